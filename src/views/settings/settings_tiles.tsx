/*
 * Provides the building blocks of a settings page: a titled card and the rows that go inside it.
 * The switch, action and information rows share `TileBody` for the icon and the two texts, and
 * each adds its own element at the right edge. They hold no state; values and callbacks come from
 * the page that uses them.
 */
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import type { ComponentType, ReactNode } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { ZelioLightTheme } from '../../theme/zelio_light_theme';
import { withOpacity } from '../../utils/color_opacity';
import { ZelioText } from '../../utils/widgets/zelio_text';

const { colors } = ZelioLightTheme.theme;

/**
 * A component rather than a rendered element, so that each place can choose the size and colour
 * itself.
 */
type Icon = ComponentType<{ color?: string; size?: number }>;

/** A section card: a header row (tinted icon and title), then its tiles. */
export function SettingsCard(props: { icon: Icon; title: string; children: ReactNode }) {
  // JSX takes a lower-case tag for a built-in element, so the prop needs a capitalised name before
  // it can be used as one.
  const Icon = props.icon;
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <View style={styles.headerIcon}>
          <Icon size={18} color={colors.primary} />
        </View>
        <ZelioText
          accessibilityRole="header"
          look={{ fontSize: 16, fontWeight: 700, color: colors.onSurface }}>
          {props.title}
        </ZelioText>
      </View>
      {props.children}
    </View>
  );
}

interface TileProps {
  readonly icon: Icon;
  readonly title: string;
  readonly subtitle: string;
  readonly testID: string;
}

/**
 * Returns a fragment, so the icon and the texts become direct children of the caller's row and get
 * its gap. The one `color` also decides the title: with primary it is drawn in `onSurface`, while
 * error or muted colours the title as well.
 */
function TileBody({ icon: Icon, title, subtitle, color }: TileProps & { color: string }) {
  return (
    <>
      <View style={[styles.tileIcon, { backgroundColor: withOpacity(color, 0.1) }]}>
        <Icon size={20} color={color} />
      </View>
      <View style={styles.texts}>
        <ZelioText
          look={{
            fontSize: 15,
            fontWeight: 600,
            color: color === colors.primary ? colors.onSurface : color,
          }}>
          {title}
        </ZelioText>
        <ZelioText look={{ fontSize: 13, color: colors.textMuted }}>{subtitle}</ZelioText>
      </View>
    </>
  );
}

/**
 * Controlled: it shows `value` and only reports a tap, so the position changes when the parent
 * passes a new value. The row itself is not pressable, and `testID` sits on the switch, where the
 * tests fire `valueChange`.
 */
export function SwitchTile(
  props: TileProps & { value: boolean; onValueChange: (value: boolean) => void },
) {
  return (
    <View style={styles.tile}>
      <TileBody {...props} color={colors.primary} />
      <Switch
        accessibilityLabel={props.title}
        value={props.value}
        onValueChange={props.onValueChange}
        trackColor={{ true: colors.primary, false: colors.border }}
        thumbColor={colors.surface}
        testID={props.testID}
      />
    </View>
  );
}

/**
 * The whole row is the button. Leaving out `dangerous` gives the primary colour; setting it turns
 * both icon and title to the error colour.
 */
export function ActionTile(props: TileProps & { onPress: () => void; dangerous?: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={props.onPress}
      style={styles.tile}
      testID={props.testID}>
      <TileBody {...props} color={props.dangerous ? colors.error : colors.primary} />
      <ChevronRight size={20} color={colors.textMuted} />
    </Pressable>
  );
}

/**
 * A plain view without a press handler, muted throughout to read as unavailable.
 */
export function InfoTile(props: TileProps & { trailing: Icon }) {
  const Trailing = props.trailing;
  return (
    <View style={styles.tile} testID={props.testID}>
      <TileBody {...props} color={colors.textMuted} />
      <Trailing size={20} color={colors.textMuted} />
    </View>
  );
}

export function TileDivider() {
  return <View style={styles.divider} />;
}

/**
 * `texts` grows with `flex: 1`, which pushes the switch, chevron or trailing icon to the right
 * edge and lets long texts wrap before it.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: 20,
    padding: 16,
    borderWidth: 1,
    borderColor: colors.cardBorder,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 8 },
  headerIcon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(colors.primary, 0.1),
  },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  tileIcon: {
    width: 40,
    height: 40,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  divider: { height: 1, backgroundColor: colors.border },
});
