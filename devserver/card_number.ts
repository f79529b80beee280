import { randomInt } from 'node:crypto';

/** The Luhn check digit of a run of digits. */
export function luhnCheckDigit(digits: string): string {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 0) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return String((10 - (sum % 10)) % 10);
}

/** A 16-digit card number made of the issuer prefix, 11 account digits and the check digit. */
export function cardNumber(accountDigits: string = randomDigits(11)): string {
  const body = `5399${accountDigits.padStart(11, '0').slice(-11)}`;
  return body + luhnCheckDigit(body);
}

function randomDigits(count: number): string {
  let digits = '';
  for (let i = 0; i < count; i += 1) digits += String(randomInt(0, 10));
  return digits;
}
