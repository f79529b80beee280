import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';

import { useAppLocalizations } from '../../l10n/app_localizations';
import type { Country } from '../../models/country_model';
import { withOpacity } from '../color_opacity';
import { errorText as errorTextOf } from '../error_text';
import { logger } from '../logger';
import { useTextEditingController, type TextEditingController } from '../text_editing_controller';
import { getCountries } from '../../views/auth_page/widget/get_countries';
import { CustomImgIcon } from './custom_img_icon';
import { useAnimatedTransition } from './use_animated_transition';
import { openCountryPicker } from './open_country_picker';
import { useZelioFormField, type FieldValidator } from './zelio_form';
import { shadowStyle } from './zelio_shadows';
import { useZelioStateMixin } from './zelio_state_mixin';
import { ZelioText } from './zelio_text';
import { ZelioTextInput } from './zelio_text_input';
import { ZelioLightTheme } from '../../theme/zelio_light_theme';

const { colors } = ZelioLightTheme.theme;

export interface CustomTextFormFieldOTPProps {
  readonly hint?: string;
  /** The field keeps its own when not given. */
  readonly controller?: TextEditingController;
  readonly keyboardType?: KeyboardTypeOptions;
  /** Run by the enclosing `ZelioForm`, then on every keystroke while the field has failed. */
  readonly validator: FieldValidator;
  /** Hears the calling code ("+1") of the country chosen at start and of each later choice. */
  readonly onCountryChanged: (dialCode: string) => void;
  readonly textCapitalization?: TextInputProps['autoCapitalize'];
  /** The box's colour; white when not given. */
  readonly color?: string;
  /** The country list (the app's bundled list when not given); read once, when first shown. */
  readonly loadCountries?: () => Promise<readonly Country[]>;
  /**
   * Opens the country picker and settles with the chosen country, or nothing if it was closed.
   * By default the kit's picker, as a route over the current screen.
   */
  readonly onOpenPicker?: () => Promise<Country | null | undefined>;
  /** What a screen reader calls the phone text (the hint when not given). */
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

/** The calling code of the country chosen at start: the first of the list that has it. */
export const defaultDialCode = '+1';

const navy = colors.navyAccent;
const slate = colors.phoneFieldBorder;
const ink = colors.phoneFieldText;
const failed = colors.alert;
const focusedScale = 0.98;
const focusedShadow = shadowStyle({
  color: navy,
  opacity: 0.1,
  offsetX: 0,
  offsetY: 2,
  blur: 8,
  spread: 0,
});
const textStyle = { fontSize: 16, fontWeight: 500, color: ink } as const;
const hintStyle = {
  fontSize: 15,
  fontWeight: 400,
  color: withOpacity(colors.phoneFieldHint, 0.7),
} as const;
const padding = { top: 16, right: 16, bottom: 16, left: 16 };

/**
 * A phone field with a country selector in front: the flag and calling code of the chosen
 * country, then the number. It picks the first "+1" country of the list at start and tells
 * `onCountryChanged`; once a validation has failed, every keystroke validates again, so the red
 * border goes as soon as the number is right.
 */
export function CustomTextFormFieldOTP({
  hint,
  controller,
  keyboardType,
  validator,
  onCountryChanged,
  textCapitalization = 'none',
  color = colors.surface,
  loadCountries = getCountries,
  onOpenPicker = openCountryPicker,
  accessibilityLabel,
  testID,
}: CustomTextFormFieldOTPProps) {
  const texts = useAppLocalizations();
  const { isMounted } = useZelioStateMixin();
  const ownController = useTextEditingController();
  const phone = controller ?? ownController;
  const [hasFocus, setHasFocus] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [selectedCountry, setSelectedCountry] = useState<Country | null>(null);
  const hasError = errorText !== null;

  const countryChanged = useRef(onCountryChanged);
  useEffect(() => {
    countryChanged.current = onCountryChanged;
  });

  // The list is read once, with the loader the field was first shown with.
  const [initialLoader] = useState(() => loadCountries);
  useEffect(() => {
    let shown = true;
    initialLoader().then(
      (countries) => {
        const first = countries.find((country) => country.dialCode === defaultDialCode);
        if (shown && first) {
          setSelectedCountry(first);
          countryChanged.current(first.dialCode);
        }
      },
      (error: unknown) => {
        logger.debug(`[Pays] liste illisible : ${errorTextOf(error)}`);
      },
    );
    return () => {
      shown = false;
    };
  }, [initialLoader]);

  const validate = (value: string): boolean => {
    const message = validator(value) ?? null;
    setErrorText(message);
    return message === null;
  };
  useZelioFormField(() => validate(phone.text));

  const [scale] = useState(() => new Animated.Value(1));
  const scaleTo = (toValue: number) =>
    Animated.timing(scale, {
      toValue,
      duration: 150,
      easing: Easing.inOut(Easing.ease),
      // Scale runs on the native driver; the web has none.
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  useEffect(() => () => scale.stopAnimation(), [scale]);

  const borderColor = useAnimatedTransition(hasError ? failed : hasFocus ? navy : slate, 200);

  const openPicker = async () => {
    if (!onOpenPicker) {
      return;
    }
    try {
      const chosen = await onOpenPicker();
      if (chosen && isMounted()) {
        setSelectedCountry(chosen);
        onCountryChanged(chosen.dialCode);
      }
    } catch (error) {
      logger.debug(`[Pays] choix impossible : ${errorTextOf(error)}`);
    }
  };

  return (
    <Animated.View style={{ transform: [{ scale: hasFocus ? scale : 1 }] }}>
      <Animated.View
        style={[
          styles.box,
          { backgroundColor: color, borderColor },
          hasFocus ? focusedShadow : null,
        ]}
        testID={testID === undefined ? undefined : `${testID}-box`}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.chooseCountry}
          accessibilityValue={selectedCountry ? { text: selectedCountry.dialCode } : undefined}
          disabled={!onOpenPicker}
          onPress={openPicker}
          style={styles.selector}
          testID={testID === undefined ? undefined : `${testID}-country`}>
          {selectedCountry ? (
            <>
              <CustomImgIcon
                assetPath={selectedCountry.flag}
                style={styles.flag}
                testID={testID === undefined ? undefined : `${testID}-flag`}
              />
              <ZelioText
                look={{ fontSize: 14, fontWeight: 500, color: ink }}
                numberOfLines={1}
                ellipsizeMode="tail"
                style={styles.dialCode}>
                {selectedCountry.dialCode}
              </ZelioText>
            </>
          ) : null}
        </Pressable>
        <View style={styles.divider} />
        <View style={styles.phone}>
          <ZelioTextInput
            controller={phone}
            textStyle={textStyle}
            hint={hint}
            hintStyle={hintStyle}
            padding={padding}
            keyboardType={keyboardType}
            autoCapitalize={textCapitalization}
            multiline={false}
            secureTextEntry={false}
            accessibilityLabel={accessibilityLabel ?? hint}
            onFocus={() => {
              setHasFocus(true);
              scaleTo(focusedScale);
            }}
            onBlur={() => {
              setHasFocus(false);
              scaleTo(1);
            }}
            onChangeText={(next) => {
              if (hasError) {
                validate(next);
              }
            }}
            testID={testID}
          />
          {errorText ? (
            <ZelioText
              accessibilityLiveRegion="polite"
              look={{ fontSize: 12, fontWeight: 400, color: colors.error }}
              numberOfLines={1}
              style={styles.errorText}>
              {errorText}
            </ZelioText>
          ) : null}
        </View>
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 60,
    borderRadius: 12,
    borderWidth: 1.5,
    flexDirection: 'row',
    alignItems: 'center',
  },
  selector: {
    flex: 3,
    height: 58,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  flag: { borderRadius: 4 },
  dialCode: { marginLeft: 6, flexShrink: 1, textAlign: 'center' },
  divider: { width: 1, height: 40, backgroundColor: slate },
  phone: { flex: 8, justifyContent: 'center' },
  // Under the number, inside the box, which keeps its height.
  errorText: { position: 'absolute', left: 16, right: 16, bottom: 4 },
});
