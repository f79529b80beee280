/*
 * Lets the user pick a country from a list that is loaded once, has the SIM country moved to its
 * front, and is narrowed by typing. State holds two lists: the full one, which the load fills, and
 * the filtered one, which is what the screen draws. Typing and clearing rebuild the filtered list
 * from the full one, never from the previous result, so deleting letters brings countries back. A
 * tap on a row goes out through `onSelect`, while the close button pops the navigator directly.
 */
import SearchX from 'lucide-react-native/icons/search-x';
import Search from 'lucide-react-native/icons/search';
import X from 'lucide-react-native/icons/x';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type Insets,
} from 'react-native';

import { appNavigator } from '../../../app/app_navigator';
import { useAppLocalizations } from '../../../l10n/app_localizations';
import { useStandardTexts } from '../../../l10n/standard_localizations';
import type { Country } from '../../../models/country_model';
import { platform } from '../../../platform/platform_services';
import { ZelioLightTheme, type ZelioTextStyle } from '../../../theme/zelio_light_theme';
import { withOpacity } from '../../../utils/color_opacity';
import { errorText } from '../../../utils/error_text';
import { logger } from '../../../utils/logger';
import {
  useControllerText,
  useTextEditingController,
} from '../../../utils/text_editing_controller';
import { ZelioButton } from '../../../utils/widgets/zelio_button';
import { ZelioDebouncer } from '../../../utils/widgets/zelio_debouncer';
import { ZelioLoading } from '../../../utils/widgets/zelio_loading';
import { useZelioStateMixin } from '../../../utils/widgets/zelio_state_mixin';
import { ZelioText } from '../../../utils/widgets/zelio_text';
import { ZelioTextInput } from '../../../utils/widgets/zelio_text_input';
import { CountryRow } from './country_row';
import { filterCountries, putCurrentCountryFirst, type CurrentCountry } from './country_search';
import { getCountries } from './get_countries';

/** The look of the search field, which the host gives. */
export interface CountrySearchDecoration {
  /**
   * Also read out as the accessibility label of the input, so without it the field gets no label
   * from here.
   */
  readonly hint?: string;
  readonly hintStyle?: ZelioTextStyle;
  readonly fillColor?: string;
  /**
   * Top and bottom apply as given. The left inset is fixed at 12, next to the search icon, and the
   * right one drops to 4 while the clear button is shown, since that button brings its own
   * padding.
   */
  readonly contentPadding?: Insets;
  readonly radius?: number;
  /** The 1 px outline while the field has the focus; none otherwise. */
  readonly focusedBorderColor?: string;
}

export interface CountryAllPickerProps {
  /** Hears the chosen country. The picker stays open: its host decides what follows. */
  readonly onSelect: (country: Country) => void;
  /**
   * When left out it becomes an empty object, so each field then falls back to its own default.
   */
  readonly searchDecoration?: CountrySearchDecoration;
  /** The typed search text's look: size 16 in the text colour when not given. */
  readonly searchTextStyle?: ZelioTextStyle;
  /** The country list; read once, when the picker opens. */
  readonly loadCountries?: () => Promise<readonly Country[]>;
  /**
   * False when the host shows a close button of its own: this one, which does the same, is
   * then left out of the Tab order and of the accessibility tree, so that only one is announced.
   */
  readonly closeAnnounced?: boolean;
}

const { colors } = ZelioLightTheme.theme;
const searchDelay = 500;
const defaultSearchTextStyle: ZelioTextStyle = {
  fontSize: 16,
  fontWeight: 400,
  color: colors.onSurface,
};
const defaultPadding: Insets = { top: 16, right: 16, bottom: 16, left: 16 };
const lightGrey = colors.surfaceMuted;
/**
 * Spread over the close button when the host has one of its own. The button stays visible and can
 * still be pressed; it only leaves keyboard focus and the accessibility tree.
 */
const hiddenDuplicateProps = { tabIndex: -1, 'aria-hidden': true } as const;

/** Where the SIM card's country is, if the phone tells; any failure leaves the list as loaded. */
async function detectCurrentCountry(countries: Country[]): Promise<CurrentCountry | null> {
  // The `await` has to stay inside this `try`: a promise returned without it would reject past the
  // `catch` and fail the whole load.
  try {
    const simCode = await platform().simCountry.simCountryCode();
    // A code that no entry carries still gives a result, with the first country of the list as the
    // current one. An empty list makes `putCurrentCountryFirst` throw, which the `catch` turns
    // into null, so an empty list ends in the empty view and not in the load error.
    return simCode == null ? null : putCurrentCountryFirst(countries, simCode);
  } catch (error) {
    logger.debug(`[Pays] pays de la SIM ignoré : ${errorText(error)}`);
    // With null the caller keeps the loaded order and marks no row as current.
    return null;
  }
}

/**
 * The searchable country list: a close button and the search field, then the countries. The
 * SIM card's country comes first, marked "Pays actuel". The search filters 500 ms after the last
 * keystroke.
 */
export function CountryAllPicker({
  onSelect,
  searchDecoration = {},
  searchTextStyle = defaultSearchTextStyle,
  loadCountries = getCountries,
  closeAnnounced = true,
}: CountryAllPickerProps) {
  const texts = useAppLocalizations();
  const standardTexts = useStandardTexts();
  const { showError, isMounted } = useZelioStateMixin();
  const search = useTextEditingController();
  // Read while rendering, to show the clear button and to set the right padding. The filter does
  // not use it; it asks the controller for the text when it runs.
  const searchText = useControllerText(search);
  const [hasFocus, setHasFocus] = useState(false);
  // The full list in display order, SIM country first. Searching never shortens it.
  const [allCountries, setAllCountries] = useState<readonly Country[]>([]);
  const [filteredCountries, setFilteredCountries] = useState<readonly Country[]>([]);
  // Stays null when the SIM gives no country; no row is then marked, because a country code never
  // equals undefined.
  const [selectedCountry, setSelectedCountry] = useState<Country | null>(null);
  // Starts true so that the empty view, which the still empty lists would otherwise bring up, does
  // not flash before the load ends.
  const [isLoading, setIsLoading] = useState(true);
  // The initializer function makes one debouncer for the life of the picker. Built directly in the
  // body, there would be a new one on each render, and a keystroke could no longer replace the
  // search that an earlier one left waiting.
  const [debouncer] = useState(() => new ZelioDebouncer(searchDelay));
  const [opacity] = useState(() => new Animated.Value(0));

  // The debounced search and the clearing read the list of the moment they run.
  const all = useRef(allCountries);
  useEffect(() => {
    all.current = allCountries;
  }, [allCountries]);

  useEffect(() => {
    const fadeIn = Animated.timing(opacity, {
      toValue: 1,
      duration: 300,
      easing: Easing.out(Easing.ease),
      // Opacity runs on the native driver; the web has none.
      useNativeDriver: Platform.OS !== 'web',
    });
    fadeIn.start();
    return () => fadeIn.stop();
  }, [opacity]);

  // A pending search is dropped when the picker goes.
  useEffect(() => () => debouncer.dispose(), [debouncer]);

  // The list is read once, with the loader and texts the picker opened with.
  const [start] = useState(() => ({ loadCountries, failure: texts.errorLoadingCountries }));
  // The work sits in an inner async function because an effect must return its cleanup, not a
  // promise. `start` keeps its identity, so the load would run again only if `showError` changed
  // its own; that function must stay stable for the list to be read once.
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup sets it to false, which stops a late answer
    // from touching the state of a picker that is gone.
    let shown = true;
    (async () => {
      try {
        // The copy gives the picker an array of its own, since the loader hands over a readonly
        // list and `detectCurrentCountry` takes a plain one.
        const loaded = [...(await start.loadCountries())];
        // Awaited before any state is set, so the spinner stays until the SIM has answered and the
        // rows do not change places after they appear.
        const current = await detectCurrentCountry(loaded);
        // Checked after both awaits, because the picker may close during either of them.
        if (!shown) {
          return;
        }
        const countries = current?.countries ?? loaded;
        setAllCountries(countries);
        setSelectedCountry(current?.selected ?? null);
        setFilteredCountries([...countries]);
        setIsLoading(false);
      } catch (error) {
        // Reached when the loader rejects. A SIM failure does not come here, as
        // `detectCurrentCountry` handles its own.
        logger.debug(`[Pays] liste illisible : ${errorText(error)}`);
        if (shown) {
          // Ends the spinner on failure too. Both lists are still empty at this point, so the
          // empty view stands behind the error.
          setIsLoading(false);
          showError(start.failure);
        }
      }
    })();
    return () => {
      shown = false;
    };
  }, [start, showError]);

  // The text is read when the delay ends, not when the key is pressed. Typing "m", "ma", "mal"
  // with less than 500 ms between the keys filters once, with "mal".
  const onSearchChanged = () => {
    debouncer.call(() => {
      if (isMounted()) {
        setFilteredCountries(filterCountries(all.current, search.text));
      }
    });
  };

  // Serves both the cross in the field and the button of the empty view. It restores the full list
  // at once, without the delay. A search still waiting does no harm: it reads the text when it
  // runs, finds it empty and gives the full list again.
  const clearSearch = () => {
    search.clear();
    setFilteredCountries([...all.current]);
    platform().haptics.lightImpact();
  };

  const choose = (country: Country) => {
    platform().haptics.selectionClick();
    onSelect(country);
  };

  // Each default applies on its own when a field is undefined: a host that gives only a radius of
  // 20 keeps the standard fill, insets and focus colour. `hint` and `hintStyle` have no default
  // and may reach the input undefined.
  const {
    hint,
    hintStyle,
    fillColor = colors.surface,
    contentPadding = defaultPadding,
    radius = 8,
    focusedBorderColor = colors.primary,
  } = searchDecoration;

  // The list area shows one of three views, tested in this order: the spinner, the empty view, the
  // list. Loading must come first because the filtered list is also empty then. Rows are keyed by
  // `isoCode`, so the codes in the list must be unique. With `keyboardShouldPersistTaps` set to
  // "handled", a tap on a row selects it even while the keyboard is open, instead of only closing
  // the keyboard; dragging the list closes it.
  return (
    <Animated.View style={[styles.page, { opacity }]}>
      <View style={styles.searchRow}>
        <Pressable
          {...(closeAnnounced ? null : hiddenDuplicateProps)}
          accessibilityRole="button"
          accessibilityLabel={standardTexts.closeButtonLabel}
          onPress={() => appNavigator.pop()}
          style={styles.closeButton}
          testID="country-picker-list-close">
          <X size={20} color={colors.onSurface} />
        </Pressable>
        <View
          style={[
            styles.searchBox,
            {
              backgroundColor: fillColor,
              borderRadius: radius,
              borderColor: hasFocus ? focusedBorderColor : 'transparent',
            },
          ]}
          testID="country-search-box">
          <View style={styles.searchIcon}>
            <Search size={20} color={withOpacity(colors.onSurface, 0.5)} />
          </View>
          <ZelioTextInput
            controller={search}
            textStyle={searchTextStyle}
            hint={hint}
            hintStyle={hintStyle}
            padding={{ ...contentPadding, left: 12, right: searchText ? 4 : contentPadding.right }}
            returnKeyType="search"
            autoFocus={false}
            autoCorrect={false}
            multiline={false}
            secureTextEntry={false}
            selectionColor={colors.primary}
            cursorColor={colors.primary}
            accessibilityLabel={hint}
            onFocus={() => setHasFocus(true)}
            onBlur={() => setHasFocus(false)}
            onChangeText={onSearchChanged}
            containerStyle={styles.searchInput}
            testID="country-search"
          />
          {searchText ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={texts.clearSearch}
              onPress={clearSearch}
              style={styles.clearIcon}
              testID="country-search-clear">
              <X size={18} color={withOpacity(colors.onSurface, 0.6)} />
            </Pressable>
          ) : null}
        </View>
      </View>
      <View style={styles.listArea}>
        {isLoading ? (
          <View style={styles.centred}>
            <ZelioLoading size={32} testID="countries-loading" />
          </View>
        ) : filteredCountries.length === 0 ? (
          <View style={styles.centred} testID="countries-empty">
            <View style={styles.emptyIcon}>
              <SearchX size={36} color={colors.primary} />
            </View>
            <ZelioText variant="titleLarge" style={styles.emptyTitle}>
              {texts.noCountryFound}
            </ZelioText>
            <ZelioText style={styles.emptyHint}>{texts.tryAnotherSearchTerm}</ZelioText>
            <ZelioButton text={texts.clearSearch} onPressed={clearSearch} width={240} />
          </View>
        ) : (
          <FlatList
            data={filteredCountries}
            keyExtractor={(country) => country.isoCode}
            renderItem={({ item }) => (
              <CountryRow
                country={item}
                isCurrent={item.isoCode === selectedCountry?.isoCode}
                currentLabel={texts.currentCountry}
                onPress={() => choose(item)}
              />
            )}
            onScrollBeginDrag={() => Keyboard.dismiss()}
            keyboardShouldPersistTaps="handled"
            persistentScrollbar
            showsVerticalScrollIndicator
            contentContainerStyle={styles.listContent}
            testID="countries-list"
          />
        )}
      </View>
    </Animated.View>
  );
}

/**
 * `searchBox` has its 1 px border at all times and only the colour changes with the focus, so
 * focusing the field does not shift its content. `listArea` takes the height left under the search
 * row, which gives the list a bounded space to scroll in.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 12,
  },
  closeButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchBox: { flex: 1, flexDirection: 'row', alignItems: 'center', borderWidth: 1 },
  searchIcon: { paddingLeft: 16 },
  searchInput: { flex: 1 },
  clearIcon: { paddingHorizontal: 12, paddingVertical: 8 },
  listArea: { flex: 1, marginTop: 16 },
  listContent: { paddingHorizontal: 16, paddingBottom: 24, gap: 4 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  emptyIcon: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: withOpacity(colors.primary, 0.1),
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  emptyTitle: { textAlign: 'center', marginBottom: 8 },
  emptyHint: { textAlign: 'center', marginBottom: 24 },
});
