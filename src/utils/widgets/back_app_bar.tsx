/*
 * Builds a page's app bar with a back arrow in its leading slot. A press goes straight to the
 * shared `appNavigator`, so the page passes a title and an optional weight but no callback.
 */
import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import { Pressable, StyleSheet } from 'react-native';

import { appNavigator } from '../../app/app_navigator';
import { useStandardTexts } from '../../l10n/standard_localizations';
import { ZelioLightTheme } from '../../theme/zelio_light_theme';
import { ZelioAppBar } from './zelio_app_bar';

const { colors } = ZelioLightTheme.theme;

/** A page's app bar with its title and a back arrow that closes the page. */
export function BackAppBar({ title, titleWeight }: { title: string; titleWeight?: 600 | 700 }) {
  const standard = useStandardTexts();
  return (
    <ZelioAppBar
      title={title}
      titleWeight={titleWeight}
      leading={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={standard.backButtonLabel}
          onPress={() => appNavigator.pop()}
          style={styles.back}>
          <ArrowLeft size={22} color={colors.onSurface} />
        </Pressable>
      }
    />
  );
}

/**
 * The 48 by 48 box is the touch area. The arrow inside is only 22, so the centring keeps it in the
 * middle of that box.
 */
const styles = StyleSheet.create({
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
