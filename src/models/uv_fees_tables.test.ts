/*
 * Checks how one fee bracket is read from JSON, which keys it cannot do without, and the exact
 * text it is written back as.
 */
import { DecodingException } from '../services/exceptions/decoding_exception';
import { UvFeesTables } from './uv_fees_tables';

/**
 * Goes through `JSON.parse`, so number spellings are settled before the bracket is read: `10001.0`
 * arrives as 10001 and `1e5` as 100000.
 */
const read = (text: string) => UvFeesTables.fromJson(JSON.parse(text));

describe('UvFeesTables.fromJson', () => {
  it.each([
    [
      'a bracket without type or date',
      '{"min":0,"max":10000,"value":2}',
      { id: undefined, min: 0, max: 10000, value: 2, type: '', createdAt: '' },
    ],
    [
      'a full bracket, nulls as defaults, "lastUpdate" ignored',
      '{"id":"b2","min":10001.0,"max":1e5,"value":1.5,"type":null,"createdAt":"2024-05-01",' +
        '"lastUpdate":42}',
      { id: 'b2', min: 10001, max: 100000, value: 1.5, type: '', createdAt: '2024-05-01' },
    ],
  ])('reads %s', (_, text, expected) => {
    const bracket = read(text);
    expect(bracket).toMatchObject(expected);
    expect(bracket.lastUpdate).toBeUndefined();
  });

  it.each([
    ['{"max":1,"value":1}', 'min'],
    ['{"min":0,"value":1}', 'max'],
    ['{"min":0,"max":null,"value":1}', 'max'],
    ['{"min":0,"max":1}', 'value'],
    ['{"min":"0","max":1,"value":1}', 'min'],
    ['{"min":0,"max":1,"value":1,"type":1}', 'type'],
    ['{"id":7,"min":0,"max":1,"value":1}', 'id'],
  ])('refuses %s', (text, field) => {
    // A missing key, a null and a wrong type all end in the same exception, told apart only by the
    // key it names.
    expect(() => read(text)).toThrow(new DecodingException(field));
  });
});

it('writes its keys in order, with "lastUpdate" always null', () => {
  // Compares the whole string, so a moved, added or dropped key fails the test.
  expect(JSON.stringify(read('{"min":0,"max":10,"value":2.5}').toJson())).toBe(
    '{"id":null,"min":0,"max":10,"value":2.5,"type":"","createdAt":"","lastUpdate":null}',
  );
});
