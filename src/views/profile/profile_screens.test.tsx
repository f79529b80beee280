/** The profile tab's logout and the profile edit's save, through the real session and server. */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { advance, waitUntil, withFakeTime } from '../../../test-support/fake_time';
import { appNavigator } from '../../app/app_navigator';
import type { AuthController } from '../../controllers/auth_controller';
import {
  customer,
  harness,
  recordRequests,
  setUpSignInHarness,
  signedIn,
  stack,
  withApp,
  type Run,
} from '../../controllers/auth_controller_sign_in_fixture';
import { AuthStatus } from '../../state_object/auth_state';
import { snackBarCenter } from '../../utils/snack_bar_center';

setUpSignInHarness();
withFakeTime();
// A bar left by an earlier test would hold back the next one in the queue.
beforeEach(() => snackBarCenter.clear());

/**
 * The controller that save() polls. A test must assign it, here through atProfileEdit, before
 * calling save().
 */
let auth: AuthController;

/**
 * Signs in and mounts the edit screen on top of the profile, so that a successful save can be
 * recognised by the profile being the top route again. Waiting for the save button ensures the
 * form is there before a test types.
 */
async function atProfileEdit(): Promise<Run> {
  const run = await signedIn();
  auth = run.auth;
  await withApp(run, ['/profile_screen'], ['/profile_edit_screen']);
  await screen.findByTestId('edit-save');
  return run;
}

/**
 * Presses the button, then waits for the controller to leave its loading status. If that status is
 * not loading at the first check, the wait ends at once, so each test has to assert the outcome
 * itself.
 */
async function save() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('edit-save'));
  });
  await waitUntil(() => expect(auth.state.status).not.toBe(AuthStatus.loading), {
    timeout: 5000,
  });
}

describe('the profile edit', () => {
  it('sends the e-mail with the record phone, in key order, and closes', async () => {
    const run = await atProfileEdit();
    const user = run.auth.state.user!;
    // Started after the sign-in, so the list holds only requests made from here on.
    const seen = recordRequests();
    // Exercises the accepted form: a dot and a hyphen before the @, then "mail." and "example." as
    // repeated domain parts, then "org" within the two to four final characters.
    fireEvent.changeText(screen.getByTestId('edit-email'), 'awa.d-k@mail.example.org');
    await save();
    const update = seen.find((request) => request.path === '/authentication/params/update')!;
    // Comparing the key list as an array checks the order as well as the names; the object match
    // below ignores order.
    expect(Object.keys(update.body)).toEqual([
      'userFirstname',
      'userLastname',
      'email',
      'phone',
      'userId',
      'profile',
    ]);
    // The phone, id and profile must equal those of the stored user, since the test only types the
    // e-mail.
    expect(update.body).toMatchObject({
      email: 'awa.d-k@mail.example.org',
      phone: user.phone,
      userId: user.id,
      profile: user.profile,
    });
    expect(snackBarCenter.shown?.message).toBe('Profil mis à jour avec succès');
    expect(stack().at(-1)).toBe('/profile_screen');
    expect(run.auth.state.user?.email).toBe('awa.d-k@mail.example.org');
  });

  it('refuses a malformed address under its field, sending nothing', async () => {
    await atProfileEdit();
    const seen = recordRequests();
    // Fails emailPattern: after "example." only "c" remains, and the last part needs at least two
    // characters.
    fireEvent.changeText(screen.getByTestId('edit-email'), 'awa@example.c');
    await save();
    expect(screen.getByText('Veuillez entrer une adresse email valide')).toBeOnTheScreen();
    expect(seen.filter((r) => r.path === '/authentication/params/update')).toEqual([]);
  });

  it('reports a refused save, keeps the typed address and the screen, and can save again', async () => {
    await atProfileEdit();
    // With times set to 1 the fault is used up by the first save, which lets the second one reach
    // the server normally.
    harness.server.faults.set({
      path: '/authentication/params/update',
      kind: 'status',
      status: 500,
      times: 1,
    });
    fireEvent.changeText(screen.getByTestId('edit-email'), 'awa@mail.com');
    await save();
    // Built from the controller's own error message, so the test fixes the prefix and not the
    // wording of the failure.
    expect(snackBarCenter.shown?.message).toBe(
      `Erreur lors de la mise à jour: ${auth.state.errorMessage}`,
    );
    expect(stack().at(-1)).toBe('/profile_edit_screen');
    expect(screen.getByTestId('edit-email').props.value).toBe('awa@mail.com');
    // Nothing is retyped, so this save succeeds with the address the form kept.
    await save();
    expect(stack().at(-1)).toBe('/profile_screen');
  });
});

describe('the profile logout', () => {
  it('leaves only the sign-in page, and a sign-in started at once waits for the wipe', async () => {
    const run = await signedIn();
    auth = run.auth;
    // Three routes deep, so a logout that removed only the top one would be noticed.
    await withApp(run, ['/main_navigation_wrapper'], ['/success_upload'], ['/profile_screen']);
    // The shell's home tab loads its sections first.
    await advance(500);
    await screen.findByTestId('profile-logout');
    // Both start with values that fail the later checks, so the test cannot pass unless the act
    // callback has really filled them.
    let routesAtOnce: string[] = [];
    let couldGoBack = true;
    fireEvent.press(screen.getByTestId('profile-logout'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('logout-confirm'));
      // A new sign-in starts before the wipe has ended.
      const signIn = run.auth.userCheck(customer.phone, true);
      // Read before the sign-in is awaited, so the route reset must already have happened within
      // the confirming press.
      routesAtOnce = stack();
      couldGoBack = appNavigator.canPop();
      await signIn;
    });
    expect(routesAtOnce).toEqual(['/auth_screen']);
    expect(couldGoBack).toBe(false);
    await act(() => run.auth.verifyOtp(harness.server.lastOtp(customer.phone)!));
    expect(run.auth.state.isAuth).toBe(true);
    // The new session's entries must still be stored after the sign-in completes: a wipe running
    // late from the earlier logout would have removed them.
    expect(run.store.has('_token')).toBe(true);
    expect(run.store.has('_userData')).toBe(true);
    // The home tab the sign-in opened loads its sections before the test ends.
    await advance(500);
  });

  it('is a modal dialog that screen readers keep to, the profile behind it hidden from them', async () => {
    const run = await signedIn();
    await withApp(run, ['/main_navigation_wrapper'], ['/profile_screen']);
    await advance(500);
    await screen.findByTestId('profile-logout');
    // Queries leave out elements hidden from accessibility by default, and the page is hidden
    // while the dialog is open. It is a function so that each check looks the element up afresh.
    const profile = () => screen.getByTestId('profile-page', { includeHiddenElements: true });
    expect(profile()).not.toHaveProp('importantForAccessibility', 'no-hide-descendants');

    fireEvent.press(screen.getByTestId('profile-logout'));
    expect(screen.getByTestId('logout-dialog-layer')).toHaveProp('accessibilityViewIsModal', true);
    // The two platforms use different props: this one hides the subtree on Android, the next one
    // on iOS.
    expect(profile()).toHaveProp('importantForAccessibility', 'no-hide-descendants');
    expect(profile()).toHaveProp('accessibilityElementsHidden', true);
    // The backdrop is a button named for what it does; the card itself is no button.
    expect(screen.getByTestId('logout-backdrop')).toHaveAccessibleName('Fermer');
    expect(screen.getByTestId('logout-dialog')).not.toHaveProp('accessibilityRole');

    fireEvent.press(screen.getByTestId('logout-cancel'));
    expect(profile()).not.toHaveProp('importantForAccessibility', 'no-hide-descendants');
    expect(screen.getByTestId('profile-logout')).toBeOnTheScreen();
  });

  it('changes nothing when the dialog is cancelled or tapped beside', async () => {
    const run = await signedIn();
    await withApp(run, ['/main_navigation_wrapper'], ['/profile_screen']);
    // The shell's home tab loads its sections first.
    await advance(500);
    await screen.findByTestId('profile-logout');
    // Both ways out run in one test, so the second round also shows that the logout card still
    // opens the dialog after a cancel.
    for (const close of ['logout-cancel', 'logout-backdrop']) {
      fireEvent.press(screen.getByTestId('profile-logout'));
      fireEvent.press(screen.getByTestId(close));
    }
    expect(run.auth.state.isAuth).toBe(true);
    expect(stack().at(-1)).toBe('/profile_screen');
  });
});
