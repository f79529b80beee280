/*
 * Shows the user's details in a form and sends the edited e-mail address to the server through the
 * auth controller. On opening, a snapshot of the session's user fills one text controller per
 * field; the first two also feed the initials and the name in the header. Saving validates the
 * form, builds the body from the fields and the current session, and waits for the update. A
 * failure may arrive as a thrown error or as an error status in the auth state, and both end in a
 * snack bar with the form left open; success closes the screen.
 */
import type { ReactNode } from 'react';
import Mail from 'lucide-react-native/icons/mail';
import Phone from 'lucide-react-native/icons/phone';
import User from 'lucide-react-native/icons/user';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { appNavigator } from '../../app/app_navigator';
import { authControllerProvider } from '../../controllers/auth_controller';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { useProvider } from '../../providers/provider';
import type { UserDataBody } from '../../services/auth_service';
import { SessionRequiredException } from '../../services/exceptions/session_required_exception';
import { AuthStatus } from '../../state_object/auth_state';
import { ZelioLightTheme } from '../../theme/zelio_light_theme';
import { errorText } from '../../utils/error_text';
import { notify } from '../../utils/notify';
import { useControllerText, useTextEditingController } from '../../utils/text_editing_controller';
import { BackAppBar } from '../../utils/widgets/back_app_bar';
import { ZelioButton } from '../../utils/widgets/zelio_button';
import {
  ZelioForm,
  type FieldValidator,
  type ZelioFormState,
} from '../../utils/widgets/zelio_form';

import { ZelioShadows } from '../../utils/widgets/zelio_shadows';
import { useZelioStateMixin } from '../../utils/widgets/zelio_state_mixin';
import { ZelioText } from '../../utils/widgets/zelio_text';
import { ZelioTextField } from '../../utils/widgets/zelio_text_field';
import type { TextEditingController } from '../../utils/text_editing_controller';
import { isAcceptedEmail } from './profile_email';
import { profileInitials } from './profile_initials';
import { usePopOnce } from '../../utils/use_leave_once';

const { colors } = ZelioLightTheme.theme;

/**
 * One labelled row of the form. The hint joins the prefix and the label in lower case, so a label
 * "Phone" after a prefix "Your" reads "Your phone".
 */
function ProfileField({
  label,
  icon,
  hintPrefix,
  controller,
  editable,
  note,
  validator,
  testID,
}: {
  label: string;
  icon: ReactNode;
  hintPrefix: string;
  controller: TextEditingController;
  editable: boolean;
  /**
   * Shown under the field when given; the locked fields use it to carry a text of their own.
   */
  note?: string;
  /**
   * Returns the message to show, or null when the value is accepted. The phone field passes none,
   * so it adds no rule of its own to the form.
   */
  validator?: FieldValidator;
  testID: string;
}) {
  return (
    <View style={styles.field}>
      <View style={styles.fieldLabel}>
        {icon}
        <ZelioText variant="labelLarge">{label}</ZelioText>
      </View>
      <ZelioTextField
        hint={`${hintPrefix} ${label.toLowerCase()}`}
        controller={controller}
        editable={editable}
        validator={validator}
        accessibilityLabel={label}
        testID={testID}
      />
      {note !== undefined ? (
        <ZelioText variant="bodyMedium" look={{ fontSize: 12 }} style={styles.note}>
          {note}
        </ZelioText>
      ) : null}
    </View>
  );
}

/**
 * "/profile_edit_screen": the user's data, of which only the e-mail address can be changed. The
 * form is filled once on opening; a refused save keeps what was typed.
 */
export function ProfileEditScreen() {
  const texts = useAppLocalizations();
  const pop = usePopOnce();
  const auth = useProvider(authControllerProvider);
  const { isMounted } = useZelioStateMixin();
  // Filled once from the user of the moment; later changes of the session are not followed.
  const [initial] = useState(() => auth.state.user);
  // The text controllers need a string, so a detail the user lacks becomes an empty field.
  const firstNameController = useTextEditingController(initial?.firstname ?? '');
  const lastNameController = useTextEditingController(initial?.lastname ?? '');
  const emailController = useTextEditingController(initial?.email ?? '');
  const phoneController = useTextEditingController(initial?.phone ?? '');
  // Gives the save handler access to the form's `validate`, which covers the fields inside
  // `ZelioForm`.
  const formKey = useRef<ZelioFormState>(null);
  const [isLoading, setIsLoading] = useState(false);
  // Set at once, whereas `isLoading` only takes effect with the next render. Two quick taps could
  // both find the button enabled, but the second one stops at this ref.
  const saving = useRef(false);
  // These two feed the header, so the avatar and the name show what the fields hold rather than
  // reading the session again.
  const firstName = useControllerText(firstNameController);
  const lastName = useControllerText(lastNameController);

  // Handles its own failures, which lets the button start it without waiting for the promise.
  // Every path past the first check goes through `finally`.
  const saveUserData = async () => {
    // A form that is not attached yet counts as invalid: `validate` is then skipped, the result is
    // undefined and the save stops. The order matters too, as a save under way returns before the
    // form is validated again.
    if (saving.current || !formKey.current?.validate()) {
      return;
    }
    saving.current = true;
    setIsLoading(true);
    try {
      // The session is read again instead of using `initial`, since the user may have changed or
      // gone while the form was open.
      const user = auth.state.user;
      if (user == null) {
        // Caught by the `catch` below, so a lost session is reported in the same way as a failed
        // request.
        throw new SessionRequiredException('userId');
      }
      // Names and e-mail come from the fields without surrounding spaces; phone, id and profile
      // come from the session, so the text in the phone field is never sent. Missing values go out
      // as null rather than undefined, which JSON would drop from an object.
      const body: UserDataBody = {
        userFirstname: firstNameController.text.trim(),
        userLastname: lastNameController.text.trim(),
        email: emailController.text.trim(),
        phone: user.phone ?? null,
        userId: user.id ?? null,
        profile: user.profile ?? null,
      };
      await auth.updateUserProfile(body);
      // Leaving the screen does not cancel the request. Without this check, an update that ends
      // later would show its message elsewhere and `pop` would close whatever screen is then on
      // top.
      if (!isMounted()) {
        return;
      }
      // The call can return normally and still have failed, in which case the reason is in the
      // auth state. Skipping this test would announce a success and close the form.
      if (auth.state.status === AuthStatus.error) {
        notify.snackBar(`${texts.updateErrorPrefix}${auth.state.errorMessage ?? ''}`, {
          isError: true,
        });
      } else {
        notify.snackBar(texts.profileUpdated);
        // Only success leaves the screen; after a failure the controllers still hold the typed
        // text for another try.
        appNavigator.pop();
      }
    } catch (error) {
      if (isMounted()) {
        notify.snackBar(`${texts.updateErrorPrefix}${errorText(error)}`, { isError: true });
      }
    } finally {
      // The ref is released even when the screen has gone, as it touches no rendering; the state
      // setter is kept for a mounted screen. Leaving the ref set would block every later save.
      saving.current = false;
      if (isMounted()) {
        setIsLoading(false);
      }
    }
  };

  const iconColor = colors.primary;
  return (
    <View style={styles.page}>
      <BackAppBar title={texts.editProfile} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.header}>
          <View style={styles.avatar}>
            <ZelioText look={{ fontSize: 26, fontWeight: 800, color: colors.onPrimary }}>
              {profileInitials(firstName, lastName)}
            </ZelioText>
          </View>
          <ZelioText variant="titleLarge">{`${firstName} ${lastName}`}</ZelioText>
        </View>
        <View style={[styles.card, ZelioShadows.sm]}>
          <ZelioText variant="titleLarge" style={styles.cardTitle}>
            {texts.personalInfoSection}
          </ZelioText>
          <ZelioForm ref={formKey}>
            <ProfileField
              label={texts.firstNameLabel}
              icon={<User size={16} color={iconColor} />}
              hintPrefix={texts.enterYour}
              controller={firstNameController}
              editable={false}
              note={texts.firstNameLocked}
              validator={(value) => (value === '' ? texts.firstNameRequired : null)}
              testID="edit-first-name"
            />
            <ProfileField
              label={texts.lastNameLabel}
              icon={<User size={16} color={iconColor} />}
              hintPrefix={texts.enterYour}
              controller={lastNameController}
              editable={false}
              note={texts.lastNameLocked}
              validator={(value) => (value === '' ? texts.lastNameRequired : null)}
              testID="edit-last-name"
            />
            <ProfileField
              label={texts.emailLabel}
              icon={<Mail size={16} color={iconColor} />}
              hintPrefix={texts.enterYour}
              controller={emailController}
              editable
              validator={(value) => (isAcceptedEmail(value) ? null : texts.invalidEmail)}
              testID="edit-email"
            />
            <ProfileField
              label={texts.phoneNumberLabel}
              icon={<Phone size={16} color={iconColor} />}
              hintPrefix={texts.enterYour}
              controller={phoneController}
              editable={false}
              note={texts.phoneLocked}
              testID="edit-phone"
            />
          </ZelioForm>
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <View style={styles.cancel}>
          <ZelioButton
            text={texts.cancelLabel}
            primaryContent={false}
            onPressed={pop}
            testID="edit-cancel"
          />
        </View>
        <View style={styles.save}>
          <ZelioButton
            text={texts.saveLabel}
            isLoading={isLoading}
            onPressed={isLoading ? undefined : () => void saveUserData()}
            testID="edit-save"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The bottom bar shares its width one to two between cancel and save. On a screen 360 wide, the
 * padding of 32 and the gap of 12 leave 316, about 105 for cancel and 211 for save.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.scaffoldBackground },
  content: { padding: 20, paddingBottom: 40, gap: 16 },
  header: { alignItems: 'center', gap: 8 },
  avatar: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  card: { backgroundColor: colors.surface, borderRadius: 16, padding: 16 },
  cardTitle: { marginBottom: 12 },
  field: { marginBottom: 16 },
  fieldLabel: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 8 },
  note: { marginTop: 6 },
  bottom: {
    flexDirection: 'row',
    gap: 12,
    padding: 16,
    backgroundColor: colors.surface,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  cancel: { flex: 1 },
  save: { flex: 2 },
});
