import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ZelioLightTheme } from '../../theme/zelio_light_theme';
import { useLeaveOnce } from '../../utils/use_leave_once';
import { RoundedButton } from '../../utils/widgets/rounded_button';
import { ZelioAppBar } from '../../utils/widgets/zelio_app_bar';
import { ZelioText } from '../../utils/widgets/zelio_text';

const { colors } = ZelioLightTheme.theme;

/**
 * Describes one button as plain data; the frame sets the radius and height itself, so pages can
 * vary only the text, colours and action.
 */
export interface PrototypeButton {
  readonly text: string;
  readonly color: string;
  readonly textColor: string;
  readonly onPressed: () => void;
  /**
   * Also serves as the React key in the frame's list, so it must differ between the buttons of one
   * page.
   */
  readonly testID: string;
}

/**
 * The frame of the deposit prototype pages: a bold title on the page colour, an optional lead line
 * above a white card, the card's content, then the page's buttons. Each button leaves the page,
 * and the first tap on one of them is the only one that does until the page is shown again.
 */
export function PrototypeFrame({
  title,
  lead,
  children,
  buttons,
  testID,
}: {
  title: string;
  lead?: string;
  children: ReactNode;
  buttons: readonly PrototypeButton[];
  testID: string;
}) {
  const leave = useLeaveOnce();
  return (
    <View style={styles.page} testID={testID}>
      <ZelioAppBar title={title} titleWeight={700} backgroundColor={colors.scaffoldBackground} />
      <ScrollView contentContainerStyle={styles.content}>
        {lead !== undefined ? (
          <ZelioText
            look={{ fontSize: 18, fontWeight: 700, color: colors.onSurface }}
            style={styles.centred}
            testID={`${testID}-lead`}>
            {lead}
          </ZelioText>
        ) : null}
        <View style={styles.card}>{children}</View>
        {buttons.map((button) => (
          <RoundedButton
            key={button.testID}
            text={button.text}
            color={button.color}
            textColor={button.textColor}
            radius={10}
            height={60}
            onPressed={() => leave(button.onPressed)}
            testID={button.testID}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/** A line of a prototype card, centred. */
export function CentredText({
  children,
  bold = false,
  size,
  testID,
}: {
  children: ReactNode;
  /**
   * Switches the weight between 700 and 400.
   */
  bold?: boolean;
  size: number;
  testID?: string;
}) {
  return (
    <ZelioText
      look={{ fontSize: size, fontWeight: bold ? 700 : 400, color: colors.onSurface }}
      style={styles.centred}
      testID={testID}>
      {children}
    </ZelioText>
  );
}

/**
 * Declared after the components that use it, which works because they read it only when they
 * render, once the module has loaded.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.scaffoldBackground },
  content: { padding: 24, gap: 16 },
  card: {
    padding: 24,
    gap: 16,
    borderRadius: 20,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.cardBorder,
  },
  centred: { textAlign: 'center' },
});
