/*
 * Feeds JSON text through `transactionListFromJson` and checks the rows that come out, then the
 * objects `toJson` writes back. Good input covers order, number forms, defaults and the two date
 * keys. Bad input is split by failure: text the parser rejects gives `FormatException`, while
 * valid JSON of the wrong shape gives `DecodingException` naming the place. Everything starts from
 * text, so parser and row reader are exercised together.
 */
import { DecodingException } from '../services/exceptions/decoding_exception';
import { FormatException } from '../services/exceptions/format_exception';
import { transactionListFromJson, Transactions } from './transactions';

/**
 * `fields` is spliced in after the second key, so it must be empty or start with its own comma:
 * `,"fees":0` works, `"fees":0` would break the JSON.
 */
const row = (fields: string) =>
  `{"transactionId":"t-1","operationDate":"2024-03-09 14:05:00.000"${fields}}`;

describe('transactionListFromJson', () => {
  it('reads every row in the order of the array', () => {
    const list = transactionListFromJson(
      '[{"transactionId":"t-2","amount":1.5},{"transactionId":"t-1"},{"transactionId":"t-3"}]',
    );
    expect(list.map((t) => t.transactionId)).toEqual(['t-2', 't-1', 't-3']);
    expect(list[0]).toBeInstanceOf(Transactions);
    expect(transactionListFromJson('[]')).toEqual([]);
  });

  it.each([
    ['a whole amount', ',"amount":5000,"fees":0', 5000, 0],
    ['a fractional amount', ',"amount":5000.0,"fees":25.5', 5000, 25.5],
    ['an exponent', ',"amount":5e3,"fees":1E1', 5000, 10],
    ['no amount', '', undefined, undefined],
    ['null amounts', ',"amount":null,"fees":null', undefined, undefined],
  ])('reads %s', (_, fields, amount, fees) => {
    expect(transactionListFromJson(`[${row(fields)}]`)[0]).toMatchObject({ amount, fees });
  });

  it('takes createdAt from "operationDate", whatever the row\'s "createdAt" says', () => {
    // The number 42 would be a wrong type for a text, so the first row being accepted at all shows
    // the key is not read. The second row has no "operationDate" and ends with "" in both fields.
    const [dated, undated] = transactionListFromJson(
      `[${row(',"createdAt":42')},{"createdAt":"2020-01-01"}]`,
    );
    expect(dated).toMatchObject({
      operationDate: '2024-03-09 14:05:00.000',
      createdAt: '2024-03-09 14:05:00.000',
    });
    expect(undated).toMatchObject({ operationDate: '', createdAt: '' });
  });

  it('gives "" for the defaulted texts and absent for the others', () => {
    const [t] = transactionListFromJson('[{"transactionId":null}]');
    expect(t).toMatchObject({
      transactionId: '',
      secureCode: '',
      fromUserEmail: '',
      fromUserProfileUrl: '',
      toUserEmail: '',
      toUserProfileUrl: '',
      lastUpdate: '',
      operationId: undefined,
      fromUserPhone: undefined,
      accountType: undefined,
      secure: undefined,
    });
  });

  it.each([
    ['a row with a text amount', `[${row('')},${row(',"amount":"5000"')}]`, '[1].amount'],
    ['a row with a boolean fee', `[${row(',"fees":true')}]`, '[0].fees'],
    ['a row with a numeric phone', `[${row(',"toUserPhone":15145550103')}]`, '[0].toUserPhone'],
    ['a row with a text flag', `[${row(',"secure":"false"')}]`, '[0].secure'],
    ['a row with a numeric date', '[{"operationDate":20240309}]', '[0].operationDate'],
    ['a row that is not an object', `[${row('')},[]]`, '[1]'],
    ['a null row', `[null]`, '[0]'],
    ['an object', '{"transactions":[]}', 'body'],
    ['a string', '"[]"', 'body'],
  ])('refuses the whole list for %s', (_, text, field) => {
    // Given an error object, `toThrow` compares messages, so the path itself is checked. A bad
    // amount in the second row must be reported as `[1].amount`, counted from zero.
    expect(() => transactionListFromJson(text)).toThrow(new DecodingException(field));
  });

  it.each(['', '[{"amount":5000,}]', '<html>'])('refuses %p as not JSON', (text) => {
    // Only the class is checked here.
    expect(() => transactionListFromJson(text)).toThrow(FormatException);
  });
});

describe('Transactions.toJson', () => {
  it('writes the keys in order, "accountType" after "operationSource", then the dates', () => {
    const [t] = transactionListFromJson(`[${row(',"accountType":"CUSTOMER","amount":12')}]`);
    const json = t!.toJson();
    // `Object.keys` gives string keys in insertion order, so this pins the order in which `toJson`
    // lists them; `toMatchObject` below ignores order.
    expect(Object.keys(json)).toEqual([
      'transactionId',
      'operationId',
      'description',
      'secure',
      'secureCode',
      'type',
      'amount',
      'fees',
      'status',
      'fromUserId',
      'fromUserFirstname',
      'fromUserLastname',
      'fromUserEmail',
      'fromUserPhone',
      'fromUserProfileUrl',
      'toUserId',
      'toUserFirstname',
      'toUserLastname',
      'toUserEmail',
      'toUserPhone',
      'toUserProfileUrl',
      'operationDate',
      'operationSource',
      'accountType',
      'createdAt',
      'lastUpdate',
    ]);
    // The row had no "fees" or "operationId", so both come back as null, not left out.
    expect(json).toMatchObject({
      amount: 12,
      fees: null,
      accountType: 'CUSTOMER',
      createdAt: '2024-03-09 14:05:00.000',
      operationId: null,
      fromUserEmail: '',
    });
  });
});
