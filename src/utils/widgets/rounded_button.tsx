import { Pressable, StyleSheet } from 'react-native';

import { withOpacity } from '../color_opacity';
import { ZelioLightTheme } from '../../theme/zelio_light_theme';
import { ZelioText } from './zelio_text';

export interface RoundedButtonProps {
  readonly text: string;
  /** Runs on a tap; without it the button shows the disabled look. */
  readonly onPressed?: () => void;
  /** Background; the primary colour when not given. */
  readonly color?: string;
  /** White when not given. */
  readonly textColor?: string;
  readonly radius?: number;
  readonly height?: number;
  readonly testID?: string;
}

const { colors } = ZelioLightTheme.theme;
// The disabled look of filled buttons: the on-surface colour, faint.
const disabledBackground = withOpacity(colors.onSurface, 0.12);
const disabledText = withOpacity(colors.onSurface, 0.38);

/** A plain filled button with a centred label. */
export function RoundedButton({
  text,
  onPressed,
  color = colors.primary,
  textColor = colors.onPrimary,
  radius = 10,
  height = 60,
  testID,
}: RoundedButtonProps) {
  const enabled = onPressed !== undefined;
  return (
    <Pressable
      role="button"
      aria-label={text}
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={onPressed}
      style={({ pressed }) => [
        styles.button,
        {
          height,
          borderRadius: radius,
          backgroundColor: enabled ? color : disabledBackground,
          opacity: pressed ? 0.85 : 1,
        },
      ]}
      testID={testID}>
      <ZelioText
        variant="bodyLarge"
        look={{
          fontSize: 16,
          fontWeight: 600,
          color: enabled ? textColor : disabledText,
        }}
        numberOfLines={1}>
        {text}
      </ZelioText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
});
