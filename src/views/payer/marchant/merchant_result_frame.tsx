/*
 * Lays out a result page around content supplied by its caller: a title bar, then a card holding
 * the icon, the children and a full-width button. Presses go through the guard from useLeaveOnce
 * before they reach the caller's callback, so the frame itself decides nothing about the
 * destination.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ZelioLightTheme } from '../../../theme/zelio_light_theme';
import { decorationProps } from '../../../utils/accessibility_props';
import { useLeaveOnce } from '../../../utils/use_leave_once';
import { RoundedButton } from '../../../utils/widgets/rounded_button';
import { ZelioAppBar } from '../../../utils/widgets/zelio_app_bar';

const { colors } = ZelioLightTheme.theme;

/**
 * The frame of the merchant result pages: a bar without back arrow, a card, a button at its foot
 * that leaves the page (once, however often it is tapped).
 */
export function MerchantResultFrame({
  title,
  icon,
  children,
  button,
  buttonColor,
  onPressed,
  testID,
}: {
  title: string;
  icon: ReactNode;
  children: ReactNode;
  button: string;
  /**
   * When not given, undefined is handed on and RoundedButton settles the colour.
   */
  buttonColor?: string;
  onPressed: () => void;
  /**
   * Also the stem of the button's own id: "paid" gives "paid-button".
   */
  testID: string;
}) {
  // The guard belongs to this mounted page, so a quick second tap does not run the caller's
  // navigation again.
  const leave = useLeaveOnce();
  return (
    <View style={styles.page} testID={testID}>
      <ZelioAppBar title={title} titleWeight={700} />
      <View style={styles.card}>
        <View {...decorationProps()}>{icon}</View>
        {children}
        <View style={styles.button}>
          <RoundedButton
            text={button}
            color={buttonColor}
            onPressed={() => leave(onPressed)}
            testID={`${testID}-button`}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.scaffoldBackground },
  card: {
    margin: 24,
    padding: 24,
    gap: 16,
    alignItems: 'center',
    borderRadius: 20,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.cardBorder,
  },
  button: { alignSelf: 'stretch', marginTop: 8 },
});
