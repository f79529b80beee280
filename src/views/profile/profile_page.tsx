/*
 * Draws the account tab from the signed-in user held in the auth controller's state, and leads on
 * to editing, the PIN change, the settings or the logout. The header and the information card read
 * the same user, and fall back to blanks or a "not provided" text while it is undefined. The menu
 * is an array rebuilt on each render and drawn by one tile component; its navigating entries go
 * through one shared leave function. Logging out takes two steps: the red card only sets
 * logoutOpen, and the dialog's confirmation then closes it, starts the controller's logout and
 * resets the routes.
 */
import BadgeCheck from 'lucide-react-native/icons/badge-check';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Headphones from 'lucide-react-native/icons/headphones';
import KeyRound from 'lucide-react-native/icons/key-round';
import LogOut from 'lucide-react-native/icons/log-out';
import Pencil from 'lucide-react-native/icons/pencil';
import Settings from 'lucide-react-native/icons/settings';
import Shield from 'lucide-react-native/icons/shield';
import { Fragment, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { appNavigator } from '../../app/app_navigator';
import { authControllerProvider } from '../../controllers/auth_controller';
import { useAppLocalizations, type AppLocalizations } from '../../l10n/app_localizations';
import type { LoginUser } from '../../models/login_user';
import { TransactionData } from '../../models/transaction_data';
import { useNotifierState, useProvider } from '../../providers/provider';
import { ZelioLightTheme } from '../../theme/zelio_light_theme';
import { coveredByDialogProps } from '../../utils/accessibility_props';
import { withOpacity } from '../../utils/color_opacity';
import { logger } from '../../utils/logger';
import type { KitIcon } from '../../utils/widgets/zelio_icon_container';
import { ZelioShadows } from '../../utils/widgets/zelio_shadows';
import { ZelioText } from '../../utils/widgets/zelio_text';
import { LogoutDialog } from './logout_dialog';
import { profileInitials } from './profile_initials';
import { useLeaveOnce } from '../../utils/use_leave_once';

/**
 * Read once as the module loads, because the style sheet at the bottom is also built then. It must
 * stay above menuColor and styles, which both use it.
 */
const { colors } = ZelioLightTheme.theme;
/**
 * Shared by all the menu entries. A tile draws it at full strength on the icon and at 0.1 opacity
 * on the disc behind it; the logout card uses the error colour the same way.
 */
const menuColor = colors.primary;

/**
 * One menu entry. The page uses title as the React key too, so two entries must not have the same
 * title.
 */
interface MenuItem {
  readonly icon: KitIcon;
  readonly title: string;
  readonly subtitle: string;
  readonly onTap: () => void;
  readonly color: string;
}

/** The rows of the personal information card; the recovery number only when the user has one. */
export function personalInfoRows(
  user: LoginUser | undefined,
  texts: AppLocalizations,
): { label: string; value: string }[] {
  // Only a missing value is replaced. An empty string passes through ?? unchanged, so a first name
  // of '' gives a blank value, while undefined gives the notProvided text.
  const shown = (value: string | undefined) => value ?? texts.notProvided;
  // These four rows exist even without a user, each then holding the notProvided text. The labels
  // also serve as React keys in the card, so they must differ from one another.
  const rows = [
    { label: texts.firstNameLabel, value: shown(user?.firstname) },
    { label: texts.lastNameLabel, value: shown(user?.lastname) },
    { label: texts.phoneNumberLabel, value: shown(user?.phone) },
    { label: texts.userIdLabel, value: shown(user?.id) },
  ];
  // Compared with undefined, not tested for truth, so an empty recovery number would still add its
  // row. The optional chaining also covers a missing user: the list then stays at four rows,
  // against five for a user with the number.
  if (user?.recoveryPhone !== undefined) {
    rows.push({ label: texts.recoveryPhoneLabel, value: user.recoveryPhone });
  }
  return rows;
}

/** The PIN change, behind the PIN gate: opened only once the current PIN has been confirmed. */
async function changePin(): Promise<void> {
  // Opens the gate with returnResult set and suspends here until it hands back a result, so the
  // PIN change screen is never pushed alongside the gate.
  const confirmed = await appNavigator.pushForResult(
    '/pin',
    new TransactionData({ returnResult: true, canGoBack: true }),
  );
  // The result must be exactly true. Anything else, undefined included, ends the function without
  // navigating, and the person stays where the gate left them.
  if (confirmed === true) {
    appNavigator.push('/changePinScreen');
  }
}

/** Support has no screen yet: the entry is kept and says so in the diagnostics only. */
function openSupport(): void {
  logger.debug('[Navigation] route inconnue : /support');
}

function MenuItemTile({ item }: { item: MenuItem }) {
  // JSX takes a lower-case tag for a host element, so the icon component needs a capitalised local
  // name to be rendered as a component.
  const Icon = item.icon;
  return (
    <Pressable accessibilityRole="button" onPress={item.onTap} style={styles.menuRow}>
      <View style={[styles.menuIcon, { backgroundColor: withOpacity(item.color, 0.1) }]}>
        <Icon size={20} color={item.color} />
      </View>
      <View style={styles.flex}>
        <ZelioText look={{ fontSize: 15, fontWeight: 700, color: colors.onSurface }}>
          {item.title}
        </ZelioText>
        <ZelioText variant="bodyMedium" look={{ fontSize: 13, color: colors.textHint }}>
          {item.subtitle}
        </ZelioText>
      </View>
      <ChevronRight size={18} color={colors.textHint} />
    </Pressable>
  );
}

/**
 * The account tab: the signed-in user, the verified status, the personal information, the
 * account actions and the logout.
 */
export function ProfilePage() {
  const texts = useAppLocalizations();
  // One function for the whole page, wrapped around the four entries that navigate. The support
  // entry and the logout do not go through it.
  const leave = useLeaveOnce();
  const auth = useProvider(authControllerProvider);
  // The controller above is kept for calling logout; this reads its state, which is what the
  // header and the information card are drawn from.
  const { user } = useNotifierState(authControllerProvider);
  // Drives two things that must change together: whether the dialog is visible, and whether the
  // page behind it is hidden from screen readers.
  const [logoutOpen, setLogoutOpen] = useState(false);

  // Array order is display order, and a divider is drawn before each entry except the first, so
  // entries can be added or moved without touching the layout.
  const menu: MenuItem[] = [
    {
      icon: Pencil,
      title: texts.editProfile,
      subtitle: texts.editProfileLine,
      onTap: () => leave(() => appNavigator.push('/profile_edit_screen')),
      color: menuColor,
    },
    {
      icon: KeyRound,
      title: texts.changePin,
      subtitle: texts.changePinLine,
      // The leave function wraps only the start of changePin. The push to the change screen
      // happens later, after the gate has answered, and so outside this callback; void marks the
      // promise as deliberately not awaited.
      onTap: () => leave(() => void changePin()),
      color: menuColor,
    },
    {
      icon: Shield,
      title: texts.securityEntry,
      subtitle: texts.securityEntryLine,
      onTap: () => leave(() => appNavigator.push('/settings_screen')),
      color: menuColor,
    },
    {
      icon: Settings,
      title: texts.settingsEntry,
      subtitle: texts.settingsEntryLine,
      onTap: () => leave(() => appNavigator.push('/settings_screen')),
      color: menuColor,
    },
    {
      icon: Headphones,
      title: texts.customerSupport,
      subtitle: texts.customerSupportLine,
      onTap: openSupport,
      color: menuColor,
    },
  ];

  const confirmLogout = () => {
    // Closing the dialog first also lifts the hiding from the page, so neither state depends on
    // how the logout goes on.
    setLogoutOpen(false);
    // The sign-in page becomes the only route, so nothing of this session stays behind it;
    // the controller makes a sign-in started meanwhile wait for the wipe.
    void auth.logout();
    // Runs without waiting for the logout's promise, so the sign-in page replaces the routes at
    // once, however long the wipe takes. A profile test reads the stack straight after the
    // confirmation and relies on this.
    appNavigator.pushAndRemoveAll('/auth_screen');
  };

  // The dialog is a sibling of the scroll view, not a child. While it is open the scroll view and
  // its descendants are hidden from screen readers, and a dialog placed inside would be hidden
  // with them.
  return (
    <>
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        testID="profile-page"
        {...coveredByDialogProps(logoutOpen)}>
        <View style={styles.header}>
          <View style={styles.avatar}>
            <ZelioText look={{ fontSize: 28, fontWeight: 800, color: colors.onPrimary }}>
              {profileInitials(user?.firstname, user?.lastname)}
            </ZelioText>
          </View>
          <ZelioText accessibilityRole="header" variant="headlineMedium" testID="profile-name">
            {`${user?.firstname ?? ''} ${user?.lastname ?? ''}`}
          </ZelioText>
          <ZelioText variant="bodyMedium" testID="profile-phone">
            {user?.phone ?? ''}
          </ZelioText>
          <View style={styles.chip}>
            <BadgeCheck size={14} color={colors.success} />
            <ZelioText look={{ fontSize: 12, fontWeight: 700, color: colors.success }}>
              {texts.verifiedAccount}
            </ZelioText>
          </View>
        </View>

        <View style={[styles.card, styles.statusCard, ZelioShadows.sm]}>
          <BadgeCheck size={28} color={colors.success} />
          <View style={styles.flex}>
            <ZelioText look={{ fontSize: 15, fontWeight: 700, color: colors.onSurface }}>
              {texts.verifiedAccount}
            </ZelioText>
            <ZelioText variant="bodyMedium">{texts.verifiedAccountText}</ZelioText>
          </View>
        </View>

        <View style={[styles.card, ZelioShadows.sm]} testID="profile-info">
          <ZelioText variant="titleLarge" style={styles.cardTitle}>
            {texts.personalInfoSection}
          </ZelioText>
          {personalInfoRows(user, texts).map((row) => (
            <View key={row.label} style={styles.infoRow}>
              <ZelioText variant="bodyMedium" style={styles.infoLabel}>
                {row.label}
              </ZelioText>
              <ZelioText
                look={{ fontSize: 14, fontWeight: 600, color: colors.onSurface }}
                style={styles.flex}>
                {row.value}
              </ZelioText>
            </View>
          ))}
        </View>

        <ZelioText accessibilityRole="header" variant="titleLarge" style={styles.heading}>
          {texts.actionsHeading}
        </ZelioText>
        <View style={[styles.card, ZelioShadows.sm]}>
          {menu.map((item, index) => (
            <Fragment key={item.title}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <MenuItemTile item={item} />
            </Fragment>
          ))}
        </View>

        <Pressable
          accessibilityRole="button"
          onPress={() => setLogoutOpen(true)}
          style={[styles.card, styles.menuRow, ZelioShadows.sm]}
          testID="profile-logout">
          <View style={[styles.menuIcon, { backgroundColor: withOpacity(colors.error, 0.1) }]}>
            <LogOut size={20} color={colors.error} />
          </View>
          <View style={styles.flex}>
            <ZelioText look={{ fontSize: 15, fontWeight: 700, color: colors.error }}>
              {texts.logoutTitle}
            </ZelioText>
            <ZelioText variant="bodyMedium" look={{ fontSize: 13, color: colors.textHint }}>
              {texts.logoutLine}
            </ZelioText>
          </View>
          <ChevronRight size={18} color={colors.error} />
        </Pressable>
      </ScrollView>
      <LogoutDialog
        visible={logoutOpen}
        onCancel={() => setLogoutOpen(false)}
        onConfirm={confirmLogout}
      />
    </>
  );
}

/**
 * The round shapes have a radius of half their side: 44 for the 88 avatar, 20 for the 40 icon
 * disc. The logout card combines card and menuRow, where paddingVertical wins over the general
 * padding, giving 10 above and below but 16 at the sides.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.scaffoldBackground },
  content: { padding: 20, paddingBottom: 120, gap: 16 },
  header: { alignItems: 'center', gap: 6, marginTop: 24 },
  avatar: {
    width: 88,
    height: 88,
    borderRadius: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
    marginBottom: 8,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: withOpacity(colors.success, 0.1),
  },
  card: { backgroundColor: colors.surface, borderRadius: 16, padding: 16 },
  statusCard: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  cardTitle: { marginBottom: 12 },
  infoRow: { flexDirection: 'row', paddingVertical: 8, gap: 8 },
  infoLabel: { width: 150 },
  heading: { marginTop: 8 },
  menuRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  menuIcon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { height: 1, backgroundColor: colors.border },
  flex: { flex: 1 },
});
