/*
 * Draws a country as a pressable row, from its props alone and without state. `isCurrent` drives
 * the whole difference in look, from border and tint to text weight, colours and the extra line,
 * and is also announced as the selected state. Presses go straight to the parent, which knows
 * which country the row stands for.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { Country } from '../../../models/country_model';
import { ZelioLightTheme } from '../../../theme/zelio_light_theme';
import { assetImageSource } from '../../../utils/asset_images';
import { withOpacity } from '../../../utils/color_opacity';
import { ZelioText } from '../../../utils/widgets/zelio_text';

export interface CountryRowProps {
  /**
   * Its `isoCode` also forms the test ids of the row and of the calling code, so two rows with the
   * same code could not be told apart.
   */
  readonly country: Country;
  /** The SIM card's country: tinted, outlined and marked with `currentLabel`. */
  readonly isCurrent: boolean;
  /**
   * Drawn under the name only when `isCurrent` is true; otherwise it has no effect.
   */
  readonly currentLabel: string;
  readonly onPress: () => void;
}

const { colors } = ZelioLightTheme.theme;

/** One row of the country list: the flag, the name on one line, and the calling code. */
export function CountryRow({ country, isCurrent, currentLabel, onPress }: CountryRowProps) {
  // Later styles win in the array, so the pressed background is left out for the current row,
  // where it would replace the tint.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: isCurrent }}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        isCurrent ? styles.currentRow : null,
        pressed && !isCurrent ? styles.pressedRow : null,
      ]}
      testID={`country-${country.isoCode}`}>
      <Image source={assetImageSource(country.flag)} resizeMode="cover" style={styles.flag} />
      <View style={styles.rowText}>
        <ZelioText
          variant="bodyLarge"
          look={{
            fontWeight: isCurrent ? 700 : 500,
            color: isCurrent ? colors.primary : colors.onSurface,
            height: undefined,
          }}
          numberOfLines={1}
          ellipsizeMode="tail">
          {country.name}
        </ZelioText>
        {isCurrent ? (
          <ZelioText look={{ fontSize: 12, color: withOpacity(colors.primary, 0.8) }}>
            {currentLabel}
          </ZelioText>
        ) : null}
      </View>
      <ZelioText
        look={{ fontWeight: 600, color: isCurrent ? colors.primary : colors.textSecondary }}
        testID={`country-${country.isoCode}-dial-code`}>
        {country.dialCode}
      </ZelioText>
    </Pressable>
  );
}

/**
 * Every row carries a 1 px transparent border; the current one only colours it, so rows do not
 * differ in size because of the outline. `rowText` takes the free width, which makes a long name
 * end in an ellipsis and keeps the calling code at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  currentRow: { backgroundColor: withOpacity(colors.primary, 0.08), borderColor: colors.primary },
  pressedRow: { backgroundColor: colors.surfaceMuted },
  flag: { width: 32, height: 24, borderRadius: 4 },
  rowText: { flex: 1, marginHorizontal: 12 },
});
