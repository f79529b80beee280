import type { AppLocalizations } from '../../l10n/app_localizations';
import type { Balance } from '../../models/balance';
import { formatCurrency } from '../../utils/zelio_utilities';

/**
 * The amount field's text ("." between thousands) as a whole number, or undefined when it is not
 * one. Beyond 2^53 - 1 a number no longer holds every whole value, so such an amount is not read
 * at all rather than read rounded.
 */
export function readWholeAmount(text: string): number | undefined {
  const digits = text.split('.').join('');
  if (!/^[0-9]+$/.test(digits)) {
    return undefined;
  }
  const value = Number(digits);
  return Number.isSafeInteger(value) ? value : undefined;
}

export interface AmountCheck {
  readonly isAmountValid: boolean;
  readonly errorText?: string;
}

/** The check run on each change of the amount: readable, and not above the loaded balance. */
export function checkAmountAgainstBalance(
  text: string,
  balance: Balance | undefined,
  texts: AppLocalizations,
): AmountCheck {
  if (text === '') {
    return { isAmountValid: false };
  }
  const amount = readWholeAmount(text);
  if (amount === undefined) {
    return { isAmountValid: false, errorText: texts.depositAmountUnreadable };
  }
  if (balance !== undefined && amount > balance.balance) {
    const shown = formatCurrency(balance.balance);
    return { isAmountValid: false, errorText: `${texts.depositBalanceTooLow} ${shown}` };
  }
  return { isAmountValid: true };
}

/**
 * Why the confirm button may not go on to the lookup, or undefined when it may. The balance test
 * is against the signed balance (0 while none is loaded), as the live check is: a wallet in the
 * red can fund no deposit.
 */
export function depositRefusal(
  amountText: string,
  phoneText: string,
  balance: Balance | undefined,
  texts: AppLocalizations,
): string | undefined {
  if (amountText === '') {
    return texts.enterAmount;
  }
  if (phoneText === '') {
    return texts.enterPhoneNumber;
  }
  const amount = readWholeAmount(amountText);
  if (amount === undefined) {
    return texts.depositAmountUnreadable;
  }
  const available = balance?.balance ?? 0;
  if (amount > available) {
    return `${texts.depositOperationBalanceTooLow} ${formatCurrency(available)} CAD`;
  }
  return undefined;
}
