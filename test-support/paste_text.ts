import { fireEvent, screen } from '@testing-library/react-native';

/**
 * Pastes `text` into the text field `testID`, as a phone's field hands the paste on: over its
 * content, or with `atEnd` after it (the caret at the end, where the code cells keep it). A field
 * with a `maxLength` keeps no more than that many characters, and its change reports only those.
 */
export function pasteInto(testID: string, text: string, { atEnd = false } = {}): void {
  const field = screen.getByTestId(testID);
  const maxLength = field.props.maxLength as number | undefined;
  const content = atEnd ? `${(field.props.value as string | undefined) ?? ''}${text}` : text;
  fireEvent.changeText(field, maxLength === undefined ? content : content.slice(0, maxLength));
}
