import { useState } from 'react';
import { Animated, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { withOpacity } from '../color_opacity';
import { useTextEditingController, type TextEditingController } from '../text_editing_controller';
import { shadowStyle } from './zelio_shadows';
import { useAnimatedTransition } from './use_animated_transition';
import { useZelioFormField, type FieldValidator } from './zelio_form';
import { ZelioText } from './zelio_text';
import { ZelioTextInput } from './zelio_text_input';
import { requiredFieldText } from '../../l10n/french_texts';
import { ZelioLightTheme } from '../../theme/zelio_light_theme';

const { colors } = ZelioLightTheme.theme;

export interface CustomTextFormFieldProps {
  readonly hint?: string;
  /** The field keeps its own when not given. */
  readonly controller?: TextEditingController;
  readonly keyboardType?: KeyboardTypeOptions;
  /** Takes the focus as soon as it is shown. */
  readonly autofocus?: boolean;
  /** The box's colour ("#RRGGBB"), faint while focused; white when not given. */
  readonly fillColor?: string;
  /** Run by the enclosing `ZelioForm`; any message marks the field as failed. */
  readonly validator: FieldValidator;
  /** What a screen reader calls the field (the hint when not given). */
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

const base = colors.formFieldBorder;
const failed = colors.alert;
const boxMs = 200;
const errorLineMs = 300;
const focusedShadow = shadowStyle({
  color: base,
  opacity: 0.15,
  offsetX: 0,
  offsetY: 2,
  blur: 8,
  spread: 0,
});
const textStyle = { fontSize: 16, fontWeight: 400, color: colors.blackText } as const;
const hintStyle = { fontSize: 16, fontWeight: 400, color: colors.blackHint } as const;
const padding = { top: 32 / 3, bottom: 32 / 3, left: 16, right: 16 };

/**
 * A bordered one-line field whose look follows its last validation: a red border and the line
 * "Champ requis" under the box when it failed. The validator's own message stays the field's
 * error text, drawn small inside the box.
 */
export function CustomTextFormField({
  hint,
  controller,
  keyboardType,
  autofocus = false,
  fillColor = colors.surface,
  validator,
  accessibilityLabel,
  testID,
}: CustomTextFormFieldProps) {
  const ownController = useTextEditingController();
  const text = controller ?? ownController;
  const [hasFocus, setHasFocus] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);
  const hasError = errorText !== null;

  useZelioFormField(() => {
    const message = validator(text.text) ?? null;
    setErrorText(message);
    return message === null;
  });

  const background = useAnimatedTransition(
    hasFocus ? withOpacity(fillColor, 0.08) : fillColor,
    boxMs,
  );
  const borderColor = useAnimatedTransition(
    hasError ? failed : withOpacity(base, hasFocus ? 0.9 : 0.3),
    boxMs,
  );
  const borderWidth = useAnimatedTransition(hasFocus ? 1.5 : 1, boxMs);

  const errorSpace = useAnimatedTransition(hasError ? 20 : 0, errorLineMs);

  return (
    <View>
      <Animated.View
        style={[
          styles.box,
          { backgroundColor: background, borderColor, borderWidth },
          hasFocus ? focusedShadow : null,
        ]}
        testID={testID === undefined ? undefined : `${testID}-box`}>
        <ZelioTextInput
          controller={text}
          textStyle={textStyle}
          hint={hint}
          hintStyle={hintStyle}
          padding={padding}
          keyboardType={keyboardType}
          autoFocus={autofocus}
          autoCapitalize="none"
          autoCorrect={false}
          multiline={false}
          secureTextEntry={false}
          selectionColor={withOpacity(base, 0.9)}
          cursorColor={withOpacity(base, 0.9)}
          accessibilityLabel={accessibilityLabel ?? hint}
          onFocus={() => setHasFocus(true)}
          onBlur={() => setHasFocus(false)}
          testID={testID}
        />
        {errorText ? (
          <ZelioText
            look={{ fontSize: 12, fontWeight: 400, color: failed }}
            numberOfLines={1}
            style={styles.errorText}>
            {errorText}
          </ZelioText>
        ) : null}
      </Animated.View>
      <Animated.View style={[styles.errorSpace, { height: errorSpace }]}>
        {hasError ? (
          <ZelioText
            accessibilityLiveRegion="polite"
            look={{ fontSize: 12, fontWeight: 400, color: failed }}
            style={styles.errorLine}>
            {requiredFieldText}
          </ZelioText>
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 60, borderRadius: 16, justifyContent: 'center' },
  // Under the text, inside the box, which keeps its height.
  errorText: { position: 'absolute', left: 16, right: 16, bottom: 4 },
  errorSpace: { overflow: 'hidden' },
  errorLine: { paddingLeft: 16, paddingTop: 4 },
});
