/*
 * Renders the whole app, opens the information and loading dialogs over it, and reads the root
 * navigator's routes to see what is left after each closing. Dialogs are routes on the same stack
 * as the screens, so their order shows which one a press or a pop takes away.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../../test-support/render_app';
import { appNavigator, navigatorKey } from '../app/app_navigator';
import { ErrorHandler } from './error_handler';
import { showLoading } from './show_loading';

/**
 * Route names from the bottom of the stack to the top; an empty list while the navigator has no
 * state.
 */
function stackNames(): string[] {
  return navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [];
}

describe('the information and loading dialogs', () => {
  it.each([
    ['Exception: Solde insuffisant', ' Solde insuffisant'],
    ['Exception:Exception:', ''],
    ['Code OTP incorrect', 'Code OTP incorrect'],
    ['Une Exception: deux Exception: trois', 'Une  deux  trois'],
  ])('shows %p as %p', async (message, shown) => {
    await renderApp();
    act(() => ErrorHandler.showInfosDialog(message));
    expect(screen.getByText('Information')).toBeOnTheScreen();
    // The identity normalizer keeps blanks as they are. The default one trims and collapses them,
    // and would hide the leading blank of " Solde insuffisant" and the double ones of "Une  deux
    // trois".
    expect(screen.getByTestId('information-message')).toHaveTextContent(shown, {
      exact: true,
      normalizer: (text) => text,
    });
  });

  it('closes exactly the dialog on top: "OK" the information, the caller the loading', async () => {
    await renderApp();
    act(() => appNavigator.push('/facture_page'));
    act(() => showLoading());
    act(() => ErrorHandler.showInfosDialog('Une erreur s’est produite'));
    expect(stackNames()).toEqual([
      '/auth_screen',
      '/facture_page',
      'dialog:loading',
      'dialog:information',
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(stackNames()).toEqual(['/auth_screen', '/facture_page', 'dialog:loading']);

    // With the information dialog gone the loading dialog is on top, so one pop reaches it and not
    // the screen.
    act(() => appNavigator.pop());
    expect(stackNames()).toEqual(['/auth_screen', '/facture_page']);
    expect(screen.getByTestId('facture-page')).toBeOnTheScreen();
  });

  it('closes the information dialog on a tap outside it; the loading dialog has no such tap', async () => {
    await renderApp();
    act(() => showLoading());
    expect(screen.queryByTestId('dialog-barrier')).toBeNull();
    act(() => ErrorHandler.showInfosDialog('x'));
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(stackNames()).toEqual(['/auth_screen', 'dialog:loading']);
  });
});
