import type { AppLocalizations } from '../../l10n/app_localizations';
import { pointsAccountText } from '../../l10n/french_texts';
import type { Transactions } from '../../models/transactions';
import { ZelioLightTheme } from '../../theme/zelio_light_theme';
import { formatCurrency } from '../../utils/zelio_utilities';

/*
 * What a transaction row is: its source and kind, whether it adds money, its title, its badge, and
 * which kind chip of the history keeps it. Pure rules over `Transactions`, shared by the row and the
 * history's filters.
 */

const { colors, transactionColors } = ZelioLightTheme.theme;
export const creditGreen = colors.success;
/** The two circles of the conversion badge (the first is also the initials' purple). */
export const brandPurple = colors.primary;
export const plumPurple = colors.primaryGradientEnd;

// The source and the kind of a row, in the case the rules compare them in. An absent field stays
// absent and matches nothing.

/** The source of a row: `operationSource` in upper case. */
export function transactionSource(transaction: Transactions): string | undefined {
  return transaction.operationSource?.toUpperCase();
}

/** The kind of a row: `type` in lower case. */
export function transactionKind(transaction: Transactions): string | undefined {
  return transaction.type?.toLowerCase();
}

function isDebitType(transaction: Transactions): boolean {
  return transaction.type?.toUpperCase() === 'DEBIT';
}

/**
 * Whether the row adds money: a "depot". A conversion written exactly "CONVERT" adds money only to
 * the primary account; any other spelling of it goes by the kind like every row.
 */
export function isCreditRow(transaction: Transactions): boolean {
  if (transaction.operationSource === 'CONVERT') {
    return transaction.accountType === 'PRIMARY';
  }
  return transactionKind(transaction) === 'depot';
}

/** The signed amount of a row: "+ 1,500.00 $" for a credit, " 1,500.00 $" otherwise. */
export function amountText(transaction: Transactions): string {
  const sign = isCreditRow(transaction) ? '+' : '';
  return `${sign} ${formatCurrency(transaction.amount ?? 0, true)}`;
}

function personTitle(prefix: string, firstname: string, lastname: string | undefined): string {
  return `${prefix} ${firstname} ${lastname ?? ''}`;
}

/** The title text of a row, from its source, then its kind and the people in it. */
export function transactionTitleText(transaction: Transactions, texts: AppLocalizations): string {
  const source = transactionSource(transaction);
  const kind = transactionKind(transaction);
  const {
    fromUserFirstname,
    fromUserLastname,
    fromUserPhone,
    toUserFirstname,
    toUserLastname,
    toUserPhone,
  } = transaction;
  switch (source) {
    case 'CONVERT':
      return texts.txConversions;
    case 'QRCODE':
      return texts.txQrPayment;
    case 'UV':
      return texts.txCreditPurchase;
    case 'SP':
      return texts.txBillPayment;
    case 'NFC':
      return texts.txContactlessPayment;
    case 'ASK':
      return texts.txMoneyRequest;
    case 'BUY':
      return transaction.description ? transaction.description : texts.txMerchantPurchase;
    case 'DEPOSIT':
    case 'CASHIN':
      return texts.txRecharge;
    case 'WITHDRAWAL':
    case 'CASHOUT':
      return texts.txMoneyWithdrawal;
    case 'SEND':
      if (!isDebitType(transaction)) {
        if (fromUserFirstname != null) {
          return personTitle(texts.txFrom, fromUserFirstname, fromUserLastname);
        }
        return fromUserPhone != null
          ? `${texts.txFrom} ${fromUserPhone}`
          : texts.txTransferReceived;
      }
      if (toUserFirstname != null) {
        return personTitle(texts.txTo, toUserFirstname, toUserLastname);
      }
      return toUserPhone != null ? `${texts.txTo} ${toUserPhone}` : texts.txTransferSent;
  }
  if (kind === 'transfert') {
    return toUserFirstname != null
      ? personTitle(texts.txTo, toUserFirstname, toUserLastname)
      : texts.txTransferSent;
  }
  if (kind === 'depot') {
    return fromUserFirstname != null
      ? personTitle(texts.txFrom, fromUserFirstname, fromUserLastname)
      : texts.txDeposit;
  }
  return texts.txTransaction;
}

export type TransactionTitle =
  | { readonly kind: 'conversion'; readonly from: string; readonly to: string }
  | { readonly kind: 'text'; readonly text: string };

/** A conversion written exactly "CONVERT" is titled by its two accounts; any other row by text. */
export function transactionTitle(
  transaction: Transactions,
  texts: AppLocalizations,
): TransactionTitle {
  if (transaction.operationSource === 'CONVERT') {
    return transaction.accountType === 'SECONDARY'
      ? { kind: 'conversion', from: texts.mainAccount, to: pointsAccountText }
      : { kind: 'conversion', from: pointsAccountText, to: texts.mainAccount };
  }
  return { kind: 'text', text: transactionTitleText(transaction, texts) };
}

export type BadgeIcon =
  | 'qrCode'
  | 'creditPurchase'
  | 'billPayment'
  | 'contactless'
  | 'moneyRequest'
  | 'merchantPurchase'
  | 'deposit'
  | 'withdrawal'
  | 'transfer'
  | 'transactions';

export type LeadingBadge =
  | { readonly kind: 'conversion'; readonly secondary: boolean }
  | { readonly kind: 'initials'; readonly initials: string }
  | { readonly kind: 'icon'; readonly icon: BadgeIcon; readonly color: string };

function firstCharacter(text: string | undefined): string {
  return text ? [...text][0]! : '';
}

const sourceIcons: Readonly<Record<string, { icon: BadgeIcon; color: string }>> = {
  QRCODE: { icon: 'qrCode', color: transactionColors.qrCode },
  UV: { icon: 'creditPurchase', color: transactionColors.creditPurchase },
  SP: { icon: 'billPayment', color: transactionColors.billPayment },
  NFC: { icon: 'contactless', color: transactionColors.contactless },
  ASK: { icon: 'moneyRequest', color: transactionColors.moneyRequest },
  BUY: { icon: 'merchantPurchase', color: transactionColors.merchantPurchase },
  DEPOSIT: { icon: 'deposit', color: transactionColors.deposit },
  CASHIN: { icon: 'deposit', color: transactionColors.deposit },
  WITHDRAWAL: { icon: 'withdrawal', color: transactionColors.withdrawal },
  CASHOUT: { icon: 'withdrawal', color: transactionColors.withdrawal },
};

const kindIcons: Readonly<Record<string, { icon: BadgeIcon; color: string }>> = {
  depot: { icon: 'deposit', color: transactionColors.deposit },
  retrait: { icon: 'withdrawal', color: transactionColors.withdrawal },
  transfert: { icon: 'transfer', color: transactionColors.transfer },
};

/**
 * The badge at the start of a row: the two accounts of a conversion, the initials of the other
 * person of a transfer, or an icon of the source (else of the kind).
 */
export function leadingBadge(transaction: Transactions): LeadingBadge {
  const source = transactionSource(transaction);
  const kind = transactionKind(transaction);
  if (source === 'CONVERT') {
    return { kind: 'conversion', secondary: transaction.accountType === 'SECONDARY' };
  }
  if (source === 'SEND' || kind === 'transfert') {
    // A "depot" is never a debit nor a transfer, so it always shows its sender.
    const recipient = isDebitType(transaction) || kind === 'transfert';
    const firstname = recipient ? transaction.toUserFirstname : transaction.fromUserFirstname;
    const lastname = recipient ? transaction.toUserLastname : transaction.fromUserLastname;
    if (firstname != null || lastname != null) {
      const initials = (firstCharacter(firstname) + firstCharacter(lastname)).toUpperCase();
      return { kind: 'initials', initials: initials || '?' };
    }
  }
  const bySource = source === undefined ? undefined : sourceIcons[source];
  const byKind = kind === undefined ? undefined : kindIcons[kind];
  const chosen = bySource ?? byKind ?? { icon: 'transactions', color: transactionColors.other };
  return { kind: 'icon', ...chosen };
}

/** The kind chips of the history, in chip order. */
export const transactionTypeFilters = [
  'ALL',
  'CONVERSION',
  'FUNDING',
  'REFILL',
  'QR_PAYMENT',
] as const;

export type TransactionTypeFilter = (typeof transactionTypeFilters)[number];

/** Whether the kind chip `filter` keeps the row; a key that is not a chip keeps none. */
export function matchesTypeFilter(transaction: Transactions, filter: string): boolean {
  const source = transactionSource(transaction);
  const kind = transactionKind(transaction);
  switch (filter) {
    case 'ALL':
      return true;
    case 'REFILL':
      return kind === 'depot' || source === 'DEPOSIT' || source === 'CASHIN';
    case 'FUNDING':
      return kind === 'transfert' || source === 'SEND';
    case 'QR_PAYMENT':
      return source === 'QRCODE';
    case 'CONVERSION':
      return source === 'CONVERT';
    default:
      return false;
  }
}
