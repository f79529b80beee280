import { TextInput } from 'react-native';

/**
 * Follows the focus of the text fields from here on, as the app's own focus() and blur() calls
 * leave it (the test renderer has no focus of its own). Gives the testID of the focused field.
 * The spies go with the test's mocks.
 */
export function followTextInputFocus(): () => string | undefined {
  let focused: string | undefined;
  jest.spyOn(TextInput.prototype, 'focus').mockImplementation(function (this: TextInput) {
    focused = this.props.testID;
  });
  jest.spyOn(TextInput.prototype, 'blur').mockImplementation(function (this: TextInput) {
    if (focused === this.props.testID) {
      focused = undefined;
    }
  });
  return () => focused;
}
