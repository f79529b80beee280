import { useMemo } from 'react';
// The kit is the one place allowed to use the raw text primitive.
// eslint-disable-next-line no-restricted-imports
import { Text, type TextProps, type TextStyle } from 'react-native';

import { useTextScaleFactor } from '../../app/text_scale';
import { nunitoFace, ZelioLightTheme, type ZelioTextStyle } from '../../theme/zelio_light_theme';
import { headingProps, type HeadingLevel } from '../accessibility_props';

export type TextVariant = keyof typeof ZelioLightTheme.theme.textTheme;

export interface ZelioTextProps extends Omit<
  TextProps,
  'allowFontScaling' | 'maxFontSizeMultiplier'
> {
  /** The theme style to start from (body medium when not given). */
  readonly variant?: TextVariant;
  /** Changes over the variant: size, weight, spacing, height or colour. */
  readonly look?: Partial<ZelioTextStyle>;
  /** Marks the text as a heading of this level: a screen's title 1, its sections 2. */
  readonly heading?: HeadingLevel;
}

/** Scales a theme text style by the app's text factor, as React Native style. */
export function scaledTextStyle(base: ZelioTextStyle, factor: number): TextStyle {
  const fontSize = base.fontSize * factor;
  return {
    fontFamily: nunitoFace(base.fontWeight),
    fontSize,
    color: base.color,
    letterSpacing: base.letterSpacing,
    lineHeight: base.height === undefined ? undefined : fontSize * base.height,
  };
}

/** The app's text: theme style, Nunito face, and the app's text scale in place of the system's. */
export function ZelioText({
  variant = 'bodyMedium',
  look,
  heading,
  style,
  ...props
}: ZelioTextProps) {
  const factor = useTextScaleFactor();
  const scaled = useMemo(
    () => scaledTextStyle({ ...ZelioLightTheme.theme.textTheme[variant], ...look }, factor),
    [variant, look, factor],
  );
  return (
    <Text
      {...(heading !== undefined ? headingProps(heading) : null)}
      {...props}
      allowFontScaling={false}
      style={[scaled, style]}
    />
  );
}
