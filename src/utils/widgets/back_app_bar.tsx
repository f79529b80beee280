/*
 * Puts a pressable arrow in the bar's leading slot and sends its press through the flag shared by
 * the route's leaving buttons, so a tap here also blocks the others until the next showing. It has
 * to be drawn inside a route, because the hook behind `pop` looks that flag up by route key.
 */
import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import { Pressable, StyleSheet } from 'react-native';

import { useStandardTexts } from '../../l10n/standard_localizations';
import { ZelioLightTheme } from '../../theme/zelio_light_theme';
import { usePopOnce } from '../use_leave_once';
import { ZelioAppBar } from './zelio_app_bar';

const { colors } = ZelioLightTheme.theme;

/** A page's app bar with its title and a back arrow that closes the page (once per showing). */
export function BackAppBar({ title, titleWeight }: { title: string; titleWeight?: 600 | 700 }) {
  const standard = useStandardTexts();
  const pop = usePopOnce();
  return (
    <ZelioAppBar
      title={title}
      titleWeight={titleWeight}
      leading={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={standard.backButtonLabel}
          onPress={pop}
          style={styles.back}
          testID="app-bar-back">
          <ArrowLeft size={22} color={colors.onSurface} />
        </Pressable>
      }
    />
  );
}

/**
 * The 48 by 48 box centres the 22-point arrow, which leaves 13 points of touch area on each side.
 */
const styles = StyleSheet.create({
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
