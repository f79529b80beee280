import ArrowDownLeft from 'lucide-react-native/icons/arrow-down-left';
import ArrowLeftRight from 'lucide-react-native/icons/arrow-left-right';
import ArrowRight from 'lucide-react-native/icons/arrow-right';
import ArrowUpRight from 'lucide-react-native/icons/arrow-up-right';
import Banknote from 'lucide-react-native/icons/banknote';
import Coins from 'lucide-react-native/icons/coins';
import HandCoins from 'lucide-react-native/icons/hand-coins';
import Nfc from 'lucide-react-native/icons/nfc';
import QrCode from 'lucide-react-native/icons/qr-code';
import Receipt from 'lucide-react-native/icons/receipt';
import ShoppingBag from 'lucide-react-native/icons/shopping-bag';
import Smartphone from 'lucide-react-native/icons/smartphone';
import Wallet from 'lucide-react-native/icons/wallet';
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { useAppLocalizations, type AppLocalizations } from '../../l10n/app_localizations';
import { pointsAccountText } from '../../l10n/french_texts';
import type { Transactions } from '../../models/transactions';
import { ZelioLightTheme } from '../../theme/zelio_light_theme';
import { withOpacity } from '../../utils/color_opacity';
import { relativeDateText } from '../../utils/transaction_date';
import type { KitIcon } from '../../utils/widgets/zelio_icon_container';
import { ZelioShadows } from '../../utils/widgets/zelio_shadows';
import { ZelioText } from '../../utils/widgets/zelio_text';
import { formatCurrency } from '../../utils/zelio_utilities';
import { TransactionDetailsModal } from './transaction_details_modal';

const { colors } = ZelioLightTheme.theme;
const ink = colors.onSurface;

const { transactionColors } = ZelioLightTheme.theme;
export const creditGreen = colors.success;
/** The two circles of the conversion badge (the first is also the initials' purple). */
export const brandPurple = colors.primary;
export const plumPurple = colors.primaryGradientEnd;

// The source and the kind of a row, in the case the rules compare them in. An absent field stays
// absent and matches nothing.
function sourceOf(transaction: Transactions): string | undefined {
  return transaction.operationSource?.toUpperCase();
}

function kindOf(transaction: Transactions): string | undefined {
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
  return kindOf(transaction) === 'depot';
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
  const source = sourceOf(transaction);
  const kind = kindOf(transaction);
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
  const source = sourceOf(transaction);
  const kind = kindOf(transaction);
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

const badgeIcons: Readonly<Record<BadgeIcon, KitIcon>> = {
  qrCode: QrCode,
  creditPurchase: Smartphone,
  billPayment: Receipt,
  contactless: Nfc,
  moneyRequest: HandCoins,
  merchantPurchase: ShoppingBag,
  deposit: ArrowDownLeft,
  withdrawal: ArrowUpRight,
  transfer: ArrowLeftRight,
  transactions: Banknote,
};

function ConversionCircle({
  color,
  icon: Icon,
  corner,
}: {
  color: string;
  icon: KitIcon;
  corner: 'topLeft' | 'bottomRight';
}) {
  return (
    <View
      style={[styles.conversionCircle, styles[corner], { backgroundColor: color }]}
      testID={`conversion-${corner}`}>
      <Icon color={colors.onPrimary} size={16} />
    </View>
  );
}

function Badge({ transaction }: { transaction: Transactions }) {
  const badge = leadingBadge(transaction);
  switch (badge.kind) {
    case 'conversion': {
      // The plum circle is on top for the secondary account's side, the brand purple otherwise.
      const brand = { color: brandPurple, icon: Wallet };
      const plum = { color: plumPurple, icon: Coins };
      const [topLeft, bottomRight] = badge.secondary ? [plum, brand] : [brand, plum];
      return (
        <View style={styles.conversionBox} testID="badge-conversion">
          <ConversionCircle corner="topLeft" {...topLeft} />
          <ConversionCircle corner="bottomRight" {...bottomRight} />
        </View>
      );
    }
    case 'initials':
      return (
        <View
          style={[styles.circle, { backgroundColor: withOpacity(brandPurple, 0.1) }]}
          testID="badge-initials">
          <ZelioText look={{ fontSize: 14, fontWeight: 700, color: brandPurple }}>
            {badge.initials}
          </ZelioText>
        </View>
      );
    case 'icon': {
      const Icon = badgeIcons[badge.icon];
      return (
        <View
          style={[styles.circle, { backgroundColor: withOpacity(badge.color, 0.1) }]}
          testID={`badge-${badge.icon}`}>
          <Icon color={badge.color} size={20} />
        </View>
      );
    }
  }
}

function Title({ transaction }: { transaction: Transactions }) {
  const texts = useAppLocalizations();
  const title = transactionTitle(transaction, texts);
  const look = { fontWeight: 700, color: ink } as const;
  if (title.kind === 'text') {
    return (
      <ZelioText look={look} numberOfLines={1}>
        {title.text}
      </ZelioText>
    );
  }
  return (
    <View
      style={styles.conversionTitle}
      accessible
      accessibilityLabel={`${title.from} → ${title.to}`}>
      <ZelioText look={look}>{title.from}</ZelioText>
      <ArrowRight color={withOpacity(ink, 0.5)} size={14} />
      <ZelioText look={look}>{title.to}</ZelioText>
    </View>
  );
}

export interface TransactionCardProps {
  readonly transaction: Transactions;
}

/** One row of the transaction list; a tap opens its detail sheet. */
export function TransactionCard({ transaction }: TransactionCardProps) {
  const texts = useAppLocalizations();
  const [detailsOpen, setDetailsOpen] = useState(false);
  const credit = isCreditRow(transaction);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        onPress={() => setDetailsOpen(true)}
        android_ripple={{ color: withOpacity(ink, 0.08), foreground: true }}
        style={({ pressed }) => [
          styles.card,
          pressed && Platform.OS !== 'android' && styles.pressed,
        ]}
        testID="transaction-card">
        <Badge transaction={transaction} />
        <View style={styles.texts}>
          <Title transaction={transaction} />
          <ZelioText look={{ fontSize: 11, color: withOpacity(ink, 0.6) }} numberOfLines={1}>
            {relativeDateText(transaction.createdAt, texts, new Date())}
          </ZelioText>
        </View>
        <ZelioText
          look={{ fontWeight: 700, color: credit ? creditGreen : ink }}
          testID="transaction-amount">
          {amountText(transaction)}
        </ZelioText>
      </Pressable>
      <TransactionDetailsModal
        transaction={transaction}
        visible={detailsOpen}
        onClose={() => setDetailsOpen(false)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    padding: 16,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: withOpacity(ink, 0.06),
    backgroundColor: colors.surface,
    ...ZelioShadows.sm,
  },
  pressed: { backgroundColor: colors.surfaceMuted },
  texts: { flex: 1, gap: 2 },
  conversionTitle: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  conversionBox: { width: 44, height: 40 },
  conversionCircle: {
    position: 'absolute',
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 2,
    borderColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  topLeft: { top: 0, left: 0 },
  bottomRight: { bottom: 0, right: 0 },
});
