import History from 'lucide-react-native/icons/history';
import House from 'lucide-react-native/icons/house';
import QrCode from 'lucide-react-native/icons/qr-code';
import User from 'lucide-react-native/icons/user';
import { useCallback, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { authControllerProvider } from '../../controllers/auth_controller';
import { bottomNavIndexProvider } from '../../controllers/nav_controller';
import { useAppLocalizations, type AppLocalizations } from '../../l10n/app_localizations';
import { useNotifierState, useProvider } from '../../providers/provider';
import { ZelioLightTheme } from '../../theme/zelio_light_theme';
import { useRefuseBack } from '../../utils/use_refuse_back';
import { ArrivalShield } from '../../utils/widgets/arrival_shield';
import { FloatingBottomBar, type NavigationItem } from './floating_bottom_bar';
import { HomePage } from './home_page';
import { ProfilePage } from '../profile/profile_page';
import { TransactionListPage } from '../transactions/transaction_list_page';
import { StaticQrCode } from '../payer/marchant/static_qr_code';

function getNavigationItems(texts: AppLocalizations): NavigationItem[] {
  return [
    { icon: House, activeIcon: House, label: texts.tabHome },
    { icon: QrCode, activeIcon: QrCode, label: texts.tabQrCode },
    { icon: History, activeIcon: History, label: texts.tabTransactions },
    { icon: User, activeIcon: User, label: texts.tabProfile },
  ];
}

// The pages of the four tabs, in the bar's order.
const pages: readonly (() => ReactElement)[] = [
  () => <HomePage />,
  () => <StaticQrCode />,
  () => <TransactionListPage />,
  () => <ProfilePage />,
];

/**
 * "/main_navigation_wrapper": the four tabs under the floating bar. Only the page shown exists;
 * a page that is left is made anew when shown again. The selected tab is the global
 * `bottomNavIndexProvider`, so a new shell opens on the tab last chosen.
 */
export function MainNavigationWrapper() {
  const texts = useAppLocalizations();
  const navIndex = useProvider(bottomNavIndexProvider);
  const index = useNotifierState(bottomNavIndexProvider);
  // Rebuilt when the session changes (a logout empties the header).
  useNotifierState(authControllerProvider);
  // The system back never leaves the shell: on another tab it comes back to the home tab.
  const backToHome = useCallback(() => {
    if (navIndex.state !== 0) {
      navIndex.select(0);
    }
  }, [navIndex]);
  useRefuseBack(true, backToHome);

  const page = pages[index] ?? pages[0]!;
  return (
    <View style={styles.shell} testID="main-shell">
      <View key={index} style={styles.page}>
        {page()}
      </View>
      <FloatingBottomBar
        items={getNavigationItems(texts)}
        selectedIndex={index}
        onItemTapped={(tapped) => navIndex.select(tapped)}
      />
      <ArrivalShield testID="main-shell-arrival" />
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: ZelioLightTheme.theme.colors.scaffoldBackground },
  page: { flex: 1 },
});
