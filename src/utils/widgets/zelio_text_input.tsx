import { useMemo } from 'react';
import {
  Platform,
  StyleSheet,
  // The kit is the one place allowed to use the raw text primitives.
  // eslint-disable-next-line no-restricted-imports
  TextInput,
  View,
  type Insets,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useTextScaleFactor } from '../../app/text_scale';
import type { ZelioTextStyle } from '../../theme/zelio_light_theme';
import { useControllerText, type TextEditingController } from '../text_editing_controller';
import { scaledTextStyle, ZelioText } from './zelio_text';

export interface ZelioTextInputProps extends Omit<
  TextInputProps,
  | 'allowFontScaling'
  | 'maxFontSizeMultiplier'
  | 'value'
  | 'defaultValue'
  | 'placeholder'
  | 'placeholderTextColor'
  | 'style'
> {
  readonly controller: TextEditingController;
  /** The typed text's look, before the app's text scale. */
  readonly textStyle: ZelioTextStyle;
  readonly hint?: string;
  /** The hint's look (the text's own when not given). */
  readonly hintStyle?: ZelioTextStyle;
  /** Space between the input's edges and its text; the whole box takes taps. */
  readonly padding?: Insets;
  /** Layout of the input's box within its parent. */
  readonly containerStyle?: StyleProp<ViewStyle>;
}

function _paddingStyle(padding: Insets | undefined): ViewStyle {
  return {
    paddingTop: padding?.top ?? 0,
    paddingRight: padding?.right ?? 0,
    paddingBottom: padding?.bottom ?? 0,
    paddingLeft: padding?.left ?? 0,
  };
}

/**
 * The kit's one-line text input over a `TextEditingController`, drawn at the app's text scale.
 * The hint is drawn by the kit in its own style, since a native placeholder can only take the
 * text's size; the native placeholder stays, invisible, for screen readers.
 */
export function ZelioTextInput({
  controller,
  textStyle,
  hint,
  hintStyle,
  padding,
  containerStyle,
  onChangeText,
  onSelectionChange,
  ...props
}: ZelioTextInputProps) {
  const factor = useTextScaleFactor();
  const text = useControllerText(controller);
  const inputStyle = useMemo<TextStyle>(
    // A line height on a one-line input shifts its text on iOS: the box centres it instead.
    () => ({ ...scaledTextStyle(textStyle, factor), lineHeight: undefined }),
    [textStyle, factor],
  );
  const spacing = _paddingStyle(padding);

  return (
    <View style={[styles.holder, containerStyle]}>
      {hint !== undefined && text.length === 0 ? (
        <View
          // Screen readers hear the native placeholder instead.
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          style={[StyleSheet.absoluteFill, styles.hint, spacing]}
          testID={props.testID === undefined ? undefined : `${props.testID}-hint`}>
          <ZelioText look={hintStyle ?? textStyle} numberOfLines={1}>
            {hint}
          </ZelioText>
        </View>
      ) : null}
      <TextInput
        {...props}
        allowFontScaling={false}
        value={text}
        placeholder={hint}
        placeholderTextColor="transparent"
        onChangeText={(next) => {
          controller.setText(next);
          onChangeText?.(next);
        }}
        onSelectionChange={(event) => {
          controller.setSelection(event.nativeEvent.selection);
          onSelectionChange?.(event);
        }}
        style={[styles.input, spacing, inputStyle]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { justifyContent: 'center' },
  hint: { justifyContent: 'center', pointerEvents: 'none' },
  input: {
    margin: 0,
    // The kit's fields show the focus with their own border; the browser's ring (drawn whatever
    // the outline's width) would show inside it. React Native Web passes the CSS value through.
    ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null),
  },
});
