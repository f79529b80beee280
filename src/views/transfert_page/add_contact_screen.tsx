import CircleCheck from 'lucide-react-native/icons/circle-check';
import Phone from 'lucide-react-native/icons/phone';
import ScanLine from 'lucide-react-native/icons/scan-line';
import User from 'lucide-react-native/icons/user';
import UserPlus from 'lucide-react-native/icons/user-plus';
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { appNavigator } from '../../app/app_navigator';
import { contactNameHint, newContactSubtitle, newContactTitle } from '../../l10n/french_texts';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { newContact } from '../../platform/contacts/address_book';
import { ZelioLightTheme } from '../../theme/zelio_light_theme';
import { notify } from '../../utils/notify';
import { useTextEditingController } from '../../utils/text_editing_controller';
import { ZelioAppBar } from '../../utils/widgets/zelio_app_bar';
import { ZelioButton } from '../../utils/widgets/zelio_button';
import { ZelioForm, type ZelioFormState } from '../../utils/widgets/zelio_form';
import { ZelioText } from '../../utils/widgets/zelio_text';
import { ZelioTextField } from '../../utils/widgets/zelio_text_field';
import { ContactsManager } from './contact_manager';
import { useOwnNumberRefusal, useRecipientLookup } from './recipient_lookup';
import { BackArrow, useEntrance } from './transfer_widgets';
import { useLeaveOnce } from '../../utils/use_leave_once';

const { colors } = ZelioLightTheme.theme;

/** A name of at least 3 characters once trimmed. */
export function isNameValid(name: string): boolean {
  // "Awa" passes with 3, while " Al " is 2 once trimmed and fails.
  return name.trim().length >= 3;
}

/** A number of at least 8 characters once trimmed. */
export function isPhoneValid(phone: string): boolean {
  // Counts characters, not digits, so a plus sign or inner spaces count too: "+2237000" has
  // exactly 8 and passes.
  return phone.trim().length >= 8;
}

/**
 * "/addContact": a name and a number, saved to the address book, then looked up. The user's own
 * number is neither saved nor looked up.
 */
export function AddContactScreen() {
  const texts = useAppLocalizations();
  const leave = useLeaveOnce();
  const lookUp = useRecipientLookup();
  const refusesOwnNumber = useOwnNumberRefusal();
  const name = useTextEditingController();
  const phone = useTextEditingController();
  const form = useRef<ZelioFormState>(null);
  const [nameValid, setNameValid] = useState(false);
  const [phoneValid, setPhoneValid] = useState(false);
  const saving = useRef(false);
  const entrance = useEntrance(30);

  // The listeners also hear texts set by the screen itself (the scanner's number).
  useEffect(() => {
    const stopName = name.addListener(() => setNameValid(isNameValid(name.text)));
    const stopPhone = phone.addListener(() => setPhoneValid(isPhoneValid(phone.text)));
    return () => {
      stopName();
      stopPhone();
    };
  }, [name, phone]);

  const scan = async () => {
    const scanned = await leave(() => appNavigator.pushForResult('/scan_page'));
    if (scanned !== undefined) {
      phone.setText(scanned);
    }
  };

  /** Saves the name and number read at the tap, the number that was checked. */
  const saveContact = async (contactName: string, number: string) => {
    if (!form.current?.validate()) {
      return;
    }
    // The trimmed name is also the display name, so the next screens show who it is.
    const contact = newContact(contactName.trim(), number);
    contact.displayName = contact.firstName;
    // A refused or failed insertion only answers false: the message has nothing to follow it.
    if (!(await ContactsManager.instance.addContact(contact))) {
      notify.snackBar(texts.contactAddError, { isError: true });
      return;
    }
    // The check made before saving decides for the whole tap: the lookup does not ask again.
    void lookUp(contact, contact.phones[0]!.number, { ownNumberChecked: true });
    notify.snackBar(texts.contactAdded);
  };

  const onAdd = async () => {
    if (saving.current) {
      return;
    }
    saving.current = true;
    // What the tap found in the fields is what is checked, saved and looked up, whatever is typed
    // while the check and the permission are awaited.
    const [contactName, number] = [name.text, phone.text];
    try {
      // One's own number is refused before anything is asked, saved or said.
      if (await refusesOwnNumber(number)) {
        return;
      }
      if (!(await ContactsManager.instance.checkContactsPermission())) {
        notify.longToast(texts.contactPermissionDenied);
        return;
      }
      await saveContact(contactName, number);
    } finally {
      saving.current = false;
    }
  };

  const required = (value: string) => (value.trim() === '' ? texts.fieldCannotBeEmpty : null);
  const enabled = nameValid && phoneValid;

  return (
    <View style={styles.page} testID="add-contact-screen">
      <ZelioAppBar title={texts.addContact} leading={<BackArrow testID="add-contact-back" />} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Animated.View style={entrance}>
          <View style={styles.header}>
            <View style={styles.headerIcon}>
              <UserPlus size={28} color={colors.primary} />
            </View>
            <ZelioText variant="titleLarge" accessibilityRole="header">
              {newContactTitle}
            </ZelioText>
            <ZelioText variant="bodyMedium" style={styles.dimmed}>
              {newContactSubtitle}
            </ZelioText>
          </View>
          <ZelioForm ref={form}>
            <ZelioTextField
              label={texts.contactNameLabel}
              hint={contactNameHint}
              controller={name}
              keyboardType="default"
              prefixIcon={<User size={20} color={colors.textMuted} />}
              suffixIcon={nameValid ? <CircleCheck size={20} color={colors.success} /> : undefined}
              validator={required}
              testID="add-contact-name"
            />
            <ZelioText variant="labelLarge" style={styles.section}>
              {texts.contactPhoneLabel}
            </ZelioText>
            <ZelioTextField
              hint={texts.contactPhoneLabel}
              controller={phone}
              keyboardType="phone-pad"
              prefixIcon={<Phone size={20} color={colors.textMuted} />}
              suffixIcon={
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={texts.scanCode}
                  onPress={() => void scan()}
                  hitSlop={8}
                  testID="add-contact-scan">
                  <ScanLine size={22} color={colors.primary} />
                </Pressable>
              }
              validator={required}
              testID="add-contact-phone"
            />
            {phoneValid ? (
              <View style={styles.valid} testID="add-contact-phone-valid">
                <CircleCheck size={16} color={colors.success} />
                <ZelioText variant="bodyMedium" style={{ color: colors.success }}>
                  {texts.validNumber}
                </ZelioText>
              </View>
            ) : null}
          </ZelioForm>
          <View style={styles.button}>
            <ZelioButton
              text={texts.addContactButton}
              onPressed={enabled ? () => void onAdd() : undefined}
              testID="add-contact-submit"
            />
          </View>
        </Animated.View>
      </ScrollView>
    </View>
  );
}

/**
 * The header icon's radius of 28 is half its 56 side, which makes it a circle; the three values
 * have to change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.scaffoldBackground },
  content: { padding: 20 },
  header: { alignItems: 'center', gap: 6, marginBottom: 24 },
  headerIcon: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  dimmed: { color: colors.textMuted },
  section: { marginTop: 20, marginBottom: 8 },
  valid: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8 },
  button: { marginTop: 32 },
});
