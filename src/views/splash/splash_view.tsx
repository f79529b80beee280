import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AppLocalizations } from '../../l10n/app_localizations';
import { ZelioLightTheme } from '../../theme/zelio_light_theme';
import { ZelioText } from '../../utils/widgets/zelio_text';

const { colors } = ZelioLightTheme.theme;
/** The logo the splash draws (its start-up frame fetches it ahead of the first render). */
export const splashLogo = require('../../../assets/images/zelio-pay.jpeg') as number;

export interface SplashViewProps {
  readonly texts: AppLocalizations;
  /**
   * The entrance's look (opacity, scale) of the logo and tagline. An animated style needs an
   * animated view: `Entrance` draws it (a plain view when not given).
   */
  readonly entranceStyle: StyleProp<ViewStyle>;
  readonly Entrance?: (props: { style: StyleProp<ViewStyle>; children: ReactNode }) => ReactNode;
  /** The step under way, with its spinner; nothing before the first. */
  readonly status?: ReactNode;
  /** False while the texts' font faces load: the texts keep their place, unseen. */
  readonly textsShown?: boolean;
  /** Told once the logo's picture has loaded (or failed to). */
  readonly onLogoLoaded?: () => void;
}

function PlainEntrance({ style, children }: { style: StyleProp<ViewStyle>; children: ReactNode }) {
  return <View style={style}>{children}</View>;
}

/** What the splash draws: the logo and tagline coming in, the step under way, the credit line. */
export function SplashView({
  texts,
  entranceStyle,
  Entrance = PlainEntrance,
  status,
  textsShown = true,
  onLogoLoaded,
}: SplashViewProps) {
  const textStyle = textsShown ? null : styles.unseen;
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="splash-screen">
      <View style={styles.middle}>
        <Entrance style={[styles.content, entranceStyle]}>
          <Image
            source={splashLogo}
            style={styles.logo}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
            onLoad={onLogoLoaded}
            onError={onLogoLoaded}
          />
          <ZelioText
            look={{ fontSize: 18, fontWeight: 600, color: colors.onSurface }}
            style={textStyle}>
            {texts.splashTagline}
          </ZelioText>
          {status !== undefined ? <View style={styles.status}>{status}</View> : null}
        </Entrance>
      </View>
      <ZelioText look={{ fontSize: 12, color: colors.textHint }} style={[styles.credit, textStyle]}>
        {texts.splashCredit}
      </ZelioText>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { alignItems: 'center' },
  logo: { width: 180, height: 180, marginBottom: 16 },
  status: { alignItems: 'center', marginTop: 32 },
  credit: { textAlign: 'center', marginBottom: 16 },
  unseen: { opacity: 0 },
});
