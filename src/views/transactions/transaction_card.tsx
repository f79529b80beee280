/*
 * Draws a transaction as a tappable row: badge, title with its age, and amount. The decisions
 * (which badge, which title, credit or not, how the amount is written) come from the
 * classification functions, and the components here only turn their answers into views. The row's
 * one piece of state is whether its detail sheet is open. Screen readers get a single label for
 * the whole row, built from the same title, date and amount that are drawn, so a change to one of
 * these has to reach both.
 */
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

import { useAppLocalizations } from '../../l10n/app_localizations';
import type { Transactions } from '../../models/transactions';
import { ZelioLightTheme } from '../../theme/zelio_light_theme';
import { withOpacity } from '../../utils/color_opacity';
import { relativeDateText } from '../../utils/transaction_date';
import type { KitIcon } from '../../utils/widgets/zelio_icon_container';
import { ZelioShadows } from '../../utils/widgets/zelio_shadows';
import { ZelioText } from '../../utils/widgets/zelio_text';
import {
  amountText,
  brandPurple,
  creditGreen,
  isCreditRow,
  leadingBadge,
  plumPurple,
  transactionTitle,
  type BadgeIcon,
} from './transaction_classification';
import { decorationProps, phoneOnlyLabel } from '../../utils/accessibility_props';
import { TransactionDetailsModal } from './transaction_details_modal';

const { colors } = ZelioLightTheme.theme;
const ink = colors.onSurface;

/**
 * The Record type demands an entry for every BadgeIcon, so a new icon name does not compile until
 * it has a picture here.
 */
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

/**
 * One of the two overlapping circles of a conversion badge. The corner name picks the position
 * style and also ends the test ID, so renaming a corner touches styles and tests alike.
 */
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

/**
 * leadingBadge chooses the kind and this switch draws it. There is no default branch, so a new
 * kind needs its own case here or the row gets no badge.
 */
function Badge({ transaction }: { transaction: Transactions }) {
  const badge = leadingBadge(transaction);
  switch (badge.kind) {
    case 'conversion': {
      // The plum circle is on top for the secondary account's side, the brand purple otherwise.
      const brand = { color: brandPurple, icon: Wallet };
      const plum = { color: plumPurple, icon: Coins };
      // Only the order changes, and each colour keeps its own icon: a secondary row gives [plum,
      // brand], so the coins sit at the top left and the wallet at the bottom right.
      const [topLeft, bottomRight] = badge.secondary ? [plum, brand] : [brand, plum];
      return (
        <View style={styles.conversionBox} testID="badge-conversion">
          <ConversionCircle corner="topLeft" {...topLeft} />
          <ConversionCircle corner="bottomRight" {...bottomRight} />
        </View>
      );
    }
    // The circle is the text's own purple at 10 % opacity, which keeps the initials readable on
    // it. Icon badges below follow the same pattern with their own colour.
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
      // The capital letter matters: JSX takes a lower-case tag for a built-in element, not for a
      // variable holding a component.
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

/**
 * A title is either one text, cut to a single line, or a pair of account names with an arrow drawn
 * between them.
 */
function Title({ transaction }: { transaction: Transactions }) {
  const texts = useAppLocalizations();
  const title = transactionTitle(transaction, texts);
  // The const assertion keeps 700 as a literal type instead of widening it to number.
  const look = { fontWeight: 700, color: ink } as const;
  if (title.kind === 'text') {
    return (
      <ZelioText look={look} numberOfLines={1}>
        {title.text}
      </ZelioText>
    );
  }
  // The arrow is a picture, so the group is made one accessible element whose label writes it as a
  // character, as in "Principal → Point".
  return (
    <View
      style={styles.conversionTitle}
      accessible
      {...phoneOnlyLabel(`${title.from} → ${title.to}`)}>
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
  // Each row keeps its own flag and its own sheet, so opening one leaves the others alone.
  const [detailsOpen, setDetailsOpen] = useState(false);
  // Used for the colour only. The sign is part of what amountText returns, so the two must agree
  // on what a credit is.
  const credit = isCreditRow(transaction);
  const title = transactionTitle(transaction, texts);
  // The age is worked out at render time and does not move on by itself: a row drawn as "Il y a 1
  // h" says so until it is rendered again.
  const date = relativeDateText(transaction.createdAt, texts, new Date());
  // Read as the row shows it, the badge left out: the title, its date, then the amount.
  const titleText = title.kind === 'text' ? title.text : `${title.from} → ${title.to}`;
  // Trimmed because an unsigned amount starts with a space: " 1,500.00 $" would otherwise leave
  // two spaces after the comma.
  const label = `${titleText}, ${date}, ${amountText(transaction).trim()}`;
  // Press feedback is split by platform: Android shows the ripple and the others the pressed
  // background, so a row never shows both. The badge is wrapped as decoration because the row's
  // label leaves it out. The detail sheet is a sibling of the Pressable, not a part of the row's
  // layout.
  return (
    <>
      <Pressable
        {...phoneOnlyLabel(label)}
        role="button"
        onPress={() => setDetailsOpen(true)}
        android_ripple={{ color: withOpacity(ink, 0.08), foreground: true }}
        style={({ pressed }) => [
          styles.card,
          pressed && Platform.OS !== 'android' && styles.pressed,
        ]}
        testID="transaction-card">
        <View {...decorationProps()}>
          <Badge transaction={transaction} />
        </View>
        <View style={styles.texts}>
          <Title transaction={transaction} />
          <ZelioText look={{ fontSize: 11, color: withOpacity(ink, 0.6) }} numberOfLines={1}>
            {date}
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

/**
 * The conversion box is 44 by 40 with circles of 32 in opposite corners, so they overlap by 20
 * across and 24 down. The bottom right one is rendered second and covers the other there; its
 * border in the surface colour draws the gap between them. Changing the box or circle size shifts
 * that overlap.
 */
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
