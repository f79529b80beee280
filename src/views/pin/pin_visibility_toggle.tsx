/*
 * Renders a controlled pill: it shows the state it is given and reports a press, without changing
 * anything itself.
 */
import Eye from 'lucide-react-native/icons/eye';
import EyeOff from 'lucide-react-native/icons/eye-off';
import { Pressable, StyleSheet } from 'react-native';

import { ZelioLightTheme } from '../../theme/zelio_light_theme';
import { withOpacity } from '../../utils/color_opacity';
import { ZelioText } from '../../utils/widgets/zelio_text';

const { colors } = ZelioLightTheme.theme;

/** The pill that shows or hides the PIN's digits; each screen keeps its own state. */
export function PinVisibilityToggle({
  visible,
  onToggle,
  showText,
  hideText,
  testID,
}: {
  visible: boolean;
  /**
   * Carries no new value; the owner flips its own flag and passes it back through `visible`.
   */
  onToggle: () => void;
  showText: string;
  hideText: string;
  testID?: string;
}) {
  // Icon and text name what a press will do, not the present state: visible digits give the
  // crossed eye and the hide text. The capital letter matters, since JSX would read a lower-case
  // name as a built-in element.
  const Icon = visible ? EyeOff : Eye;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ expanded: visible }}
      onPress={onToggle}
      style={styles.pill}
      testID={testID}>
      <Icon size={16} color={colors.primary} />
      <ZelioText look={{ fontSize: 13, fontWeight: 600, color: colors.primary }}>
        {visible ? hideText : showText}
      </ZelioText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 20,
    marginTop: 16,
    backgroundColor: withOpacity(colors.primary, 0.08),
  },
});
