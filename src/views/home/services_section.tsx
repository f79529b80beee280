/*
 * Draws the home tab's titled block of service tiles. The profile in the pay controller's state
 * decides which items there are, and their number decides the layout. A tap on a tile passes
 * through the single `leave` function of the grid to `openRoute`, which pushes the item's route
 * with or without waiting for a result. The same route is the React key of a tile in the layouts
 * of several tiles, so two items of one list must not share a route.
 */
import ArrowLeftRight from 'lucide-react-native/icons/arrow-left-right';
import ScanLine from 'lucide-react-native/icons/scan-line';
import Wallet from 'lucide-react-native/icons/wallet';
import { ScrollView, StyleSheet, View } from 'react-native';

import { appNavigator } from '../../app/app_navigator';
import { payControllerProvider } from '../../controllers/pay_controller';
import { useAppLocalizations, type AppLocalizations } from '../../l10n/app_localizations';
import { useNotifierState } from '../../providers/provider';
import { ZelioLightTheme } from '../../theme/zelio_light_theme';
import { ZelioText } from '../../utils/widgets/zelio_text';
import { ServiceCard, type ServiceItem } from './service_card';
import { useLeaveOnce } from '../../utils/use_leave_once';

const { colors } = ZelioLightTheme.theme;
const accent = colors.primary;

/** The services of a payment profile, in order; an unknown profile ("" before it is known) has none. */
export function getServicesList(profile: string, texts: AppLocalizations): ServiceItem[] {
  const items: ServiceItem[] = [];
  if (profile === 'CUSTOMER') {
    items.push({ title: texts.servicePay, icon: ScanLine, route: '/scan_page', color: accent });
  }
  if (profile === 'MERCHANT') {
    items.push({ title: texts.serviceDeposit, icon: Wallet, route: '/depot', color: accent });
  }
  // Tested apart from the first CUSTOMER case so that the pushes follow the display order. A
  // customer gets pay then transfer, two tiles side by side; a merchant gets the deposit alone,
  // one wide tile.
  if (profile === 'CUSTOMER') {
    items.push({
      title: texts.serviceTransfer,
      icon: ArrowLeftRight,
      route: '/transfert',
      color: accent,
    });
  }
  return items;
}

/**
 * An empty route opens nothing, so an item without a destination can be tapped without effect.
 */
function openRoute(route: ServiceItem['route']) {
  if (route === '/scan_page') {
    // The scanner closes itself with the phone of a personal code only for a caller that waits
    // for it; the home tab waits and has no use for the phone.
    void appNavigator.pushForResult(route);
  } else if (route !== '') {
    appNavigator.push(route);
  }
}

/** The tiles, laid out by their number: one wide, two side by side, more in a scrolling row. */
function ServicesGrid({ items }: { items: readonly ServiceItem[] }) {
  // Called before the early returns below, since React needs the same hooks on each render while
  // the number of items can change once the profile is known.
  const leave = useLeaveOnce();
  const open = (route: ServiceItem['route']) => leave(() => openRoute(route));
  if (items.length === 0) {
    return null;
  }
  if (items.length === 1) {
    // The length check makes the one-element tuple true, so `only` is typed as present.
    const [only] = items as [ServiceItem];
    return <ServiceCard item={only} isWide onPress={() => open(only.route)} />;
  }
  if (items.length === 2) {
    return (
      <View style={styles.pair}>
        {items.map((item) => (
          <View key={item.route} style={styles.half}>
            <ServiceCard item={item} isWide={false} onPress={() => open(item.route)} />
          </View>
        ))}
      </View>
    );
  }
  // Tiles here get a fixed width of 130: inside a horizontal scroller there is no bounded width
  // for `flex: 1` to share out.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}>
      {items.map((item) => (
        <View key={item.route} style={styles.narrow}>
          <ServiceCard item={item} isWide={false} onPress={() => open(item.route)} />
        </View>
      ))}
    </ScrollView>
  );
}

export function ServicesSection() {
  const texts = useAppLocalizations();
  // Subscribing here redraws the tiles when the profile arrives; until then the title stands
  // alone.
  const { profile } = useNotifierState(payControllerProvider);
  return (
    <View style={styles.section} testID="home-services">
      <ZelioText
        heading={2}
        look={{ fontSize: 18, fontWeight: 700, color: colors.onSurface }}
        style={styles.title}>
        {texts.availableServices}
      </ZelioText>
      <ServicesGrid items={getServicesList(profile, texts)} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 28, paddingHorizontal: 20 },
  title: { marginBottom: 14 },
  pair: { flexDirection: 'row', gap: 16 },
  half: { flex: 1 },
  row: { gap: 16 },
  narrow: { width: 130 },
});
