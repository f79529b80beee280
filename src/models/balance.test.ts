/*
 * Decodes balances from JSON text and checks the values, the refusals and the written form.
 * Reading goes through JSON.parse and Balance.fromJson; the writing tests then pass the result to
 * toJson.
 */
import { DecodingException } from '../services/exceptions/decoding_exception';
import { Balance } from './balance';

/**
 * Starting from text keeps number literals in play: 1.25e2 parses to 125, and 1e400 to Infinity,
 * which the reader refuses.
 */
const read = (text: string) => Balance.fromJson(JSON.parse(text));

describe('Balance.fromJson', () => {
  it.each([
    [
      'only a whole balance',
      '{"balance":1500}',
      { balance: 1500, secBalance: 0, contacts: [], profile: undefined, cardNumber: undefined },
    ],
    [
      'nulls',
      '{"balance":null,"secBalance":null,"contacts":null,"profile":null}',
      {
        balance: 0,
        secBalance: 0,
        contacts: [],
        profile: undefined,
      },
    ],
    [
      'every field',
      '{"balance":1255.9,"secBalance":1.25e2,"profileUrl":"u","profile":"MERCHANT",' +
        '"userCreatedAt":"2024-01-02 03:04:05.000","cardNumber":"4000 0000 0001 0102",' +
        '"contacts":[1,"a",{"x":null}],"other":[]}',
      {
        balance: 1255.9,
        secBalance: 125,
        profileUrl: 'u',
        profile: 'MERCHANT',
        userCreatedAt: '2024-01-02 03:04:05.000',
        cardNumber: '4000 0000 0001 0102',
        contacts: [1, 'a', { x: null }],
      },
    ],
  ])('reads %s', (_, text, expected) => {
    // toMatchObject checks just the listed fields, so a row may leave some out; a field listed as
    // undefined is still compared.
    expect(read(text)).toMatchObject(expected);
  });

  it.each([
    ['{"balance":"1500"}', 'balance'],
    ['{"balance":true}', 'balance'],
    ['{"balance":1e400}', 'balance'],
    ['{"secBalance":[0]}', 'secBalance'],
    ['{"profile":5}', 'profile'],
    ['{"cardNumber":false}', 'cardNumber'],
    ['{"contacts":{}}', 'contacts'],
    ['{"contacts":"none"}', 'contacts'],
  ])('refuses %s', (text, field) => {
    // Jest compares an error object by its message, so the field name has to show there for a
    // wrong field to fail the row.
    expect(() => read(text)).toThrow(new DecodingException(field));
  });
});

describe('Balance.toJson', () => {
  it('writes its keys in order, absent texts as null, and never the card number', () => {
    const json = read('{"secBalance":3,"profile":"CUSTOMER","cardNumber":"4000","contacts":[7]}');
    // Compared as text because key order matters here, and an object comparison would ignore it.
    expect(JSON.stringify(json.toJson())).toBe(
      '{"balance":0,"secBalance":3,"profileUrl":null,"profile":"CUSTOMER",' +
        '"userCreatedAt":null,"contacts":[7]}',
    );
  });

  it('gives the offline balance as zero money, zero points and nothing else', () => {
    // Ties the two sets of defaults together: a changed fallback in fromJson must be matched in
    // zero. The card number needs its own check, since toJson leaves it out.
    expect(Balance.zero().toJson()).toEqual(read('{}').toJson());
    expect(Balance.zero().cardNumber).toBeUndefined();
  });
});
