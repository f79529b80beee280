/*
 * Collects a phone number and starts a sign-in or a sign-up with it. The calling code, the country
 * name and the chosen mode live in the page's own state, while the loading status comes from the
 * shared auth state. A submit, from the button or from the keyboard, must pass an empty check and
 * then the form's validation; after that the code and the typed text are joined into one number,
 * which goes to the auth controller together with the mode. The page pushes no route itself after
 * that call.
 */
import ArrowRight from 'lucide-react-native/icons/arrow-right';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { authControllerProvider } from '../../controllers/auth_controller';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { signInLabel, signUpLabel, termsLine, termsLink } from '../../l10n/french_texts';
import { platform } from '../../platform/platform_services';
import { useNotifierState, useProvider } from '../../providers/provider';
import { AuthStatus } from '../../state_object/auth_state';
import { ZelioLightTheme } from '../../theme/zelio_light_theme';
import { useTextEditingController } from '../../utils/text_editing_controller';
import { ZelioButton } from '../../utils/widgets/zelio_button';
import { ZelioCard } from '../../utils/widgets/zelio_card';
import { notify } from '../../utils/notify';
import { openCountryPicker } from '../../utils/widgets/open_country_picker';
import { ZelioForm, type ZelioFormState } from '../../utils/widgets/zelio_form';
import { ZelioText } from '../../utils/widgets/zelio_text';
import { ZelioTextField } from '../../utils/widgets/zelio_text_field';
import { AuthFooter } from './auth_footer';
import { useRefuseBack } from '../../utils/use_refuse_back';

/**
 * Read once when the module loads, because the style sheet at the bottom needs the colours before
 * a component renders.
 */
const { colors } = ZelioLightTheme.theme;
/**
 * The bundler turns a required image into a numeric asset id, hence the cast. The path has to stay
 * a literal string for the bundler to find the picture.
 */
const logo = require('../../../assets/images/zelio-pay.jpeg') as number;

// The invisible direction marks a copied number often carries: never part of the number.
const directionMarks = /[\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/**
 * The full number: the typed text without its spaces and direction marks, nothing else changed,
 * after the calling code. A number typed with its own international prefix ("+" or "00") keeps
 * it in place of the selected code: "00 1 514 555 0101" gives "+15145550101" whatever the code.
 */
export function fullPhoneNumber(callingCode: string, typed: string): string {
  // The marks have to go before the prefix tests: one standing in front of "+" would hide it, and
  // the selected code would be added to a number that already has one. The first replace takes
  // plain spaces only, so other separators stay: "514-555 0101" becomes "514-5550101".
  const compact = typed.replace(/ /g, '').replace(directionMarks, '');
  if (compact.startsWith('+')) {
    return compact;
  }
  // The test runs on the compacted text, so "0 0 44" counts as the prefix too. Both zeros are cut
  // and "+" takes their place: "0044 20" gives "+4420". A single leading zero is no prefix and
  // falls through to the last return.
  if (compact.startsWith('00')) {
    return `+${compact.slice(2)}`;
  }
  // With "+1" selected, "514 555 0101" gives "+15145550101". An empty text would give the bare
  // calling code, so the caller refuses an empty field first.
  return `${callingCode}${compact}`;
}

/**
 * Holds no state: the parent passes `selected`, computed for the two tabs from one boolean, so
 * exactly one of them is selected. The tab role and `aria-selected` tell a screen reader what the
 * colours show to the eye.
 */
function ModeButton(props: { label: string; selected: boolean; onPress: () => void }) {
  return (
    <Pressable
      role="tab"
      aria-label={props.label}
      aria-selected={props.selected}
      onPress={props.onPress}
      style={[styles.mode, props.selected ? styles.modeSelected : null]}>
      <ZelioText
        look={{
          fontSize: 15,
          fontWeight: props.selected ? 600 : 500,
          color: props.selected ? colors.onPrimary : colors.textSecondary,
        }}>
        {props.label}
      </ZelioText>
    </Pressable>
  );
}

/** "/auth_screen": sign in or sign up with a phone number. */
export function PhoneAuthPage() {
  useRefuseBack();
  const texts = useAppLocalizations();
  const auth = useProvider(authControllerProvider);
  const { status } = useNotifierState(authControllerProvider);
  // Changes through the country picker alone. Typing "+33" or "0033" in the field leaves the
  // selector as it was, and the typed prefix wins when the number is built.
  const [callingCode, setCallingCode] = useState('+1');
  // Only for the selector's spoken name: the country behind the code, once one was chosen.
  const [countryName, setCountryName] = useState<string>();
  // One flag drives the tabs, the button's label, the terms line and the second argument of
  // `userCheck`. The field and its controller are shared by both modes, so switching keeps the
  // number already typed.
  const [isLogin, setIsLogin] = useState(true);
  const phoneController = useTextEditingController();
  const formKey = useRef<ZelioFormState>(null);
  // Shuts both ways to submit, the button and the keyboard's key, while a request runs; a route
  // that ignored it could start a second check.
  const busy = status === AuthStatus.loading;

  const showCountryPicker = async () => {
    // A picker closed without a choice gives nothing back, and then both values stay. They are set
    // together so that the selector's spoken name never pairs a new code with the previous
    // country.
    const country = await openCountryPicker();
    if (country) {
      setCallingCode(country.dialCode);
      setCountryName(country.name);
    }
  };

  const handleSubmit = async () => {
    // Comes before the form's validation, so an empty field is answered by a snack bar and the
    // handler ends there.
    if (phoneController.text.length === 0) {
      notify.snackBar(texts.phoneEmpty, { isError: true });
      return;
    }
    // The ref is null until the form is mounted. The optional call then gives undefined, which
    // stops the submit just as a failed validation does.
    if (!formKey.current?.validate()) {
      return;
    }
    // The mode is read from the render in which the handler was made, so the number is checked
    // under the tab that was shown as selected at that moment.
    await auth.userCheck(fullPhoneNumber(callingCode, phoneController.text), isLogin);
  };

  // The address is looked up at press time, and the returned promise is dropped on purpose with
  // `void`: the page has nothing to do once the link is open.
  const openTerms = () => {
    void platform().urlOpener.openInApp(platform().settings.links.privacyPolicyUrl);
  };

  // The footer sits outside the scroll view and so stays in place while the content scrolls.
  // `keyboardShouldPersistTaps="handled"` lets a tap on the button or a tab act at once while the
  // keyboard is open, instead of just closing it.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.header}>
          {/* The logo picture has a white ground: a white tile of its own size makes that ground
              a deliberate shape on the page's grey. */}
          <View style={styles.logoTile}>
            <Image
              source={logo}
              style={styles.logo}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
            />
          </View>
          <ZelioText variant="bodyLarge" heading={1}>
            {texts.authSubtitle}
          </ZelioText>
        </View>

        <View style={styles.modes} role="tablist">
          <ModeButton
            label={texts.authModeLogin}
            selected={isLogin}
            onPress={() => setIsLogin(true)}
          />
          <ModeButton
            label={texts.authModeSignUp}
            selected={!isLogin}
            onPress={() => setIsLogin(false)}
          />
        </View>

        <ZelioCard
          child={
            <View>
              <ZelioForm ref={formKey}>
                <ZelioTextField
                  label={texts.phoneLabel}
                  hint={texts.phoneHint}
                  controller={phoneController}
                  keyboardType="phone-pad"
                  accessibilityLabel={texts.phoneLabel}
                  testID="phone-field"
                  // The keyboard's submit key does what the button does, under the same rule.
                  returnKeyType="go"
                  onSubmitEditing={busy ? undefined : () => void handleSubmit()}
                  validator={(value) => (value.length === 0 ? texts.phoneRequired : null)}
                  prefixIcon={
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel={texts.countrySelectorLabel(callingCode, countryName)}
                      onPress={() => void showCountryPicker()}
                      style={styles.selector}
                      testID="country-selector">
                      <ZelioText look={{ fontSize: 16, fontWeight: 600, color: colors.onSurface }}>
                        {callingCode}
                      </ZelioText>
                      <ChevronDown size={18} color={colors.onSurface} />
                      <View style={styles.divider} />
                    </Pressable>
                  }
                />
              </ZelioForm>
              <View style={styles.submit}>
                <ZelioButton
                  text={isLogin ? signInLabel : signUpLabel}
                  isLoading={busy}
                  onPressed={busy ? undefined : () => void handleSubmit()}
                  icon={<ArrowRight size={20} color={colors.onPrimary} />}
                  testID="auth-submit"
                />
              </View>
              {isLogin ? null : (
                <ZelioText variant="bodyMedium" style={styles.terms}>
                  {termsLine}
                  <ZelioText
                    variant="bodyMedium"
                    look={{ color: colors.primary, fontWeight: 600 }}
                    style={styles.link}
                    accessibilityRole="link"
                    onPress={openTerms}>
                    {termsLink}
                  </ZelioText>
                </ZelioText>
              )}
            </View>
          }
        />
      </ScrollView>
      <AuthFooter />
    </SafeAreaView>
  );
}

/**
 * `flexGrow: 1` makes short content fill the scroll view so that it can be centred, and still lets
 * longer content scroll. A radius of 999 is far more than half the height of the tabs, which gives
 * them fully round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.scaffoldBackground },
  content: { padding: 24, gap: 24, flexGrow: 1, justifyContent: 'center' },
  header: { alignItems: 'center', gap: 8 },
  logoTile: { backgroundColor: colors.surface, borderRadius: 12, overflow: 'hidden' },
  logo: { width: 150, height: 60 },
  modes: {
    flexDirection: 'row',
    backgroundColor: colors.surfaceMuted,
    borderRadius: 999,
    padding: 4,
  },
  mode: { flex: 1, alignItems: 'center', paddingVertical: 12, borderRadius: 999 },
  modeSelected: { backgroundColor: colors.primary },
  selector: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingRight: 8 },
  divider: { width: 1, height: 28, backgroundColor: colors.border, marginLeft: 8 },
  submit: { marginTop: 24 },
  terms: { marginTop: 16, textAlign: 'center' },
  link: { textDecorationLine: 'underline' },
});
