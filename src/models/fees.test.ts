/*
 * Checks how a recipient lookup is decoded and written back, with most attention on the fee
 * brackets. They are read from "teesTables" but written under "uvFeesTables", and an absent list
 * stays distinct from an empty one through both directions.
 */
import { DecodingException } from '../services/exceptions/decoding_exception';
import { Fees } from './fees';

const read = (text: string) => Fees.fromJson(JSON.parse(text));

/**
 * Holds no type, createdAt or lastUpdate, so the toJson test also shows what those become: "", ""
 * and null.
 */
const bracket = '{"id":"b1","min":0,"max":10000,"value":2}';

describe('Fees.fromJson', () => {
  it('reads the recipient and the brackets of "teesTables" in their order', () => {
    const fees = read(
      `{"toUserId":"u-3","toUserFirstname":"Lucas","toUserLastname":"Roy","toUserProfileUrl":null,` +
        `"priBalance":1255.9,"secureCode":null,"teesTables":[${bracket},` +
        `{"id":"b2","min":10001,"max":100000,"value":1.5}]}`,
    );
    expect(fees).toMatchObject({
      toUserId: 'u-3',
      toUserFirstname: 'Lucas',
      toUserLastname: 'Roy',
      toUserProfileUrl: undefined,
      priBalance: 1255.9,
      secureCode: undefined,
    });
    expect(fees.uvFeesTables?.map((b) => b.id)).toEqual(['b1', 'b2']);
  });

  // The last row pins the key that is read: brackets under the name toJson writes are ignored, so
  // written output does not read back with its brackets.
  it.each([
    ['no "teesTables"', '{"priBalance":0}', undefined],
    ['"teesTables" null', '{"priBalance":0,"teesTables":null}', undefined],
    ['an empty "teesTables"', '{"priBalance":0,"teesTables":[]}', []],
    [
      'brackets under "uvFeesTables" only',
      `{"priBalance":0,"uvFeesTables":[${bracket}]}`,
      undefined,
    ],
  ])('gives %s as the bracket list %p', (_, text, brackets) => {
    expect(read(text).uvFeesTables).toEqual(brackets);
  });

  // The expected names are paths built by objectsOf. A second element that is not an object fails
  // as "teesTables[1]"; a first bracket without max fails on "max", and within puts
  // "teesTables[0]." in front.
  it.each([
    ['{"toUserId":"u-3"}', 'priBalance'],
    ['{"priBalance":"12"}', 'priBalance'],
    ['{"priBalance":0,"toUserId":3}', 'toUserId'],
    ['{"priBalance":0,"teesTables":{}}', 'teesTables'],
    [`{"priBalance":0,"teesTables":[${bracket},[]]}`, 'teesTables[1]'],
    [`{"priBalance":0,"teesTables":[${bracket},null]}`, 'teesTables[1]'],
    [`{"priBalance":0,"teesTables":[{"min":0,"value":2}]}`, 'teesTables[0].max'],
  ])('refuses %s', (text, field) => {
    expect(() => read(text)).toThrow(new DecodingException(field));
  });
});

describe('Fees.toJson', () => {
  it('writes the brackets under "uvFeesTables", after the other keys', () => {
    expect(JSON.stringify(read(`{"priBalance":5,"teesTables":[${bracket}]}`).toJson())).toBe(
      '{"toUserId":null,"toUserFirstname":null,"toUserLastname":null,"toUserProfileUrl":null,' +
        '"priBalance":5,"secureCode":null,"uvFeesTables":[{"id":"b1","min":0,"max":10000,' +
        '"value":2,"type":"","createdAt":"","lastUpdate":null}]}',
    );
  });

  it('leaves "uvFeesTables" out when there is no list', () => {
    // Looks at the object's keys, not its JSON text, because JSON.stringify drops a key holding
    // undefined and would hide it.
    expect(Object.keys(read('{"priBalance":5}').toJson())).not.toContain('uvFeesTables');
  });
});
