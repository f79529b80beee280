/*
 * Checks the filled button with and without an action: a tap reaches the handler once and the
 * given colours apply, while a missing handler disables the button.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderKit } from '../../../test-support/render_kit';
import { RoundedButton } from './rounded_button';

describe('RoundedButton', () => {
  it('runs onPressed on a tap, in its own colours', () => {
    const onPressed = jest.fn();
    renderKit(
      <RoundedButton text="Valider" color="#222471" textColor="#FFFFFF" onPressed={onPressed} />,
    );

    const button = screen.getByRole('button', { name: 'Valider' });
    fireEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
    // Height and radius are not passed, so 60 and 10 are the component's defaults.
    expect(button).toHaveStyle({ backgroundColor: '#222471', height: 60, borderRadius: 10 });
    expect(screen.getByText('Valider')).toHaveStyle({ color: '#FFFFFF' });
  });

  it('shows the disabled look without onPressed', () => {
    renderKit(<RoundedButton text="Valider" color="#222471" textColor="#FFFFFF" />);

    const button = screen.getByRole('button', { name: 'Valider' });
    expect(button).toBeDisabled();
    // The colours passed in must give way to the disabled ones.
    expect(button).not.toHaveStyle({ backgroundColor: '#222471' });
    expect(screen.getByText('Valider')).not.toHaveStyle({ color: '#FFFFFF' });
  });
});
