import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { cardFontFamily, loadCardFont, useCardFont } from '../../platform/fonts/app_fonts';
import { ZelioLightTheme } from '../../theme/zelio_light_theme';
import { ZelioText } from '../../utils/widgets/zelio_text';

// The card's face loads with the card's code, not at start-up.
loadCardFont();

/** Black at 87 %, the ink of the texts printed on the card. */
export const cardInk = ZelioLightTheme.theme.colors.blackText;

interface CardFaceProps {
  readonly picture: ImageSourcePropType;
  readonly width: number;
  readonly height: number;
  /** The front's texts start at the left, inset; the back's are centred. */
  readonly layout: 'inset' | 'centred';
  readonly testID: string;
  readonly children: ReactNode;
}

/**
 * One face of the card: its picture filling the card (cover, corner radius 50) and a column of
 * texts over it, below a flexible gap of weight 6 and above one of weight 1.
 */
export function CardFace({ picture, width, height, layout, testID, children }: CardFaceProps) {
  return (
    <View style={{ width, height }} testID={testID}>
      <Image
        source={picture}
        resizeMode="cover"
        // Sized to the card: on the web an image without a size takes its picture's own.
        style={[styles.picture, { width, height }]}
        accessibilityIgnoresInvertColors
      />
      <View style={layout === 'inset' ? styles.insetColumn : styles.centredColumn}>
        <View style={styles.topGap} />
        {children}
        <View style={styles.bottomGap} />
      </View>
    </View>
  );
}

/**
 * A line of text in the card's font, with 8 of space above it unless it is the first. The font is
 * loaded with the first card shown; until then the line keeps its place, unseen.
 */
export function CardLine(props: {
  size: number;
  color: string;
  first?: boolean;
  children: ReactNode;
}) {
  const fontReady = useCardFont();
  return (
    <ZelioText
      look={{ fontSize: props.size, color: props.color }}
      style={[
        styles.cardFont,
        props.first ? null : styles.spaced,
        fontReady ? null : styles.unseen,
      ]}>
      {props.children}
    </ZelioText>
  );
}

const styles = StyleSheet.create({
  picture: { position: 'absolute', top: 0, left: 0, borderRadius: 50 },
  insetColumn: { flex: 1, alignItems: 'flex-start', paddingHorizontal: 50, paddingVertical: 10 },
  centredColumn: { flex: 1, alignItems: 'center' },
  topGap: { flex: 6 },
  bottomGap: { flex: 1 },
  spaced: { marginTop: 8 },
  cardFont: { fontFamily: cardFontFamily },
  unseen: { opacity: 0 },
});
