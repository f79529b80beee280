import { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type Insets,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
} from 'react-native';

import { ZelioLightTheme } from '../../theme/zelio_light_theme';
import { useTextEditingController, type TextEditingController } from '../text_editing_controller';
import { useZelioFormField, type FieldValidator } from './zelio_form';
import { ZelioText } from './zelio_text';
import { ZelioTextInput } from './zelio_text_input';

export interface ZelioTextFieldProps {
  readonly hint?: string;
  /** Drawn above the field, 8 apart. */
  readonly label?: string;
  /** The field keeps its own when not given. */
  readonly controller?: TextEditingController;
  readonly keyboardType?: KeyboardTypeOptions;
  readonly prefixIcon?: ReactNode;
  readonly suffixIcon?: ReactNode;
  /** Run by the enclosing `ZelioForm`; its message shows under the field. */
  readonly validator?: FieldValidator;
  /** 16 on every side when not given. */
  readonly contentPadding?: Insets;
  /** Corner radius, 8 when not given. */
  readonly radius?: number;
  /** What a screen reader calls the field (the label, else the hint, when not given). */
  readonly accessibilityLabel?: string;
  /** False draws the field greyed and takes no typing; true unless told. */
  readonly editable?: boolean;
  /** The keyboard's submit key; without it the key only closes the keyboard. */
  readonly onSubmitEditing?: () => void;
  readonly returnKeyType?: ReturnKeyTypeOptions;
  readonly testID?: string;
}

const { colors, textTheme } = ZelioLightTheme.theme;
const errorColor = colors.error;
/**
 * A caller's `contentPadding` replaces this object whole and is not merged with it: `{ left: 8 }`
 * leaves the input's other three sides at 0.
 */
const defaultPadding: Insets = { top: 16, right: 16, bottom: 16, left: 16 };
/**
 * The hint starts from body medium while typed text uses body large, so the two can differ in
 * size.
 */
const hintStyle = { ...textTheme.bodyMedium, color: colors.textHint };

/** The kit's filled, outlined text field. */
export function ZelioTextField({
  hint,
  label,
  controller,
  keyboardType,
  prefixIcon,
  suffixIcon,
  validator,
  contentPadding = defaultPadding,
  radius = 8,
  accessibilityLabel,
  editable = true,
  onSubmitEditing,
  returnKeyType,
  testID,
}: ZelioTextFieldProps) {
  const ownController = useTextEditingController();
  const text = controller ?? ownController;
  const [hasFocus, setHasFocus] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);

  useZelioFormField(() => {
    const message = validator?.(text.text) ?? null;
    setErrorText(message);
    return message === null;
  });

  const hasError = errorText !== null;
  const border = {
    borderColor: hasError ? errorColor : hasFocus ? colors.primary : colors.border,
    borderWidth: hasFocus ? 2 : 1,
    borderRadius: radius,
  };

  return (
    <View>
      {label !== undefined ? (
        <ZelioText variant="labelLarge" style={styles.label}>
          {label}
        </ZelioText>
      ) : null}
      <View style={[styles.box, { borderRadius: radius }, editable ? null : styles.disabledBox]}>
        {prefixIcon !== undefined ? (
          <View style={[styles.affix, { paddingLeft: contentPadding.left }]}>{prefixIcon}</View>
        ) : null}
        <ZelioTextInput
          controller={text}
          textStyle={textTheme.bodyLarge}
          hint={hint}
          hintStyle={hintStyle}
          padding={contentPadding}
          keyboardType={keyboardType}
          multiline={false}
          secureTextEntry={false}
          editable={editable}
          accessibilityState={{ disabled: !editable }}
          selectionColor={colors.primary}
          cursorColor={colors.primary}
          accessibilityLabel={accessibilityLabel ?? label ?? hint}
          onFocus={() => setHasFocus(true)}
          onBlur={() => setHasFocus(false)}
          onSubmitEditing={onSubmitEditing}
          returnKeyType={returnKeyType}
          containerStyle={styles.input}
          testID={testID}
        />
        {suffixIcon !== undefined ? (
          <View style={[styles.affix, { paddingRight: contentPadding.right }]}>{suffixIcon}</View>
        ) : null}
        {/* The outline sits over the box, so a thicker border never moves the text. */}
        <View
          style={[StyleSheet.absoluteFill, styles.outline, border]}
          testID={testID === undefined ? undefined : `${testID}-outline`}
        />
      </View>
      {errorText ? (
        <ZelioText
          look={{ fontSize: 12, fontWeight: 400, color: errorColor }}
          style={[styles.error, { marginLeft: contentPadding.left ?? 0 }]}
          accessibilityLiveRegion="polite">
          {errorText}
        </ZelioText>
      ) : null}
    </View>
  );
}

/**
 * The outline covers the whole box, so it must let touches through: without `pointerEvents:
 * 'none'` it would take the taps meant for the input and the icons. `flex: 1` gives the input the
 * width that the icons leave.
 */
const styles = StyleSheet.create({
  label: { marginBottom: 8 },
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.fieldFill },
  affix: { justifyContent: 'center' },
  disabledBox: { backgroundColor: colors.surfaceMuted, opacity: 0.7 },
  input: { flex: 1 },
  outline: { pointerEvents: 'none' },
  error: { marginTop: 8 },
});
