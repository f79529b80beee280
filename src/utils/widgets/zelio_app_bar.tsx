import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ZelioLightTheme } from '../../theme/zelio_light_theme';
import { ZelioText } from './zelio_text';

export interface ZelioAppBarProps {
  readonly title?: string;
  /** The title's weight, 600 unless told. */
  readonly titleWeight?: 600 | 700;
  /** The button at the start of the bar (an icon button, usually back or close). */
  readonly leading?: ReactNode;
  /** Drawn under the bar, in a band 30 high. */
  readonly bottom?: ReactNode;
  /** The bar's colour, white unless told. */
  readonly backgroundColor?: string;
  readonly testID?: string;
}

const { colors } = ZelioLightTheme.theme;
const toolbarHeight = 56;
const bottomHeight = 30;
const leadingWidth = 56;

/**
 * A flat bar at the top of a page: the title centred over the whole width, `leading` at its
 * start and `bottom` under it. It extends under the status bar.
 */
export function ZelioAppBar({
  title,
  titleWeight = 600,
  leading,
  bottom,
  backgroundColor = colors.surface,
  testID,
}: ZelioAppBarProps) {
  const insets = useSafeAreaInsets();
  // The title keeps clear of the leading button on both sides, so it stays centred.
  const titleInset = leading !== undefined ? leadingWidth + 16 : 16;
  return (
    <View style={{ backgroundColor, paddingTop: insets.top }}>
      <View style={{ height: ZelioAppBar.preferredHeight({ bottom }) }} testID={testID}>
        <View style={styles.toolbar}>
          {title !== undefined ? (
            <View style={[styles.title, { left: titleInset, right: titleInset }]}>
              <ZelioText
                heading={1}
                variant="titleLarge"
                look={{ fontWeight: titleWeight, color: colors.onSurface }}
                numberOfLines={1}>
                {title}
              </ZelioText>
            </View>
          ) : null}
          {leading !== undefined ? <View style={styles.leading}>{leading}</View> : null}
        </View>
        {bottom !== undefined ? <View style={styles.bottom}>{bottom}</View> : null}
      </View>
    </View>
  );
}

/** The bar's height below the status bar: 56, or 86 with a `bottom`. */
ZelioAppBar.preferredHeight = ({ bottom }: Pick<ZelioAppBarProps, 'bottom'>): number =>
  bottom !== undefined ? toolbarHeight + bottomHeight : toolbarHeight;

const styles = StyleSheet.create({
  toolbar: { height: toolbarHeight, flexDirection: 'row', alignItems: 'center' },
  title: {
    pointerEvents: 'none',
    position: 'absolute',
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  leading: {
    width: leadingWidth,
    height: toolbarHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottom: { height: bottomHeight },
});
