/*
 * Renders the button in its loading, active and handler-less states and checks what it shows, what
 * it is called and whether a tap gets through. Rerendering the same tree lets a test compare two
 * states of one button.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderKit } from '../../../test-support/render_kit';
import { ZelioButton, type ZelioButtonProps } from './zelio_button';

describe('ZelioButton', () => {
  it('shows a spinner in place of its label while loading, and ignores taps', () => {
    const onPressed = jest.fn();
    const view = renderKit(<ZelioButton text="Continuer" isLoading onPressed={onPressed} />);

    expect(screen.queryByText('Continuer')).toBeNull();
    expect(screen.getByLabelText('Chargement')).toBeOnTheScreen();
    // The button is still found by name because its `aria-label` keeps the text the spinner
    // replaced. It is not disabled while loading: the press is dropped inside its own `onPress`.
    fireEvent.press(screen.getByRole('button', { name: 'Continuer' }));
    expect(onPressed).not.toHaveBeenCalled();

    view.rerender(<ZelioButton text="Continuer" onPressed={onPressed} />);
    expect(screen.queryByLabelText('Chargement')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Continuer' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('names its spinner in the app language', () => {
    renderKit(<ZelioButton text="Continue" isLoading />, { language: 'en' });
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  });

  it('without onPressed looks the same but does not react to touches', () => {
    const view = renderKit(<ZelioButton text="Continuer" onPressed={() => undefined} />);
    // Kept before the rerender, as the comparison below needs the style of the active label.
    const activeLabel = screen.getByText('Continuer').props.style;

    view.rerender(<ZelioButton text="Continuer" />);
    const button = screen.getByRole('button', { name: 'Continuer' });
    expect(button).toBeDisabled();
    expect(screen.getByText('Continuer').props.style).toEqual(activeLabel);
    fireEvent.press(button);
  });

  // The cases follow the order of choice: `textColor` first, then `primaryContent`, then white.
  // The last one sets both, so it fails if `primaryContent` wins.
  it.each<[string, Partial<ZelioButtonProps>, string]>([
    ['white by default', {}, '#FFFFFF'],
    ['primary with primaryContent', { primaryContent: true }, '#6E4A92'],
    ['textColor over primaryContent', { primaryContent: true, textColor: '#123456' }, '#123456'],
  ])('draws its label %s', (_case, props, color) => {
    renderKit(<ZelioButton text="Payer" onPressed={() => undefined} {...props} />);
    expect(screen.getByText('Payer')).toHaveStyle({ color });
  });
});
