/*
 * Shows the device's contacts as one row per number, narrows them by name or number, and hands a
 * tapped row to the recipient lookup. An effect asks for access, reads the address book and
 * registers two listeners: one filters the rows when the search changes, the other reads the book
 * again when `ContactsManager` announces a new contact. The full list lives in that effect's
 * closure; the component's state holds only the loading flag and the rows to display. From these
 * two the screen chooses between the spinner, the list and the empty state.
 */
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Search from 'lucide-react-native/icons/search';
import UserPlus from 'lucide-react-native/icons/user-plus';
import Users from 'lucide-react-native/icons/users';
import { useEffect, useState } from 'react';
import { Animated, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { appNavigator } from '../../app/app_navigator';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { platform } from '../../platform/platform_services';
import { ZelioLightTheme } from '../../theme/zelio_light_theme';
import { withOpacity } from '../../utils/color_opacity';
import { errorText } from '../../utils/error_text';
import { notify } from '../../utils/notify';
import { useTextEditingController } from '../../utils/text_editing_controller';
import { ZelioButton } from '../../utils/widgets/zelio_button';
import { ZelioAppBar } from '../../utils/widgets/zelio_app_bar';
import { ZelioLoading } from '../../utils/widgets/zelio_loading';
import { ZelioText } from '../../utils/widgets/zelio_text';
import { ZelioTextInput } from '../../utils/widgets/zelio_text_input';
import { ContactsManager } from './contact_manager';
import {
  contactColor,
  contactInitial,
  contactRows,
  filterContacts,
  type ContactWithPhone,
} from './contact_with_phone';
import { useRecipientLookup } from './recipient_lookup';
import { BackArrow, useEntrance } from './transfer_widgets';
import { useLeaveOnce } from '../../utils/use_leave_once';

/**
 * Read once when the module loads, before the style sheet at the end uses it, so the styles keep
 * the colours of that moment.
 */
const { colors, textTheme } = ZelioLightTheme.theme;

/** An avatar: the name's letter in its colour, on the same colour at 10 %. */
export function ContactAvatar({ name, size = 44 }: { name: string; size?: number }) {
  // Colour and letter depend on the name alone, so a contact looks the same wherever it is drawn.
  // An empty name gives "?" in the palette's first colour. Half of `size` as the radius makes a
  // circle, 22 for the default 44; the letter does not grow with `size`.
  const color = contactColor(name);
  return (
    <View
      style={[
        styles.avatar,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: withOpacity(color, 0.1),
        },
      ]}>
      <ZelioText variant="titleLarge" style={{ color, fontWeight: '700' }}>
        {contactInitial(name)}
      </ZelioText>
    </View>
  );
}

/** "/transfert": the address book's numbers, searchable; a tap looks the number up. */
export function ContactSelectionScreen() {
  const texts = useAppLocalizations();
  const leave = useLeaveOnce();
  // Shared by the button beside the search and the one in the empty state, so both pass through
  // the same `leave`.
  const addContact = () => leave(() => appNavigator.push('/addContact'));
  // Takes the contact and the one number of the tapped row. The screen does not wait for the
  // result: refusing a number, showing messages and opening the next screen all happen inside the
  // hook.
  const lookUp = useRecipientLookup();
  const search = useTextEditingController();
  // Starts true so that the empty state does not flash before the first read. A later read does
  // not set it again: the old rows stay visible until the new ones replace them.
  const [isLoading, setIsLoading] = useState(true);
  const [filteredContacts, setFilteredContacts] = useState<readonly ContactWithPhone[]>([]);
  const entrance = useEntrance();
  // The effect depends on this string rather than on `texts`, so a new `texts` object with the
  // same wording does not trigger another read.
  const loadingErrorText = texts.loadingError;

  useEffect(() => {
    // Belongs to one run of the effect. A read still pending when that run is cleaned up finds it
    // false and changes nothing, whether the screen is gone or the effect has merely started
    // again.
    let mounted = true;
    // The rows the search filters, as of the latest read.
    let rows: readonly ContactWithPhone[] = [];
    // Used for the first read and for every refresh. Each wait can outlast the screen, so
    // `mounted` is checked again before any state is set.
    const fetchContacts = async () => {
      const contacts = platform().contacts;
      if (!(await contacts.requestAccess())) {
        // Nothing can be read: the empty state, with its add button, replaces the spinner.
        if (mounted) {
          setIsLoading(false);
        }
        return;
      }
      try {
        // `contactRows` also rewrites the numbers inside the contacts, so the list, the filter and
        // the lookup all see the normalised form. An error thrown here is reported like a failed
        // read.
        const read = contactRows(await contacts.listContacts());
        if (mounted) {
          // `rows` is replaced together with the displayed list, so the next change of the search
          // filters the new contacts. Until that change every row is shown, even with text in the
          // field.
          rows = read;
          setFilteredContacts(read);
          setIsLoading(false);
        }
      } catch (error) {
        // The rows are left as they were: a failed refresh keeps the previous list, while a failed
        // first read leaves none and so leads to the empty state.
        if (mounted) {
          setIsLoading(false);
          notify.snackBar(`${loadingErrorText} : ${errorText(error)}`, { isError: true });
        }
      }
    };
    const manager = ContactsManager.instance;
    // Kept in a constant because `removeListener` finds a callback by identity; a new arrow
    // function at cleanup would match nothing.
    const refresh = () => void fetchContacts();
    refresh();
    // Reads `rows` when the text changes, not when the listener is added, so it needs no new
    // registration after a refresh.
    const stopSearch = search.addListener(() =>
      setFilteredContacts(filterContacts(rows, search.text)),
    );
    manager.addListener(refresh);
    // The manager lives for the whole run. Without the removal it would keep this closure and read
    // the address book again for a screen that is gone.
    return () => {
      mounted = false;
      stopSearch();
      manager.removeListener(refresh);
    };
  }, [loadingErrorText, search]);

  // Loading wins over everything else; the empty state then covers a search without a match, a
  // refused access and a failed read alike. Rows are keyed by position because a contact with two
  // numbers appears twice, so the contact alone would not be a unique key. The position, also used
  // in the testID, is that in the filtered list.
  return (
    <View style={styles.page} testID="contact-selection-screen">
      <ZelioAppBar
        title={texts.transferPickerTitle}
        leading={<BackArrow testID="contacts-back" />}
      />
      <Animated.View style={[styles.card, { opacity: entrance.opacity }]}>
        <View style={styles.searchRow}>
          <View style={styles.searchField}>
            <Search size={20} color={colors.textMuted} />
            <ZelioTextInput
              controller={search}
              hint={texts.searchContact}
              textStyle={textTheme.bodyMedium}
              containerStyle={styles.searchInput}
              padding={{ top: 12, bottom: 12, left: 8, right: 8 }}
              accessibilityLabel={texts.searchContact}
              testID="contacts-search"
            />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={texts.addContact}
            onPress={addContact}
            style={styles.addButton}
            testID="contacts-add">
            <UserPlus size={22} color={colors.onPrimary} />
          </Pressable>
        </View>
        {isLoading ? (
          <View style={styles.loading}>
            <ZelioLoading testID="contacts-loading" />
          </View>
        ) : filteredContacts.length > 0 ? (
          <FlatList
            data={filteredContacts}
            keyExtractor={(_row, index) => String(index)}
            ItemSeparatorComponent={() => <View style={styles.divider} />}
            renderItem={({ item, index }) => (
              <Pressable
                accessibilityRole="button"
                onPress={() => void lookUp(item.contact, item.phone.number)}
                style={styles.row}
                testID={`contact-row-${index}`}>
                <ContactAvatar name={item.contact.displayName} />
                <View style={styles.rowText}>
                  <ZelioText variant="bodyLarge" numberOfLines={1}>
                    {item.contact.displayName}
                  </ZelioText>
                  <ZelioText variant="bodyMedium" style={styles.dimmed}>
                    {item.phone.number}
                  </ZelioText>
                </View>
                <ChevronRight size={18} color={colors.textMuted} />
              </Pressable>
            )}
          />
        ) : (
          <View style={styles.empty} testID="contacts-empty">
            <Users size={48} color={colors.textMuted} />
            <ZelioText variant="titleLarge">{texts.noContactFound}</ZelioText>
            <ZelioText variant="bodyMedium" style={styles.dimmed}>
              {texts.contactsTryAnotherSearch}
            </ZelioText>
            <ZelioButton
              text={texts.addContact}
              width={220}
              height={48}
              onPressed={addContact}
              testID="contacts-empty-add"
            />
          </View>
        )}
      </Animated.View>
    </View>
  );
}

/**
 * `searchField` takes the width the round button leaves, and `rowText` what the avatar and the
 * chevron leave, so a long name is cut instead of pushing the chevron out. `avatar` has no size
 * here because `ContactAvatar` adds it from its prop.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.scaffoldBackground },
  card: {
    flex: 1,
    margin: 16,
    padding: 16,
    borderRadius: 16,
    backgroundColor: colors.surface,
  },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 12 },
  searchField: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderRadius: 12,
    backgroundColor: colors.scaffoldBackground,
  },
  searchInput: { flex: 1 },
  addButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  loading: { padding: 24, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  rowText: { flex: 1 },
  avatar: { alignItems: 'center', justifyContent: 'center' },
  dimmed: { color: colors.textMuted },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  empty: { alignItems: 'center', gap: 12, paddingVertical: 32 },
});
