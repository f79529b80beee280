/*
 * Tests error reporting from a component that may already be gone. A bare screen publishes its
 * hook result in `mixin`, so the tests can call it from outside, as late asynchronous work would.
 */
import { act, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { renderKit } from '../../../test-support/render_kit';
import { useZelioStateMixin, type ZelioStateMixin } from './zelio_state_mixin';

let mixin: ZelioStateMixin | undefined;

function Screen() {
  const own = useZelioStateMixin();
  useEffect(() => {
    // There is no cleanup, so `mixin` still holds the handle after unmounting, which the second
    // test relies on.
    mixin = own;
  }, [own]);
  return null;
}

describe('useZelioStateMixin().showError', () => {
  it('shows the red bar with an error icon while the screen is mounted', () => {
    renderKit(<Screen />);
    act(() => mixin!.showError('Erreur lors du chargement des pays'));

    expect(screen.getByTestId('snack-bar')).toHaveStyle({ backgroundColor: '#EF4444' });
    expect(screen.getByTestId('snack-bar-error-icon')).toBeOnTheScreen();
    expect(screen.getByText('Erreur lors du chargement des pays')).toHaveStyle({
      color: '#FFFFFF',
    });
  });

  it('shows nothing once the screen has unmounted', () => {
    const view = renderKit(<Screen />);
    // Taken before the unmount, as a pending request would hold it; it must still notice that the
    // screen has gone.
    const showError = mixin!.showError;
    // The screen goes; the host that draws the bars stays.
    view.rerender(<></>);
    expect(mixin!.isMounted()).toBe(false);

    act(() => showError('Trop tard'));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });
});
