/*
 * Checks the two text forms of a failure: `errorText` gives the bare message, while `failureText`
 * adds "Exception: " except for the types it gives by name.
 */
import { ApiException } from '../services/exceptions/api_exception';
import { NetworkException } from '../services/exceptions/network_exception';
import { SessionRequiredException } from '../services/exceptions/session_required_exception';
import { errorText, failureText } from './error_text';

describe('errorText', () => {
  // An empty message stays empty and does not fall back on the type's name.
  it.each([
    [new Error('Une erreur s’est produite'), 'Une erreur s’est produite'],
    [new Error('Exception: Code OTP incorrect'), 'Exception: Code OTP incorrect'],
    [new Error(''), ''],
    [new ApiException(), 'ApiException'],
    ['plain text', 'plain text'],
    [404, '404'],
    [undefined, 'undefined'],
  ])('gives %p as %p, never with an "Error:" prefix', (error, text) => {
    expect(errorText(error)).toBe(text);
  });
});

describe('failureText', () => {
  // `SessionRequiredException` is not one of the types given by name, so its message gets the
  // prefix; thrown values that are not errors get none.
  it.each([
    [new Error("Une erreur s'est produite"), "Exception: Une erreur s'est produite"],
    [new SessionRequiredException('token'), 'Exception: Aucun token de session'],
    [new Error(''), 'Exception: '],
    [new NetworkException(), 'NetworkException'],
    [new ApiException(), 'ApiException'],
    ['plain text', 'plain text'],
    [undefined, 'undefined'],
  ])('gives %p as %p', (error, text) => {
    expect(failureText(error)).toBe(text);
  });
});
