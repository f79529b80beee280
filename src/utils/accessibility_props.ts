import { Platform } from 'react-native';

const onWeb = Platform.OS === 'web';

/**
 * Accessibility props that React Native and react-native-web spell differently. Elsewhere the
 * `aria-*` props serve both: the phone folds them into its accessibility state, and the web
 * passes them to the page (it ignores `accessibilityState`).
 */

/**
 * A toggle button's state: `aria-pressed` on the web (where a button cannot be selected); the
 * phone has no pressed state and announces a toggle that is on as selected.
 */
export function pressedState(pressed: boolean): object {
  return onWeb ? { 'aria-pressed': pressed } : { 'aria-selected': pressed };
}

export type HeadingLevel = 1 | 2 | 3;

/** A heading of the given level (the web's h1, h2…; the phone knows headings without levels). */
export function headingProps(level: HeadingLevel): object {
  return onWeb ? { role: 'heading', 'aria-level': level } : { accessibilityRole: 'header' };
}

/**
 * Leaves a decoration inside a named control out of the web page's accessibility tree. On the
 * phone the control is one element whose name already stands for everything inside it.
 */
export function decorationProps(): object {
  return onWeb ? { 'aria-hidden': true } : {};
}

/**
 * The name of a control whose texts make its name but that holds more than they say. On the web
 * the browser names it from the texts themselves (decorations left out with `decorationProps`),
 * so the name is what the screen shows, word for word; the phone reads the label given.
 */
export function phoneOnlyLabel(label: string): object {
  return onWeb ? {} : { accessibilityLabel: label };
}

/**
 * What a dialog drawn over it covers, while the dialog is open: out of the phone's screen readers
 * (Android by `importantForAccessibility`, iOS by `accessibilityElementsHidden`). The web keeps
 * it: the dialog there is `aria-modal` and holds the keyboard focus, and hiding controls that
 * can still take the focus would be a fault of its own.
 */
export function coveredByDialogProps(dialogOpen: boolean): object {
  return dialogOpen && !onWeb
    ? { importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true }
    : {};
}
