/*
 * Builds the page shared by the success and failure screens on top of PrototypeFrame. The caller
 * passes finished texts, an icon and a button colour, so nothing here knows the operation type or
 * the outcome. The only action is the single button, which leaves the prototype for the main
 * shell.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { appNavigator } from '../../app/app_navigator';
import { prototypeValidate } from '../../l10n/french_texts';
import { ZelioLightTheme } from '../../theme/zelio_light_theme';
import { decorationProps } from '../../utils/accessibility_props';
import { CentredText, PrototypeFrame } from './prototype_frame';

const { colors } = ZelioLightTheme.theme;

/**
 * The end of the deposit prototype: a large icon, a bold headline and a line, centred. "Valider"
 * puts the main shell in place of this page only.
 */
export function PrototypeResultPage({
  title,
  icon,
  headline,
  line,
  buttonColor,
  testID,
}: {
  title: string;
  icon: ReactNode;
  headline: string;
  line: string;
  buttonColor: string;
  /**
   * Root of the derived ids: "prototype-success" also gives "prototype-success-validate" for the
   * button and "prototype-success-line" for the line.
   */
  testID: string;
}) {
  return (
    <PrototypeFrame
      title={title}
      testID={testID}
      buttons={[
        {
          text: prototypeValidate,
          color: buttonColor,
          textColor: colors.onPrimary,
          onPressed: () => appNavigator.replace('/main_navigation_wrapper'),
          testID: `${testID}-validate`,
        },
      ]}>
      <View style={styles.icon} {...decorationProps()}>
        {icon}
      </View>
      <CentredText size={18} bold>
        {headline}
      </CentredText>
      <CentredText size={18} testID={`${testID}-line`}>
        {line}
      </CentredText>
    </PrototypeFrame>
  );
}

/**
 * A View stretches its children across by default, which would leave the fixed-size icon at the
 * start edge; this centres it.
 */
const styles = StyleSheet.create({
  icon: { alignItems: 'center' },
});
