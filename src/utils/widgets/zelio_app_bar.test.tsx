/*
 * Checks that the height the bar announces through `preferredHeight` is the height it draws: 56
 * alone, 56 + 30 = 86 with a bottom.
 */
import { screen } from '@testing-library/react-native';

import { renderKit } from '../../../test-support/render_kit';
import { ZelioAppBar } from './zelio_app_bar';
import { ZelioText } from './zelio_text';

describe('ZelioAppBar', () => {
  it.each([
    ['without a bottom', undefined, 56],
    ['with a bottom', <ZelioText key="tabs">Onglets</ZelioText>, 86],
  ])('is %s %p high', (_case, bottom, height) => {
    expect(ZelioAppBar.preferredHeight({ bottom })).toBe(height);

    // `testID` sits on the inner view, so the status bar inset is not part of this height.
    renderKit(<ZelioAppBar title="Historique" bottom={bottom} testID="bar" />);
    expect(screen.getByTestId('bar')).toHaveStyle({ height });
    expect(screen.getByRole('header', { name: 'Historique' })).toBeOnTheScreen();
  });
});
