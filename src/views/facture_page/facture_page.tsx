/*
 * Renders the bills menu: a title bar over one card with three tiles, whose taps push the route of
 * a form. The title and the tile names come from the fixed `billTexts`, not from the localization
 * hook, so they stay the same when the app's language changes.
 */
import Droplet from 'lucide-react-native/icons/droplet';
import Tv from 'lucide-react-native/icons/tv';
import Zap from 'lucide-react-native/icons/zap';
import { StyleSheet, View } from 'react-native';

import { appNavigator } from '../../app/app_navigator';
import { billTexts } from '../../l10n/french_texts';
import { ZelioLightTheme } from '../../theme/zelio_light_theme';
import { BackAppBar } from '../../utils/widgets/back_app_bar';
import { billCardLook } from './bill_form_frame';
import { ServiceButton } from './service_button';
import { useLeaveOnce } from '../../utils/use_leave_once';

const { colors } = ZelioLightTheme.theme;
const iconSize = 48;

/** "/facture_page": the bills menu, three tiles sharing the card's height. */
export function FacturePage() {
  // One `leave` is shared by the three tiles, so whatever it lets through or holds back applies to
  // the menu as a whole, not tile by tile.
  const leave = useLeaveOnce();
  return (
    <View style={styles.page} testID="facture-page">
      <BackAppBar title={billTexts.menuTitle} titleWeight={700} />
      <View style={[billCardLook, styles.card]}>
        <ServiceButton
          icon={<Droplet size={iconSize} color={colors.onSurface} />}
          label={billTexts.waterTile}
          color={colors.gold}
          onTap={() => leave(() => appNavigator.push('/eau_screen'))}
          testID="facture-water"
        />
        <ServiceButton
          icon={<Zap size={iconSize} color={colors.onSurface} />}
          label={billTexts.electricityTile}
          color={colors.gold}
          onTap={() => leave(() => appNavigator.push('/electricity_screen'))}
          testID="facture-electricity"
        />
        <ServiceButton
          icon={<Tv size={iconSize} color={colors.onSurface} />}
          label={billTexts.tvTile}
          color={colors.gold}
          onTap={() => leave(() => appNavigator.push('/tv_screen'))}
          testID="facture-tv"
        />
      </View>
    </View>
  );
}

/**
 * `card` comes after `billCardLook` in the style array, so a key set in both would take its value
 * from here.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.scaffoldBackground },
  card: { flex: 1, margin: 24, padding: 16, gap: 16 },
});
