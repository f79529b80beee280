/*
 * Checks the snack bar shortcuts through what reaches the screen. Small components that draw
 * nothing run the hooks and hand the results to outer variables, so a test can show bars from
 * outside React. Fake timers then stand in for each bar's time on screen, which is why they are
 * installed before anything is rendered.
 */
import { act, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { renderKit } from '../../../test-support/render_kit';
import { SNACK_BAR_MS, snackBarCenter } from '../snack_bar_center';
import {
  showSnackBar,
  useReplacingSnackBar,
  useZelioContext,
  type SnackBarOptions,
  type ZelioContext,
} from './zelio_context';

let context: ZelioContext | undefined;

function Screen() {
  const own = useZelioContext();
  useEffect(() => {
    context = own;
  }, [own]);
  return null;
}

describe('useZelioContext().showSnackBar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[string, SnackBarOptions | undefined, string]>([
    ['red for an error', { isError: true }, '#EF4444'],
    ['green otherwise', { isError: false }, '#10B981'],
    ['green by default', undefined, '#10B981'],
  ])('shows a snack bar %s that closes by itself', (_case, options, backgroundColor) => {
    renderKit(<Screen />);
    act(() => context!.showSnackBar('Code envoyé', options));

    expect(screen.getByTestId('snack-bar')).toHaveStyle({ backgroundColor, borderRadius: 8 });
    expect(screen.getByText('Code envoyé')).toBeOnTheScreen();
    // Even the red bar has no icon here, because `showSnackBar` never passes `errorIcon`.
    expect(screen.queryByTestId('snack-bar-error-icon')).toBeNull();

    act(() => jest.advanceTimersByTime(SNACK_BAR_MS));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('shows a second snack bar once the first has closed', () => {
    renderKit(<Screen />);
    act(() => {
      context!.showSnackBar('Premier');
      context!.showSnackBar('Second', { isError: true });
    });
    expect(screen.getByText('Premier')).toBeOnTheScreen();
    expect(screen.queryByText('Second')).toBeNull();

    // One period ends the first bar and brings up the second, whose own time starts only then.
    act(() => jest.advanceTimersByTime(SNACK_BAR_MS));
    expect(screen.queryByText('Premier')).toBeNull();
    expect(screen.getByText('Second')).toBeOnTheScreen();
  });
});

describe('useReplacingSnackBar', () => {
  let show: ReturnType<typeof useReplacingSnackBar> | undefined;
  function Page() {
    const own = useReplacingSnackBar();
    useEffect(() => {
      show = own;
    }, [own]);
    return null;
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // `snackBarCenter` is shared by the tests, so a bar left in it could hold up the next test's
    // first one.
    act(() => snackBarCenter.clear());
    jest.useRealTimers();
  });

  it("takes the place of the page's own bar, shown or waiting; another's keeps its turn", () => {
    renderKit(<Page />);
    act(() => {
      show!('Les codes PIN ne correspondent pas', { isError: true });
      showSnackBar('Connexion rétablie');
      show!('Code incorrect', { isError: true });
    });
    // The first bar of the page has given way at once; the other's bar is next in line.
    expect(screen.getByText('Connexion rétablie')).toBeOnTheScreen();
    expect(screen.queryByText('Les codes PIN ne correspondent pas')).toBeNull();

    // "Code incorrect" is still waiting behind "Connexion rétablie", so this call removes it from
    // the queue and joins at the end. One period later the success bar shows, and after a second
    // period nothing is left, which proves that the replaced bar was dropped and not just delayed.
    act(() => show!('Code PIN modifié avec succès'));
    act(() => jest.advanceTimersByTime(SNACK_BAR_MS));
    expect(screen.getByText('Code PIN modifié avec succès')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(SNACK_BAR_MS));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });
});
