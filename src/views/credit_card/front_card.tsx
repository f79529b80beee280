import { Image, StyleSheet, View } from 'react-native';

import { authControllerProvider } from '../../controllers/auth_controller';
import type { LoginUser } from '../../models/login_user';
import { cardFontFamily } from '../../platform/fonts/app_fonts';
import { useNotifierState } from '../../providers/provider';
import { formatCreditCardNumber, formatCurrency } from '../../utils/zelio_utilities';
import { ZelioText } from '../../utils/widgets/zelio_text';

const cardFront = require('../../../assets/images/mirvo.png') as number;

/** What the card shows in place of a hidden balance; the same in both languages. */
export const hiddenBalanceText = '*******';

/** Black at 87 %, the ink of the texts printed on the card. */
export const cardInk = 'rgba(0, 0, 0, 0.87)';

/**
 * The card number as the front shows it: grouped by four (at most 16 digits). Masked, the grouped
 * text loses its last 5 characters (the blank and the last group of a full number), is trimmed and
 * has every digit turned into "*", then a blank and the last 4 digits follow. A number of 4 digits
 * or fewer has nothing to hide and shows as it is.
 */
export function cardNumberText(cardNumber: string, hideInfos: boolean): string {
  const formatted = formatCreditCardNumber(cardNumber);
  const digits = formatted.replace(/ /g, '');
  if (!hideInfos || digits.length <= 4) {
    return formatted;
  }
  const masked = formatted.slice(0, -5).trim().replace(/[0-9]/g, '*');
  return `${masked} ${digits.slice(-4)}`;
}

/** The holder line: first name, a blank, last name; empty without a signed-in user. */
export function holderName(user: LoginUser | undefined): string {
  if (!user) {
    return '';
  }
  return `${user.firstname ?? ''} ${user.lastname ?? ''}`;
}

export interface FrontCardProps {
  readonly width: number;
  readonly height: number;
  readonly cardNumber: string;
  readonly hideInfos: boolean;
  readonly hideBalance: boolean;
  readonly balance: number;
}

/** The card's front: its number, the money balance and the holder's name over the card picture. */
export function FrontCard({
  width,
  height,
  cardNumber,
  hideInfos,
  hideBalance,
  balance,
}: FrontCardProps) {
  const { user } = useNotifierState(authControllerProvider);
  return (
    <View style={{ width, height }} testID="card-front">
      <Image
        source={cardFront}
        resizeMode="cover"
        // Sized to the card: on the web an image without a size takes its picture's own.
        style={[styles.picture, { width, height }]}
        accessibilityIgnoresInvertColors
      />
      <View style={styles.column}>
        <View style={styles.topGap} />
        <ZelioText look={{ fontSize: 14, color: cardInk }} style={styles.cardFont}>
          {cardNumberText(cardNumber, hideInfos)}
        </ZelioText>
        <View style={styles.space} />
        <ZelioText look={{ fontSize: 10, color: cardInk }} style={styles.cardFont}>
          {hideBalance ? hiddenBalanceText : formatCurrency(balance, true)}
        </ZelioText>
        <View style={styles.space} />
        <ZelioText look={{ fontSize: 10, color: cardInk }} style={styles.cardFont}>
          {holderName(user)}
        </ZelioText>
        <View style={styles.bottomGap} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { position: 'absolute', top: 0, left: 0, borderRadius: 50 },
  column: { flex: 1, alignItems: 'flex-start', paddingHorizontal: 50, paddingVertical: 10 },
  topGap: { flex: 6 },
  bottomGap: { flex: 1 },
  space: { height: 8 },
  cardFont: { fontFamily: cardFontFamily },
});
