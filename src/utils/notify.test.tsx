/*
 * Calls each `notify` method and looks at where its effect lands: toasts in `toastCenter`, snack
 * bars in `snackBarCenter`, dialogs as routes of the root navigator. The two centers are read
 * directly, so their tests render nothing, while the dialog tests need the whole app. Both centers
 * outlive a test and are emptied after each one.
 */
import { act, screen } from '@testing-library/react-native';

import { renderApp } from '../../test-support/render_app';
import { appNavigator, navigatorKey } from '../app/app_navigator';
import { notify } from './notify';
import { snackBarCenter } from './snack_bar_center';
import { LONG_TOAST_MS, SHORT_TOAST_MS, toastCenter } from './toast';

/**
 * Route names from the bottom of the stack to the top.
 */
function stackNames(): string[] {
  return navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [];
}

describe('notify', () => {
  afterEach(() => {
    // Ids start at 1, so -1 matches no toast and the call does nothing when none is shown.
    toastCenter.hide(toastCenter.shown?.id ?? -1);
    // Snack bars queue up: a bar left over would stay first, and the next test would read it from
    // `shown` in place of its own.
    snackBarCenter.clear();
  });

  it.each<[string, () => void, object]>([
    ['a short toast', () => notify.toast('Code Pin incorrect'), { durationMs: SHORT_TOAST_MS }],
    [
      'a long toast in its own colours',
      () => notify.longToast('Code Pin incorrect', { background: '#F44336', color: '#FFFFFF' }),
      { durationMs: LONG_TOAST_MS, background: '#F44336', color: '#FFFFFF' },
    ],
  ])('shows %s', (_case, show, toast) => {
    show();
    // A partial match, since the id depends on how many toasts came before.
    expect(toastCenter.shown).toMatchObject({ message: 'Code Pin incorrect', ...toast });
  });

  it.each<[string, () => void, object]>([
    [
      'a red snack bar for an error',
      () => notify.snackBar('Code requis', { isError: true }),
      { background: '#EF4444' },
    ],
    [
      'a green snack bar otherwise',
      () => notify.snackBar('Code requis'),
      { background: '#10B981' },
    ],
    [
      'the error bar with its icon',
      () => notify.errorBar('Code requis'),
      { background: '#EF4444', errorIcon: true, margin: { left: 16, right: 16, bottom: 16 } },
    ],
  ])('shows %s', (_case, show, bar) => {
    show();
    expect(snackBarCenter.shown).toMatchObject({ message: 'Code requis', ...bar });
  });

  it('opens the loading dialog over the screen and closes only it', async () => {
    await renderApp();
    act(() => appNavigator.push('/facture_page'));
    act(() => notify.showLoading());
    expect(stackNames()).toEqual(['/auth_screen', '/facture_page', 'dialog:loading']);
    act(() => notify.hideLoading());
    expect(stackNames()).toEqual(['/auth_screen', '/facture_page']);
    expect(screen.getByTestId('facture-page')).toBeOnTheScreen();
  });

  it('shows the dialog of a failure and remembers that it was shown', async () => {
    await renderApp();
    const failure = new Error('refusé');
    expect(notify.wasShown(failure)).toBe(false);
    act(() => notify.failure(failure, "Une erreur s'est produite"));
    expect(stackNames()).toEqual(['/auth_screen', 'dialog:information']);
    expect(screen.getByTestId('information-message')).toHaveTextContent(
      "Une erreur s'est produite",
    );
    expect(notify.wasShown(failure)).toBe(true);
    // Failures are remembered by object identity, so another error with the same message counts as
    // not shown.
    expect(notify.wasShown(new Error('refusé'))).toBe(false);
  });
});
