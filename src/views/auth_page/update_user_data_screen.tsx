/*
 * Collects the last name, first name and account type of a new account and hands them to the auth
 * controller as one request body. The text lives in two editing controllers and the account type
 * in local state, while loading comes from the controller's shared status. A press on the button
 * runs the form's validators, then reads the signed-in user, then builds the trimmed body and
 * sends it; a failure at either of the first two steps shows an error and sends nothing. The
 * screen does no navigation of its own.
 */
import Check from 'lucide-react-native/icons/check';
import Store from 'lucide-react-native/icons/store';
import User from 'lucide-react-native/icons/user';
import UserRound from 'lucide-react-native/icons/user-round';
import { useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { authControllerProvider } from '../../controllers/auth_controller';
import { useAppLocalizations } from '../../l10n/app_localizations';
import type { LoginUser } from '../../models/login_user';
import { platform } from '../../platform/platform_services';
import { useNotifierState, useProvider } from '../../providers/provider';
import type { UserDataBody } from '../../services/auth_service';
import { AuthStatus } from '../../state_object/auth_state';
import { ZelioLightTheme } from '../../theme/zelio_light_theme';
import { withOpacity } from '../../utils/color_opacity';
import { useTextEditingController } from '../../utils/text_editing_controller';
import { BackAppBar } from '../../utils/widgets/back_app_bar';
import { ZelioButton } from '../../utils/widgets/zelio_button';
import { ZelioForm, type ZelioFormState } from '../../utils/widgets/zelio_form';
import type { KitIcon } from '../../utils/widgets/zelio_icon_container';
import { ZelioShadows } from '../../utils/widgets/zelio_shadows';
import { useZelioStateMixin } from '../../utils/widgets/zelio_state_mixin';
import { ZelioText } from '../../utils/widgets/zelio_text';
import { ZelioTextField } from '../../utils/widgets/zelio_text_field';
import { ZelioValidators } from '../../utils/widgets/zelio_validators';
import { useTimedProgress } from '../../utils/widgets/use_timed_progress';

/**
 * Read once when the module loads, because the style sheet at the bottom is built at that moment
 * too and needs the same colours.
 */
const { colors } = ZelioLightTheme.theme;

/**
 * These strings travel to the server unchanged as `profile`, and they also end the tiles' test
 * IDs, so renaming one reaches beyond this screen.
 */
export type AccountProfile = 'CUSTOMER' | 'MERCHANT';

/** The sign-up data sent for `user`: the names trimmed, keys in the order the server reads. */
export function accountDataBody(
  firstName: string,
  lastName: string,
  user: Pick<LoginUser, 'id' | 'phone'>,
  profile: AccountProfile,
): UserDataBody {
  // '  Diallo ' is sent as 'Diallo'. A missing phone or id becomes null rather than undefined,
  // because JSON serialisation drops undefined properties and the key would vanish from the body.
  return {
    userFirstname: firstName.trim(),
    userLastname: lastName.trim(),
    phone: user.phone ?? null,
    userId: user.id ?? null,
    profile,
  };
}

/**
 * One radio tile. It holds no state: the parent passes `selected` and changes its own value in
 * `onPress`, so two tiles compared with the same value can't both be selected.
 */
function AccountTypeOption({
  title,
  subtitle,
  icon: Icon,
  selected,
  onPress,
  testID,
}: {
  title: string;
  subtitle: string;
  /**
   * The component itself, not a rendered element, so that the tile can choose the icon's colour
   * from `selected`.
   */
  icon: KitIcon;
  selected: boolean;
  /**
   * Receives no argument; the parent's closure knows which account type the tile stands for.
   */
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ selected, checked: selected }}
      aria-checked={selected}
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.tile, selected ? styles.tileSelected : null]}
      testID={testID}>
      <View style={[styles.tileIcon, selected ? styles.tileIconSelected : null]}>
        <Icon size={22} color={selected ? colors.onPrimary : colors.primary} />
      </View>
      <ZelioText
        look={{
          fontSize: 15,
          fontWeight: selected ? 700 : 600,
          color: selected ? colors.primary : colors.onSurface,
        }}>
        {title}
      </ZelioText>
      <ZelioText variant="bodyMedium" look={{ fontSize: 12 }}>
        {subtitle}
      </ZelioText>
    </Pressable>
  );
}

/**
 * "/update_user_screen": the names and the account type of a new account. The controller opens
 * the PIN creation in its place once the server has taken them; a refusal keeps what was typed.
 */
export function UpdateUserDataScreen() {
  const texts = useAppLocalizations();
  const auth = useProvider(authControllerProvider);
  // Subscribes the screen to the controller's state, so the button follows the loading status.
  // `handleSubmit` reads `auth.state` directly instead, to get the user as of the press.
  const { status } = useNotifierState(authControllerProvider);
  const { showError } = useZelioStateMixin();
  const lastNameController = useTextEditingController();
  const firstNameController = useTextEditingController();
  // Null until the form is mounted; `handleSubmit` treats that like a failed validation.
  const formKey = useRef<ZelioFormState>(null);
  // A type is chosen from the start, so there is no "nothing selected" case to validate, and a
  // user who taps no tile is sent as 'CUSTOMER'.
  const [profile, setProfile] = useState<AccountProfile>('CUSTOMER');
  const fade = useTimedProgress(300);
  const busy = status === AuthStatus.loading;

  // The tick plays on each tap, also on the tile that is already selected, where setting the same
  // value changes nothing.
  const selectAccountType = (value: AccountProfile) => {
    setProfile(value);
    platform().haptics.selectionClick();
  };

  const handleSubmit = async () => {
    // Repeats the guard on the button, which gets no handler while loading, so this function also
    // refuses a second submission by itself.
    if (busy) {
      return;
    }
    // Validation comes before the user check, so empty fields are reported first. The validators
    // put their messages under the fields, and the snack bar adds a general one.
    if (!formKey.current || !formKey.current.validate()) {
      showError(texts.fillRequiredFields);
      return;
    }
    const user = auth.state.user;
    // Without a user there is no id or phone to attach the names to, so the attempt ends here with
    // an error and no request.
    if (user == null) {
      showError(texts.authenticationError);
      return;
    }
    // Names are read from the controllers only now, at the press. Trimming happens in the body
    // alone, so the fields still show the text as typed if the server refuses.
    const body = accountDataBody(firstNameController.text, lastNameController.text, user, profile);
    // No return value is looked at: the outcome reaches the screen through the controller's
    // status. The haptic below waits until the call has finished.
    await auth.updateUserData(body);
    platform().haptics.lightImpact();
  };

  // With `keyboardShouldPersistTaps="handled"`, a tap on a tile or the button counts while the
  // keyboard is open; by default the first tap would only close the keyboard. The tiles sit
  // outside `ZelioForm` because they have nothing to validate.
  return (
    <View style={styles.page}>
      <BackAppBar title={texts.accountCreationTitle} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Animated.View style={{ opacity: fade }}>
          <ZelioText
            accessibilityRole="header"
            variant="headlineMedium"
            look={{ color: colors.primary, fontWeight: 800 }}>
            {texts.finalizeProfileHeader}
          </ZelioText>
          <ZelioText variant="bodyMedium" style={styles.headerLine}>
            {texts.finalizeProfileLine}
          </ZelioText>
          <View style={[styles.card, ZelioShadows.sm]}>
            <ZelioForm ref={formKey}>
              <View style={styles.sectionTitle}>
                <User size={18} color={colors.primary} />
                <ZelioText variant="titleLarge">{texts.personalInfoSection}</ZelioText>
              </View>
              <ZelioTextField
                label={texts.lastNameLabel}
                hint={texts.lastNameLabel}
                controller={lastNameController}
                validator={(value) => ZelioValidators.required(value, texts.lastNameLabel)}
                testID="last-name"
              />
              <View style={styles.gap} />
              <ZelioTextField
                label={texts.firstNameLabel}
                hint={texts.firstNameLabel}
                controller={firstNameController}
                validator={(value) => ZelioValidators.required(value, texts.firstNameLabel)}
                testID="first-name"
              />
            </ZelioForm>
            <View style={styles.divider} />
            <ZelioText variant="titleLarge">{texts.accountTypeSection}</ZelioText>
            <ZelioText variant="bodyMedium" style={styles.sectionLine}>
              {texts.accountTypeLine}
            </ZelioText>
            <View style={styles.tiles} accessibilityRole="radiogroup">
              <AccountTypeOption
                title={texts.customerTile}
                subtitle={texts.customerTileLine}
                icon={UserRound}
                selected={profile === 'CUSTOMER'}
                onPress={() => selectAccountType('CUSTOMER')}
                testID="account-type-CUSTOMER"
              />
              <AccountTypeOption
                title={texts.merchantTile}
                subtitle={texts.merchantTileLine}
                icon={Store}
                selected={profile === 'MERCHANT'}
                onPress={() => selectAccountType('MERCHANT')}
                testID="account-type-MERCHANT"
              />
            </View>
          </View>
          <ZelioButton
            text={texts.finalizeCreation}
            isLoading={busy}
            onPressed={busy ? undefined : () => void handleSubmit()}
            icon={<Check size={20} color={colors.onPrimary} />}
            testID="finalize-creation"
          />
        </Animated.View>
      </ScrollView>
    </View>
  );
}

/**
 * `tileSelected` and `tileIconSelected` hold only the differences and must come after their base
 * style in the array, since later entries win. `flex: 1` on `tile` gives both tiles the same width
 * in the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.scaffoldBackground },
  content: { padding: 20, paddingBottom: 40 },
  headerLine: { marginTop: 6, marginBottom: 20 },
  card: {
    backgroundColor: colors.surface,
    borderRadius: 16,
    padding: 20,
    marginBottom: 24,
  },
  sectionTitle: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 16 },
  sectionLine: { marginTop: 4, marginBottom: 12 },
  gap: { height: 16 },
  divider: { height: 1, backgroundColor: colors.border, marginVertical: 20 },
  tiles: { flexDirection: 'row', gap: 12 },
  tile: {
    flex: 1,
    padding: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    gap: 6,
  },
  tileSelected: {
    borderColor: colors.primary,
    borderWidth: 1.5,
    backgroundColor: withOpacity(colors.primary, 0.06),
  },
  tileIcon: {
    width: 40,
    height: 40,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(colors.primary, 0.1),
  },
  tileIconSelected: { backgroundColor: colors.primary },
});
