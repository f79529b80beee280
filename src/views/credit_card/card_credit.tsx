import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { authControllerProvider } from '../../controllers/auth_controller';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { useNotifierState } from '../../providers/provider';
import { phoneOnlyLabel } from '../../utils/accessibility_props';
import { ZelioSpokenText } from '../../utils/widgets/zelio_spoken_text';
import { formatPoints } from '../../utils/zelio_utilities';
import { BackCard } from './back_card';
import { FrontCard, frontCardLines } from './front_card';

/** Time of a whole turn from one face to the other. */
export const flipDurationMs = 800;

/** The card's box for a window `windowWidth` wide: 90 % of it, at most 800, in a 1.69 ratio. */
export function cardSize(windowWidth: number): { width: number; height: number } {
  const width = Math.min(0.9 * windowWidth, 800);
  return { width, height: width / 1.69 };
}

export interface CardCreditProps {
  /** The number as the home page formats it. */
  readonly cardNumber: string;
  /** Shows "*******" in place of the balance. */
  readonly hideBalance: boolean;
  /** Masks the card number but its last 4 digits. */
  readonly hideInfos: boolean;
  /** The money balance. */
  readonly balance: number;
  /** The points balance, shown on the back. */
  readonly points: number;
  /** Called on each tap, at once, with true when the back is the face now being turned to. */
  readonly onFlip: (showsBack: boolean) => void;
}

/**
 * The payment card of the home page. A tap turns it over about its vertical axis; a tap during a
 * turn sends it back from where it is. The face drawn follows the turn's progress t (0 is the
 * front, 1 the back): the front up to half-way, the back after it.
 */
export function CardCredit({
  cardNumber,
  hideBalance,
  hideInfos,
  balance,
  points,
  onFlip,
}: CardCreditProps) {
  const texts = useAppLocalizations();
  const { user } = useNotifierState(authControllerProvider);
  const { width, height } = cardSize(useWindowDimensions().width);
  const [progress] = useState(() => new Animated.Value(0));
  // The last t drawn, where a new turn starts from.
  const t = useRef(0);
  const [isFront, setIsFront] = useState(true);
  // Read by a tap, so that two taps between two renders still alternate.
  const isFrontNow = useRef(true);
  const [showsBack, setShowsBack] = useState(false);

  useEffect(() => {
    const listener = progress.addListener(({ value }) => {
      t.current = value;
      setShowsBack(value > 0.5);
    });
    return () => {
      progress.removeListener(listener);
      progress.stopAnimation();
    };
  }, [progress]);

  const flipCard = () => {
    const target = isFrontNow.current ? 1 : 0;
    // The JavaScript driver: the face is chosen from t on this side at every frame.
    Animated.timing(progress, {
      toValue: target,
      // From where the card is, at the pace of a whole turn.
      duration: flipDurationMs * Math.abs(target - t.current),
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
    const nowFront = !isFrontNow.current;
    isFrontNow.current = nowFront;
    setIsFront(nowFront);
    onFlip(!nowFront);
  };

  // From the front the turn goes from 2π down to π, from the back from π down to 0.
  const angle = progress.interpolate({
    inputRange: [0, 1],
    outputRange: isFront ? ['0rad', `${Math.PI}rad`] : [`${2 * Math.PI}rad`, `${Math.PI}rad`],
  });

  // What a screen reader says: the face shown, its lines as printed, and what a tap does.
  const face = showsBack ? texts.cardBackFace : texts.cardFrontFace;
  const faceLines = showsBack
    ? [texts.creditPoints, formatPoints(points)]
    : frontCardLines({ cardNumber, hideInfos, hideBalance, balance }, user);
  const label = `${[face, ...faceLines].filter((line) => line.trim() !== '').join(', ')}. ${texts.cardTurnHint}`;

  return (
    <Pressable
      {...phoneOnlyLabel(label)}
      accessibilityRole="button"
      onPress={flipCard}
      style={{ width, height }}
      testID="credit-card">
      <ZelioSpokenText>{`${face}, `}</ZelioSpokenText>
      <Animated.View
        style={{ width, height, transform: [{ perspective: 1000 }, { rotateY: angle }] }}
        testID="credit-card-turn">
        {showsBack ? (
          <View style={styles.turnedBack}>
            <BackCard width={width} height={height} points={points} />
          </View>
        ) : (
          <FrontCard
            width={width}
            height={height}
            cardNumber={cardNumber}
            hideInfos={hideInfos}
            hideBalance={hideBalance}
            balance={balance}
          />
        )}
      </Animated.View>
      <ZelioSpokenText>{`. ${texts.cardTurnHint}`}</ZelioSpokenText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Turned once more so that its content reads the right way round on the far side.
  turnedBack: { transform: [{ rotateY: `${Math.PI}rad` }] },
});
