import { Image, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../l10n/app_localizations';
import { cardFontFamily } from '../../platform/fonts/app_fonts';
import { ZelioLightTheme } from '../../theme/zelio_light_theme';
import { formatPoints } from '../../utils/zelio_utilities';
import { ZelioText } from '../../utils/widgets/zelio_text';
import { cardInk } from './front_card';

const cardBack = require('../../../assets/images/mirvo-back.png') as number;

export interface BackCardProps {
  readonly width: number;
  readonly height: number;
  readonly points: number;
}

/** The card's back: the points balance over the back picture. */
export function BackCard({ width, height, points }: BackCardProps) {
  const texts = useAppLocalizations();
  return (
    <View style={{ width, height }} testID="card-back">
      <Image
        source={cardBack}
        resizeMode="cover"
        // Sized to the card: on the web an image without a size takes its picture's own.
        style={[styles.picture, { width, height }]}
        accessibilityIgnoresInvertColors
      />
      <View style={styles.column}>
        <View style={styles.topGap} />
        <ZelioText
          look={{ fontSize: 10, color: ZelioLightTheme.theme.colors.error }}
          style={styles.cardFont}>
          {texts.creditPoints}
        </ZelioText>
        <View style={styles.space} />
        <ZelioText look={{ fontSize: 15, color: cardInk }} style={styles.cardFont}>
          {formatPoints(points)}
        </ZelioText>
        <View style={styles.bottomGap} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { position: 'absolute', top: 0, left: 0, borderRadius: 50 },
  column: { flex: 1, alignItems: 'center' },
  topGap: { flex: 6 },
  bottomGap: { flex: 1 },
  space: { height: 8 },
  cardFont: { fontFamily: cardFontFamily },
});
