/*
 * Pins down the defaults of `AuthState`, the merge rule of `copyWith` and the text of each
 * `AuthStatus` value. The cases share no state, so their order is free.
 */
import { LoginUser } from '../models/login_user';
import { AuthState, AuthStatus } from './auth_state';

describe('AuthState', () => {
  it('starts as the controller expects', () => {
    // The spread leaves a plain object of the instance's own fields; `toEqual` treats an undefined
    // field and a missing one alike.
    expect({ ...new AuthState() }).toEqual({
      status: AuthStatus.initial,
      errorMessage: undefined,
      isAuth: false,
      canResend: true,
      isLock: false,
      token: undefined,
      statutValidation: 'WAITING',
      diviceToken: undefined,
      user: undefined,
      resendTimer: 0,
    });
  });

  it('copyWith replaces what it is given, falsy values included, and keeps the rest', () => {
    const user = LoginUser.fromJson({ id: 'u-1' });
    const before = new AuthState({ token: 't', user, isAuth: true, resendTimer: 42 });
    // These values survive because `copyWith` merges with `??`; with `||`, `resendTimer: 0` would
    // fall back to 42.
    const after = before.copyWith({
      isAuth: false,
      canResend: false,
      resendTimer: 0,
      errorMessage: '',
    });
    expect(after).not.toBe(before);
    expect(after).toMatchObject({
      isAuth: false,
      canResend: false,
      resendTimer: 0,
      errorMessage: '',
      token: 't',
      user,
      statutValidation: 'WAITING',
    });
  });

  it('copyWith keeps the old value of a field given as absent', () => {
    const before = new AuthState({ token: 't', statutValidation: 'VALIDATED' });
    // So `copyWith` can't clear a token; that takes a new `AuthState`.
    const after = before.copyWith({ token: undefined, statutValidation: null, user: null });
    expect(after.token).toBe('t');
    expect(after.statutValidation).toBe('VALIDATED');
  });

  it.each(Object.entries(AuthStatus))('the text form of %s is "AuthStatus.%s"', (name, status) => {
    expect(String(status)).toBe(`AuthStatus.${name}`);
  });
});
