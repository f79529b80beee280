import { ApiException } from '../services/exceptions/api_exception';
import { errorText } from './error_text';

describe('errorText', () => {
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
