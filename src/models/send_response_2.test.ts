/*
 * Checks a record that, unlike SendResponse, does take the secrets of its users from the answer,
 * and therefore has to keep them out of its printed forms. One set of secret values is built into
 * the shared user, then serves both to prove that they were read and to search the printed texts
 * for them. Calling toJson on a user is the one way shown here to write them out.
 */
import { inspect } from 'node:util';

import { DecodingException } from '../services/exceptions/decoding_exception';
import { SendResponse2 } from './send_response_2';

const read = (text: string) => SendResponse2.fromJson(JSON.parse(text));

/**
 * Each value is distinctive and occurs nowhere else in the sample user, so finding it in a text
 * means that the secret itself was printed.
 */
const secrets = {
  password: 's3cr3t-pass',
  pinCode: '482913',
  deviceToken: 'fcm-tok-77',
  authUserId: 'fb-uid-55',
};

const party = JSON.stringify({
  id: 'u-1',
  firstname: 'Amélie',
  lastname: 'Tremblay',
  email: 'amelie@example.com',
  termsAndConditions: true,
  phone: '+15145550101',
  profile: 'CUSTOMER',
  profileUrl: null,
  defaultCurrency: 'CAD',
  createdAt: '2024-01-01 00:00:00.000',
  lastUpdate: null,
  ...secrets,
});

describe('SendResponse2.fromJson', () => {
  it('reads a full answer and every key of its users', () => {
    const answer = read(
      `{"id":"op-9","secure":false,"secureCode":"","request":false,"amount":1000.0,` +
        `"fees":0,"description":"Dépôt","status":"SUCCESS","source":"DEPOSIT","qrCode":"",` +
        `"fromUser":${party},"toUser":${party},"createdAt":"d","lastUpdate":"e"}`,
    );
    expect(answer).toMatchObject({
      id: 'op-9',
      amount: 1000,
      fees: 0,
      description: 'Dépôt',
      source: 'DEPOSIT',
      createdAt: 'd',
    });
    const user = answer.toUser!;
    // Two null keys of the sample end differently: "profileUrl" becomes an empty text,
    // "lastUpdate" becomes undefined.
    expect(user).toMatchObject({
      id: 'u-1',
      email: 'amelie@example.com',
      profileUrl: '',
      termsAndConditions: true,
      lastUpdate: undefined,
    });
    expect([user.password, user.pinCode, user.deviceToken, user.authUserId]).toEqual([
      secrets.password,
      secrets.pinCode,
      secrets.deviceToken,
      secrets.authUserId,
    ]);
  });

  it('gives "" for a missing secure code, code and user secret, and absent for other texts', () => {
    // A null and a missing key must give the same result: "secureCode" is null and "qrCode"
    // missing, as are "pinCode" and "password" within the user.
    const answer = read('{"amount":1,"fees":0,"secureCode":null,"fromUser":{"pinCode":null}}');
    expect(answer).toMatchObject({ secureCode: '', qrCode: '', id: undefined, toUser: undefined });
    const user = answer.fromUser!;
    expect(user).toMatchObject({ email: '', profileUrl: '', id: undefined, phone: undefined });
    expect([user.password, user.pinCode, user.deviceToken, user.authUserId]).toEqual([
      '',
      '',
      '',
      '',
    ]);
  });

  it.each([
    ['{"fees":0}', 'amount'],
    ['{"amount":1}', 'fees'],
    ['{"amount":1,"fees":"0"}', 'fees'],
    ['{"amount":1,"fees":0,"secureCode":5}', 'secureCode'],
    ['{"amount":1,"fees":0,"qrCode":{"id":"x"}}', 'qrCode'],
    ['{"amount":1,"fees":0,"fromUser":{"pinCode":246810}}', 'fromUser.pinCode'],
    ['{"amount":1,"fees":0,"toUser":{"password":false}}', 'toUser.password'],
    ['{"amount":1,"fees":0,"toUser":{"authUserId":["a"]}}', 'toUser.authUserId'],
    ['{"amount":1,"fees":0,"toUser":"u-1"}', 'toUser'],
  ])('refuses %s', (text, field) => {
    // "qrCode" has to be a text in this record, so the object that SendResponse would keep is
    // refused. Failures within a user are named by their path, such as fromUser.pinCode.
    expect(() => read(text)).toThrow(new DecodingException(field));
  });
});

describe('the secrets of its users', () => {
  // Built once and shared by the cases below, which only read it.
  const answer = read(`{"amount":1,"fees":0,"fromUser":${party},"toUser":${party}}`);
  // Returns the secrets found instead of a flag, so a failing case shows which of them were
  // printed.
  const shown = (text: string) => Object.values(secrets).filter((secret) => text.includes(secret));

  // The forms are functions, so each is produced inside its own test. For the console form, a null
  // depth lifts the nesting limit and showHidden adds non-enumerable properties. The copy made by
  // spreading takes own enumerable properties but no prototype methods, so it shows what remains
  // when the class no longer controls the output.
  it.each([
    ['JSON.stringify of the record', () => JSON.stringify(answer)],
    ['the console form', () => inspect(answer, { depth: null, showHidden: true })],
    ['its text form', () => `${String(answer)} ${String(answer.fromUser)}`],
    ['a copy of a user', () => JSON.stringify({ ...answer.fromUser })],
    [
      'a test printout',
      () => {
        // The record is not null, so this expectation fails on purpose; its message holds the
        // record as the test runner prints it.
        try {
          expect(answer).toBeNull();
        } catch (error) {
          return (error as Error).message;
        }
        // Reached only if the expectation passed, in which case there would be no printout to
        // search.
        throw new Error('the printout did not fail');
      },
    ],
  ])('are left out of %s', (_, form) => {
    expect(shown(form())).toEqual([]);
  });

  it('are written only by toJson, in field order', () => {
    // The comparison is made on text, so the order of the keys counts. "profileUrl", null in the
    // sample, is written as "", while "lastUpdate" is written as null.
    expect(JSON.stringify(answer.fromUser!.toJson())).toBe(
      '{"id":"u-1","firstname":"Amélie","lastname":"Tremblay","password":"s3cr3t-pass",' +
        '"email":"amelie@example.com","termsAndConditions":true,"phone":"+15145550101",' +
        '"profile":"CUSTOMER","profileUrl":"","deviceToken":"fcm-tok-77","pinCode":"482913",' +
        '"defaultCurrency":"CAD","authUserId":"fb-uid-55","createdAt":"2024-01-01 00:00:00.000",' +
        '"lastUpdate":null}',
    );
  });
});

// Only one user is given: "fromUser" stands between "qrCode" and "createdAt", and "toUser" has no
// key.
it('writes its keys in order, the users only when present', () => {
  const json = read(`{"amount":1,"fees":0,"fromUser":${party}}`).toJson();
  expect(Object.keys(json)).toEqual([
    'id',
    'secure',
    'secureCode',
    'request',
    'amount',
    'fees',
    'description',
    'status',
    'source',
    'qrCode',
    'fromUser',
    'createdAt',
    'lastUpdate',
  ]);
  // The two absent codes are written as empty texts, the absent id as null.
  expect(json).toMatchObject({ secureCode: '', qrCode: '', id: null });
});
