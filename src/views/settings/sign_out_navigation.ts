import { CommonActions } from '@react-navigation/native';

import { navigatorKey } from '../../app/app_navigator';

/**
 * After a sign-out from a page that stays shown: every route under it is replaced by the
 * sign-in, so that going back from it reaches no screen of the former user.
 */
export function leaveOnlySignInBelowTop(): void {
  if (!navigatorKey.isReady()) {
    return;
  }
  const state = navigatorKey.getRootState();
  const top = state?.routes[state.index];
  if (top === undefined) {
    return;
  }
  navigatorKey.dispatch(
    CommonActions.reset({
      index: 1,
      routes: [{ name: '/auth_screen' }, { key: top.key, name: top.name, params: top.params }],
    }),
  );
}
