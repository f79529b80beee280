/*
 * Pins down the three functions behind the deposit's amount by feeding them tables of texts, phone
 * numbers and balances and comparing the exact results. The reader of whole amounts comes first
 * because both the live check and the confirm button's refusal call it, so a change in parsing
 * shows up in all three groups. Expected messages are the French texts, except in the last case,
 * which passes the English ones.
 */
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { AppLocalizationsFr } from '../../l10n/app_localizations_fr';
import { Balance } from '../../models/balance';
import { checkAmountAgainstBalance, depositRefusal, readWholeAmount } from './deposit_amount';

const fr = new AppLocalizationsFr();
const balanceOf = (balance: number) => new Balance({ balance, secBalance: 0, contacts: [] });

describe('readWholeAmount', () => {
  // Dots are removed before the digits test, so "1.000" becomes "1000" and then 1000, while the
  // sign in "-5" makes it fail. The last two rows do pass the digits test and are turned away by
  // the safe-integer test.
  it.each([
    ['1.000', 1000],
    ['0', 0],
    ['9.007.199.254.740.991', Number.MAX_SAFE_INTEGER],
    ['', undefined],
    ['12a', undefined],
    ['-5', undefined],
    // One past 2^53 - 1 would be read rounded: it is not read at all.
    ['9.007.199.254.740.993', undefined],
    ['99999999999999999999', undefined],
  ])('reads %p as %p', (text, expected) => {
    expect(readWholeAmount(text)).toBe(expected);
  });
});

describe('the live check of the amount', () => {
  // The comparison is strict: 1000 against 1000 passes, 1001 does not. Against -50 even 0 is
  // refused, since 0 is greater than -50. Empty text is invalid without a message.
  it.each([
    ['1.000', 1000, { isAmountValid: true }],
    [
      '1.001',
      1000,
      { isAmountValid: false, errorText: 'Solde insuffisant. Votre solde est 1,000.00' },
    ],
    ['0', 0, { isAmountValid: true }],
    ['', 1000, { isAmountValid: false }],
    ['30', -50, { isAmountValid: false, errorText: 'Solde insuffisant. Votre solde est -50.00' }],
    ['0', -50, { isAmountValid: false, errorText: 'Solde insuffisant. Votre solde est -50.00' }],
    [
      '99999999999999999999',
      1000,
      { isAmountValid: false, errorText: 'Veuillez entrer un montant valide' },
    ],
  ])('%p against a balance of %p', (text, balance, expected) => {
    expect(checkAmountAgainstBalance(text, balanceOf(balance), fr)).toEqual(expected);
  });

  it('accepts any readable amount while no balance is loaded', () => {
    expect(checkAmountAgainstBalance('5.000.000', undefined, fr)).toEqual({ isAmountValid: true });
  });
});

describe("the confirm button's own checks", () => {
  // The first failing check decides the message: empty amount, then empty phone, then the balance.
  it.each([
    ['', '5145550101', 1000, 'Veuillez saisir un montant'],
    ['100', '', 1000, 'Veuillez saisir un numéro de téléphone'],
    ['1.000', '5145550101', 1000, undefined],
    ['1.001', '5145550101', 1000, 'Solde insuffisant pour cette opération : 1,000.00 CAD'],
    ['0', '5145550101', 0, undefined],
    // A wallet in the red funds nothing: its signed value is the limit, not its magnitude.
    ['30', '5145550101', -50, 'Solde insuffisant pour cette opération : -50.00 CAD'],
    ['50', '5145550101', -50, 'Solde insuffisant pour cette opération : -50.00 CAD'],
  ])('amount %p, phone %p, balance %p', (amount, phone, balance, expected) => {
    expect(depositRefusal(amount, phone, balanceOf(balance), fr)).toBe(expected);
  });

  it('compares with 0 while no balance is loaded, in the app language', () => {
    // With no balance the limit is 0, so 1 is refused here, although the live check accepts
    // 5000000 in the same state.
    expect(depositRefusal('1', '5145550101', undefined, new AppLocalizationsEn())).toBe(
      'Insufficient balance for this operation: 0.00 CAD',
    );
  });
});
