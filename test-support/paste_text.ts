import { fireEvent, screen } from '@testing-library/react-native';

/**
 * Pastes `text` over the content of the text field `testID`, as a phone's field hands the paste
 * on: a field with a `maxLength` keeps no more than that many of the pasted characters, and its
 * change reports only those.
 */
export function pasteInto(testID: string, text: string): void {
  const field = screen.getByTestId(testID);
  const maxLength = field.props.maxLength as number | undefined;
  fireEvent.changeText(field, maxLength === undefined ? text : text.slice(0, maxLength));
}
