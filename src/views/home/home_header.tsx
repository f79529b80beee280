/*
 * Shows the greeting at the top of the home tab and provides the two helpers that turn a user into
 * initials and a full name. The user is read from the auth controller's state, so the header
 * updates with it. Both helpers accept an absent user, which lets the header render when nobody is
 * signed in.
 */
import { StyleSheet, View } from 'react-native';

import { authControllerProvider } from '../../controllers/auth_controller';
import { useAppLocalizations } from '../../l10n/app_localizations';
import type { LoginUser } from '../../models/login_user';
import { useNotifierState } from '../../providers/provider';
import { ZelioLightTheme } from '../../theme/zelio_light_theme';
import { withOpacity } from '../../utils/color_opacity';
import { ZelioText } from '../../utils/widgets/zelio_text';

const { colors } = ZelioLightTheme.theme;

/** The first character of the first name, then of the last name; an absent name adds nothing. */
export function userInitials(user: LoginUser | undefined): string {
  // `Array.from` splits by code point, so a first character stored as a surrogate pair is not cut
  // in half. Case is kept: 'marc' gives 'm'.
  const first = (name: string | undefined) => (name ? (Array.from(name)[0] ?? '') : '');
  return `${first(user?.firstname)}${first(user?.lastname)}`;
}

/**
 * The separating space is always there: an absent user gives a single space, and a first name
 * alone ends with one.
 */
export function userFullName(user: LoginUser | undefined): string {
  return `${user?.firstname ?? ''} ${user?.lastname ?? ''}`;
}

/** The greeting: the user's initials in a badge, "Bonjour," and the name. */
export function HomeHeader() {
  const texts = useAppLocalizations();
  const { user } = useNotifierState(authControllerProvider);
  return (
    <View style={styles.row} testID="home-header">
      <View style={styles.badge}>
        <ZelioText look={{ fontSize: 18, fontWeight: 700, color: colors.primary }}>
          {userInitials(user)}
        </ZelioText>
      </View>
      <View style={styles.names}>
        <ZelioText look={{ fontSize: 14, color: colors.textMuted }}>{`${texts.hello},`}</ZelioText>
        <ZelioText
          look={{ fontSize: 18, fontWeight: 700, color: colors.onSurface }}
          numberOfLines={1}
          testID="home-user-name">
          {userFullName(user)}
        </ZelioText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12 },
  badge: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(colors.primary, 0.12),
  },
  names: { flex: 1, marginLeft: 12 },
});
