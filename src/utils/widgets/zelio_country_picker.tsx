/*
 * Draws the country picker as a full page inside a dialog scope: a header with a title and a close
 * button, then the searchable list. A chosen country goes straight from the list to `onSelect`,
 * and the page stays open until the caller closes it. The close button and Escape instead pop the
 * top route themselves, without calling `onSelect`. `open` hangs on the component, so a caller can
 * open the picker without mounting it.
 */
import X from 'lucide-react-native/icons/x';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appNavigator } from '../../app/app_navigator';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { useStandardTexts } from '../../l10n/standard_localizations';
import type { Country } from '../../models/country_model';
import { ZelioLightTheme } from '../../theme/zelio_light_theme';
import { CountryAllPicker } from '../../views/auth_page/widget/country_all_picker';
import { withOpacity } from '../color_opacity';
import { openCountryPicker } from './open_country_picker';
import { ZelioDialogScope } from './zelio_dialog_scope';
import { ZelioText } from './zelio_text';

/**
 * Both props are handed to the list as they are.
 */
export interface ZelioCountryPickerProps {
  /** Hears the chosen country; closing the picker is the caller's to do. */
  readonly onSelect: (country: Country) => void;
  /** The country list (the app's bundled list when not given). */
  readonly loadCountries?: () => Promise<readonly Country[]>;
}

const { colors, textTheme } = ZelioLightTheme.theme;

/**
 * Built once, since nothing here depends on the language; the translated hint is added at each
 * render.
 */
const searchDecoration = {
  hintStyle: { ...textTheme.bodyMedium, color: withOpacity(colors.onSurface, 0.5) },
  fillColor: colors.fieldFill,
  contentPadding: { top: 16, right: 24, bottom: 16, left: 24 },
  radius: 8,
  focusedBorderColor: colors.primary,
};

/** The kit's country picker page: "Choisir un pays" with a close button, then the country list. */
export function ZelioCountryPicker({ onSelect, loadCountries }: ZelioCountryPickerProps) {
  // The picker's own words and the close button's label come from two separate sets of texts.
  const texts = useAppLocalizations();
  const standardTexts = useStandardTexts();
  const insets = useSafeAreaInsets();
  // The insets are padding on the page itself, so its background fills the screen edges while the
  // header and list keep clear of them. The list has a close button of its own, and
  // `closeAnnounced={false}` leaves the header's as the one a screen reader hears.
  return (
    <ZelioDialogScope
      label={texts.chooseCountry}
      onEscape={() => appNavigator.pop()}
      style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="country-picker">
      <View style={styles.header}>
        <ZelioText heading={1} variant="titleLarge" look={{ fontWeight: 700 }} style={styles.title}>
          {texts.chooseCountry}
        </ZelioText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={standardTexts.closeButtonLabel}
          onPress={() => appNavigator.pop()}
          style={styles.closeButton}
          testID="country-picker-close">
          <X size={20} color={colors.onSurface} />
        </Pressable>
      </View>
      <CountryAllPicker
        onSelect={onSelect}
        searchDecoration={{ ...searchDecoration, hint: texts.searchCountry }}
        loadCountries={loadCountries}
        closeAnnounced={false}
      />
    </ZelioDialogScope>
  );
}

/** Opens the picker over the current screen (see `openCountryPicker`). */
ZelioCountryPicker.open = openCountryPicker;

/**
 * The title takes the free width, which pushes the close button to the end; a radius of 20 on a 40
 * square makes that button a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  header: { flexDirection: 'row', alignItems: 'center', padding: 24 },
  title: { flex: 1 },
  closeButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.surfaceMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
