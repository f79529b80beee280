import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { authControllerProvider } from '../../controllers/auth_controller';
import { bottomNavIndexProvider } from '../../controllers/nav_controller';
import {
  getBalanceProvider,
  getTransactionListProvider,
  payControllerProvider,
} from '../../controllers/pay_controller';
import { useContainer, useNotifierState } from '../../providers/provider';
import { ZelioLightTheme } from '../../theme/zelio_light_theme';
import { logger } from '../../utils/logger';
import { BalancePlaceholder, BalanceSection, type CardFlags } from './balance_section';
import { bottomBarClearance } from './floating_bottom_bar';
import { HomeHeader } from './home_header';
import { RecentTransactions } from './recent_transactions';
import { ServicesSection } from './services_section';
import { failureName } from '../../utils/error_text';

/**
 * The home tab: the greeting, the card with the balance and its buttons, the services of the
 * account's profile and the latest rows. Made anew each time the tab is shown, it then asks for
 * the validation step (and, once it is known, the balance again) and reloads the list.
 */
export function HomePage() {
  const container = useContainer();
  const insets = useSafeAreaInsets();
  // Signed out (a logout while the page shows), the page loads nothing: a load without a session
  // would only leave a failure in the cache for the next person to see.
  const { isAuth } = useNotifierState(authControllerProvider);
  // The card starts masked on its front each time the page is made.
  const [flags, setFlags] = useState<CardFlags>({
    hideInfos: true,
    hideBalance: true,
    isCardFlipped: false,
  });

  useEffect(() => {
    const auth = container.get(authControllerProvider);
    if (!auth.state.isAuth) {
      return undefined;
    }
    // Work that ends after the page has gone asks nothing more.
    let shown = true;
    const balance = container.get(getBalanceProvider);
    const transactions = container.get(getTransactionListProvider);

    // The balance is asked again only once the server has answered the validation step.
    const checkVerificationStatus = async () => {
      try {
        const userId = auth.state.user?.id;
        if (userId == null) {
          throw new Error('Aucun utilisateur connecté');
        }
        await auth.checkValidation(userId);
        if (shown) {
          balance.invalidate();
        }
      } catch (error) {
        logger.debug(`[Accueil] Étape de validation inconnue (${failureName(error)})`);
      }
    };

    void checkVerificationStatus();
    container
      .get(payControllerProvider)
      .getQrCodeProfile()
      .catch((error: unknown) => {
        logger.debug(`[Accueil] Code QR du profil non chargé (${failureName(error)})`);
      });
    transactions.invalidate();

    // The home tab chosen again while this page is shown.
    const navIndex = container.get(bottomNavIndexProvider);
    const unsubscribe = navIndex.subscribe(() => {
      if (navIndex.state === 0 && auth.state.isAuth) {
        transactions.invalidate();
        balance.invalidate();
        void checkVerificationStatus();
      }
    });
    return () => {
      shown = false;
      unsubscribe();
    };
  }, [container]);

  return (
    <View style={styles.page} testID="home-page">
      <View style={{ paddingTop: insets.top }}>
        <HomeHeader />
      </View>
      <ScrollView
        bounces
        alwaysBounceVertical
        contentContainerStyle={{ paddingBottom: bottomBarClearance(insets.bottom) }}>
        {isAuth ? (
          <BalanceSection
            flags={flags}
            onFlagsChange={(change) => setFlags((current) => ({ ...current, ...change }))}
          />
        ) : (
          <BalancePlaceholder />
        )}
        <ServicesSection />
        {isAuth ? <RecentTransactions /> : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelioLightTheme.theme.colors.scaffoldBackground },
});
