/*
 * Draws the row of pill buttons for the card's current face. The flags come in as props and
 * presses go out through callbacks, so a press changes nothing here until the parent passes new
 * props. The component itself keeps just an animated value and the face it last drew. When the
 * flip flag differs from that face, an effect restarts the entrance, and opacity and scale both
 * follow the one animated value.
 */
import CreditCard from 'lucide-react-native/icons/credit-card';
import Eye from 'lucide-react-native/icons/eye';
import EyeOff from 'lucide-react-native/icons/eye-off';
import Repeat from 'lucide-react-native/icons/repeat';
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../l10n/app_localizations';
import { ZelioLightTheme } from '../../theme/zelio_light_theme';
import { pressedState } from '../../utils/accessibility_props';
import { withOpacity } from '../../utils/color_opacity';
import { ZelioText } from '../../utils/widgets/zelio_text';

const { colors } = ZelioLightTheme.theme;

/**
 * Any component that takes a size and a colour will do; the button passes 18 and its own ink.
 */
type Icon = ComponentType<{ size?: number; color?: string }>;

/**
 * One pill button with an icon and a label. It holds no state: highlighted sets the colours and,
 * where toggle is true, also the pressed state given to screen readers. A plain action such as the
 * conversion passes toggle as false, so it is not announced as a switch.
 */
function QuickButton(props: {
  label: string;
  icon: Icon;
  highlighted: boolean;
  /** A button that switches something on and off: announced pressed while highlighted. */
  toggle: boolean;
  onPress: () => void;
  testID: string;
}) {
  // Renamed with a capital because JSX reads a lowercase tag as a built-in element, not as a
  // component.
  const { icon: IconGlyph, highlighted } = props;
  // Icon and label share this colour, which has to contrast with the fill: onPrimary on the solid
  // primary fill, primary on the faint one.
  const ink = highlighted ? colors.onPrimary : colors.primary;
  return (
    <Pressable
      {...(props.toggle ? pressedState(highlighted) : null)}
      role="button"
      aria-label={props.label}
      onPress={props.onPress}
      testID={props.testID}
      style={({ pressed }) => [
        styles.button,
        highlighted ? styles.highlighted : styles.plain,
        pressed ? styles.pressed : null,
      ]}>
      <IconGlyph size={18} color={ink} />
      <ZelioText look={{ fontSize: 14, fontWeight: 600, color: ink }}>{props.label}</ZelioText>
    </Pressable>
  );
}

/**
 * The parent owns the three flags. The toggle callbacks carry no value, so the parent works out
 * the new state itself.
 */
export interface QuickActionsProps {
  readonly isCardFlipped: boolean;
  readonly hideBalance: boolean;
  /**
   * Matters on the front face only, and only when hasCardNumber is true.
   */
  readonly hideInfos: boolean;
  /** The details button shows only for a card with a number. */
  readonly hasCardNumber: boolean;
  readonly onToggleBalance: () => void;
  readonly onToggleInfos: () => void;
  readonly onConvert: () => void;
}

/**
 * The buttons under the card: on its front the balance and details buttons, on its back the
 * conversion. They change with a 300 ms fade and scale when the card turns.
 */
export function QuickActions(props: QuickActionsProps) {
  const texts = useAppLocalizations();
  // Starts at 1 so the buttons are fully visible on the first render. The initializer function
  // makes one value that is kept across renders.
  const [entrance] = useState(() => new Animated.Value(1));
  // The buttons change with the card's face, not when the page appears.
  const shownFace = useRef(props.isCardFlipped);
  // On mount the ref already equals the prop, so the effect returns early and nothing animates.
  // After a flip they differ: the ref is updated, the value drops to 0 and climbs back to 1.
  useEffect(() => {
    if (shownFace.current === props.isCardFlipped) {
      return undefined;
    }
    shownFace.current = props.isCardFlipped;
    entrance.setValue(0);
    // The native driver can run this because only opacity and transform are animated; it is turned
    // off on web, where there is no native animation module.
    const change = Animated.timing(entrance, {
      toValue: 1,
      duration: 300,
      easing: Easing.out(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    });
    change.start();
    // A second flip during the 300 ms stops the running animation before the next one starts again
    // from 0.
    return () => change.stop();
  }, [entrance, props.isCardFlipped]);

  // Halfway through, at 0.5, the row has opacity 0.5 and scale 0.95.
  const scale = entrance.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] });
  return (
    <Animated.View style={[styles.row, { opacity: entrance, transform: [{ scale }] }]}>
      {props.isCardFlipped ? (
        <QuickButton
          label={texts.convertButton}
          icon={Repeat}
          highlighted={false}
          toggle={false}
          onPress={props.onConvert}
          testID="quick-convert"
        />
      ) : (
        <>
          <QuickButton
            label={props.hideBalance ? texts.hideBalanceButton : texts.showBalanceButton}
            icon={props.hideBalance ? EyeOff : Eye}
            highlighted={props.hideBalance}
            toggle
            onPress={props.onToggleBalance}
            testID="quick-balance"
          />
          {props.hasCardNumber ? (
            <View style={styles.gap}>
              <QuickButton
                label={props.hideInfos ? texts.hideInfosButton : texts.showInfosButton}
                icon={CreditCard}
                highlighted={props.hideInfos}
                toggle
                onPress={props.onToggleInfos}
                testID="quick-infos"
              />
            </View>
          ) : null}
        </>
      )}
    </Animated.View>
  );
}

/**
 * The border width sits in the shared button style, so switching between highlighted and plain
 * changes colours without moving the layout.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
  gap: { marginLeft: 16 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 24,
    borderWidth: 1,
  },
  highlighted: { backgroundColor: colors.primary, borderColor: colors.primary },
  plain: {
    backgroundColor: withOpacity(colors.primary, 0.08),
    borderColor: withOpacity(colors.primary, 0.2),
  },
  pressed: { opacity: 0.7 },
});
