/*
 * Feeds JSON texts to SendResponse.fromJson and checks the record, the refusals and what toJson
 * writes back. Starting from text gives the reader the same kinds of values as a real parse. The
 * shared user holds a number, a list and an object under keys the record ignores, so the cases
 * using it would fail if those keys were read as text. Refusals are checked down to the path of
 * the field at fault.
 */
import { DecodingException } from '../services/exceptions/decoding_exception';
import { SendResponse } from './send_response';

const read = (text: string) => SendResponse.fromJson(JSON.parse(text));

/** A user as the server may send it, secrets filled in (some of the wrong type). */
const party =
  '{"id":"u-1","firstname":"Amélie","lastname":"Tremblay","password":"hunter2",' +
  '"email":7,"termsAndConditions":true,"phone":"+15145550101","profile":"CUSTOMER",' +
  '"profileUrl":[],"deviceToken":"dev-tok","pinCode":"246810","defaultCurrency":"CAD",' +
  '"authUserId":{"uid":1},"createdAt":"2024-01-01 00:00:00.000","lastUpdate":null}';

describe('SendResponse.fromJson', () => {
  it('reads a full answer, users included', () => {
    // The ignored secure code is filled in here, while "qrCode" and "toUser" are null; all three
    // must come out undefined. The fee 100.0 parses to the number 100.
    const answer = read(
      `{"id":"op-1","secure":false,"secureCode":"c","request":false,"amount":5000,` +
        `"fees":100.0,"description":"Transfert","status":"SUCCESS","source":"SEND",` +
        `"qrCode":null,"fromUser":${party},"toUser":null,"createdAt":"d","lastUpdate":"e"}`,
    );
    expect(answer).toMatchObject({
      id: 'op-1',
      secure: false,
      secureCode: undefined,
      request: false,
      amount: 5000,
      fees: 100,
      description: 'Transfert',
      status: 'SUCCESS',
      source: 'SEND',
      qrCode: undefined,
      toUser: undefined,
      createdAt: 'd',
      lastUpdate: 'e',
    });
    expect(answer.fromUser).toMatchObject({
      id: 'u-1',
      firstname: 'Amélie',
      termsAndConditions: true,
      phone: '+15145550101',
      defaultCurrency: 'CAD',
      lastUpdate: undefined,
    });
  });

  it('never takes the secrets of a user, nor the secure code, whatever their type', () => {
    // A number under "secureCode" must pass unnoticed, whereas a number under "status", which is
    // read, is refused further down.
    const answer = read(`{"amount":1,"fees":0,"secureCode":99,"toUser":${party}}`);
    const user = answer.toUser!;
    expect(answer.secureCode).toBeUndefined();
    // "as const" keeps the names as literal types, so each can index the user.
    for (const secret of [
      'password',
      'email',
      'profileUrl',
      'deviceToken',
      'pinCode',
      'authUserId',
    ] as const) {
      expect(user[secret]).toBeUndefined();
    }
  });

  it.each([
    ['a string', '"PAY-CAFE-0001"'],
    ['a number', '12'],
    ['an object', '{"id":"PAY-CAFE-0001","amount":2500.0}'],
    ['a list', '[1,"a"]'],
  ])('keeps a "qrCode" that is %s as it came', (_, value) => {
    // The expected value is parsed from the same text, so nested content such as the amount 2500
    // is compared too.
    expect(read(`{"amount":1,"fees":0,"qrCode":${value}}`).qrCode).toEqual(JSON.parse(value));
  });

  it.each([
    ['{"fees":0}', 'amount'],
    ['{"amount":1}', 'fees'],
    ['{"amount":null,"fees":0}', 'amount'],
    ['{"amount":"5000","fees":0}', 'amount'],
    ['{"amount":1,"fees":0,"secure":"false"}', 'secure'],
    ['{"amount":1,"fees":0,"status":1}', 'status'],
    ['{"amount":1,"fees":0,"fromUser":"u-1"}', 'fromUser'],
    ['{"amount":1,"fees":0,"toUser":[]}', 'toUser'],
    ['{"amount":1,"fees":0,"fromUser":{"phone":15145550101}}', 'fromUser.phone'],
    ['{"amount":1,"fees":0,"toUser":{"termsAndConditions":1}}', 'toUser.termsAndConditions'],
  ])('refuses %s', (text, field) => {
    // The message must equal that of an exception built for the same field. A nested failure
    // therefore has to carry the key of its user in front: a bad "phone" in "fromUser" is reported
    // as fromUser.phone.
    expect(() => read(text)).toThrow(new DecodingException(field));
  });
});

describe('SendResponse.toJson', () => {
  it('writes every key in order, the users only when present', () => {
    // Comparing the key list shows that an absent user leaves no key at all, where the other
    // absent fields still appear, as null.
    expect(Object.keys(read('{"amount":1,"fees":0}').toJson())).toEqual([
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
      'createdAt',
      'lastUpdate',
    ]);
  });

  it('writes a user with all fifteen keys, the six unread ones as null', () => {
    const json = read(`{"amount":1,"fees":0,"qrCode":{"a":1},"toUser":${party}}`).toJson();
    // "qrCode" is the tenth key, at index 9. With no "fromUser", "toUser" follows at 10 and
    // "createdAt" moves to 11.
    expect(Object.keys(json).slice(9, 12)).toEqual(['qrCode', 'toUser', 'createdAt']);
    expect(json.qrCode).toEqual({ a: 1 });
    // Comparing texts checks the order of the fifteen keys along with their values.
    expect(JSON.stringify(json.toUser)).toBe(
      '{"id":"u-1","firstname":"Amélie","lastname":"Tremblay","password":null,"email":null,' +
        '"termsAndConditions":true,"phone":"+15145550101","profile":"CUSTOMER",' +
        '"profileUrl":null,"deviceToken":null,"pinCode":null,"defaultCurrency":"CAD",' +
        '"authUserId":null,"createdAt":"2024-01-01 00:00:00.000","lastUpdate":null}',
    );
  });
});
