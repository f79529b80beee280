/*
 * Takes user records through LoginUser.fromJson and toJson and checks both the values and the
 * order of the keys. The sample record lists its keys in another order than the expected list, so
 * the order found in the output must come from toJson. The refused cases lay one bad value over
 * the full sample, which leaves that value as the sole cause of the failure.
 */
import { DecodingException } from '../services/exceptions/decoding_exception';
import { LoginUser } from './login_user';

const keysInOrder = [
  'id',
  'firstname',
  'lastname',
  'phone',
  'email',
  'recoveryPhone',
  'profile',
  'token',
  'verified',
  'userCreatedAt',
  'secretKey',
];

const full = {
  id: 'u-1',
  firstname: 'Amélie',
  lastname: 'Tremblay',
  phone: '+15145550101',
  token: 'custom',
  userCreatedAt: '2025-01-02 03:04:05.000',
  secretKey: 'sk',
  profile: 'CUSTOMER',
  recoveryPhone: '+15145550199',
  email: 'amelie@example.com',
  verified: true,
};

describe('LoginUser', () => {
  it('reads every field and writes the eleven keys back in their order', () => {
    const json = LoginUser.fromJson({ ...full, extra: 'ignored' }).toJson();
    expect(Object.keys(json)).toEqual(keysInOrder);
    // toEqual ignores key order, so the order needs the separate check above.
    expect(json).toEqual(full);
  });

  it('writes eleven keys, ten of them null, for a record holding only "id"', () => {
    const text = JSON.stringify(LoginUser.fromJson({ id: 'u-1' }).toJson());
    expect(text).toBe(
      '{"id":"u-1","firstname":null,"lastname":null,"phone":null,"email":null,' +
        '"recoveryPhone":null,"profile":null,"token":null,"verified":null,' +
        '"userCreatedAt":null,"secretKey":null}',
    );
  });

  it('gives absent fields for missing and null keys: an account without its names', () => {
    // Both ways of being absent are covered: "firstname" is null, "lastname" is missing.
    const user = LoginUser.fromJson({ id: 'u-1', firstname: null, verified: null });
    expect(user.firstname).toBeUndefined();
    expect(user.lastname).toBeUndefined();
    expect(user.verified).toBeUndefined();
  });

  it.each([
    ['a number for "id"', { id: 7 }, 'id'],
    ['a text for "verified"', { verified: 'true' }, 'verified'],
    ['a number for "verified"', { verified: 1 }, 'verified'],
    ['an object for "phone"', { phone: { number: '+1' } }, 'phone'],
    ['a flag for "token"', { token: false }, 'token'],
  ])('fails the whole record on %s', (_label, json, field) => {
    expect(() => LoginUser.fromJson({ ...full, ...json })).toThrow(DecodingException);
    // A string given to toThrow is searched for inside the message, so { id: 7 } must give one
    // containing "(id)".
    expect(() => LoginUser.fromJson({ ...full, ...json })).toThrow(`(${field})`);
  });
});
