import { fireEvent, screen } from '@testing-library/react-native';

import { waitUntil } from './fake_time';

/**
 * Taps `digits` on the PIN gate's keypad once its keys take taps (a moment after the gate
 * appears), as a person would.
 */
export async function typePin(digits: string): Promise<void> {
  await waitUntil(() => expect(screen.getByTestId('pin-key-0')).toBeEnabled());
  for (const digit of digits) {
    fireEvent.press(screen.getByTestId(`pin-key-${digit}`));
  }
}
