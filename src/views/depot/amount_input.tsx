/*
 * Provides the amount field of the money forms, bare or in a bordered box with the currency tag.
 * The text lives in the controller that the caller passes in. Each edit is stripped to its digits,
 * grouped by the thousands formatter and written back to that controller, so what the caller finds
 * there is the grouped text and not a number.
 */
import { StyleSheet, View } from 'react-native';

import { ZelioLightTheme } from '../../theme/zelio_light_theme';
import { amountHintText, currencyTagText } from '../../l10n/french_texts';
import type { TextEditingController } from '../../utils/text_editing_controller';
import { ThousandsSeparatorInputFormatter } from '../../utils/tousend_separator_widget';
import { ZelioText } from '../../utils/widgets/zelio_text';
import { ZelioTextInput } from '../../utils/widgets/zelio_text_input';

const { colors } = ZelioLightTheme.theme;
/**
 * One instance serves all the fields, as each call is given the old and the new value.
 */
const formatter = new ThousandsSeparatorInputFormatter();
const textStyle = { fontSize: 18, fontWeight: 600, color: colors.onSurface } as const;
const hintStyle = { fontSize: 16, fontWeight: 400, color: colors.textHint } as const;

/** Keeps only the digits of an edit, then groups them with "." between thousands. */
export function formatAmountEdit(controller: TextEditingController, typed: string): void {
  // The separators of the last grouping go too, so "1.2345" becomes "12345" and is grouped afresh.
  // A decimal mark is dropped likewise: "12,50" becomes "1250".
  const digits = typed.replace(/[^0-9]/g, '');
  // The formatter is told that the caret stands after the last digit, wherever the edit was made.
  const caret = { start: digits.length, end: digits.length };
  controller.setValue(
    formatter.formatEditUpdate(controller.value, { text: digits, selection: caret }),
  );
}

/** The one-line amount field of the money forms: digits, grouped as typed. */
export function AmountInput(props: {
  controller: TextEditingController;
  accessibilityLabel: string;
  /** The French-only "Montant" when not given. */
  hint?: string;
  testID: string;
}) {
  // `flex: 1` on the container takes the width left in a row, which pushes the box's currency tag
  // to the right end.
  return (
    <ZelioTextInput
      controller={props.controller}
      textStyle={textStyle}
      hint={props.hint ?? amountHintText}
      hintStyle={hintStyle}
      keyboardType="number-pad"
      multiline={false}
      selectionColor={colors.primary}
      onChangeText={(typed) => formatAmountEdit(props.controller, typed)}
      accessibilityLabel={props.accessibilityLabel}
      containerStyle={{ flex: 1 }}
      testID={props.testID}
    />
  );
}

/**
 * The amount field in its bordered box with the currency tag at its right end; the box bears
 * `testID` + "-box".
 */
export function AmountBox(props: {
  controller: TextEditingController;
  accessibilityLabel: string;
  hint?: string;
  /**
   * Chosen by the caller, as the box keeps no state from which to colour its edge.
   */
  borderColor: string;
  testID: string;
}) {
  return (
    <View style={[styles.box, { borderColor: props.borderColor }]} testID={`${props.testID}-box`}>
      <AmountInput
        controller={props.controller}
        accessibilityLabel={props.accessibilityLabel}
        hint={props.hint}
        testID={props.testID}
      />
      <ZelioText look={{ fontSize: 16, fontWeight: 700, color: colors.primary }}>
        {currencyTagText}
      </ZelioText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 60,
    borderRadius: 16,
    borderWidth: 1.5,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.fieldFill,
  },
});
