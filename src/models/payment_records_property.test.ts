/**
 * Whatever JSON the server sends, a payment reader gives its record or a `DecodingException`
 * (a `FormatException` for a text that is not JSON): never a crash of another kind. The objects
 * are drawn over each record's own keys, so the generated values reach every field reader.
 */
import * as fc from 'fast-check';

import { DecodingException } from '../services/exceptions/decoding_exception';
import { FormatException } from '../services/exceptions/format_exception';
import type { JsonObject } from './json/json_value';
import { Balance } from './balance';
import { Fees } from './fees';
import { SendResponse } from './send_response';
import { SendResponse2 } from './send_response_2';
import { transactionListFromJson, Transactions } from './transactions';
import { UvFeesTables } from './uv_fees_tables';

/**
 * The depth limit keeps the drawn values small while still giving lists and objects where a reader
 * expects a text or a number.
 */
const anyJson = fc.jsonValue({ maxDepth: 3 });

/** Objects holding any subset of `keys`, each with any JSON value (or a `nested` one), plus strays. */
function objectOver(
  keys: readonly string[],
  nested: Record<string, fc.Arbitrary<unknown>> = {},
): fc.Arbitrary<JsonObject> {
  // With no required key, each one may be left out, so the readers meet missing keys as well as
  // values of the wrong type.
  const known = fc.record(
    Object.fromEntries(
      keys.map((key) => [
        key,
        nested[key] === undefined ? anyJson : fc.oneof(anyJson, nested[key]),
      ]),
    ),
    { requiredKeys: [] },
  );
  // The known fields are spread last and win over a stray of the same name. When a known key was
  // left out, such a stray stays in place, which is harmless since it too holds a JSON value.
  return fc
    .tuple(fc.dictionary(fc.string({ maxLength: 6 }), anyJson, { maxKeys: 3 }), known)
    .map(([strays, fields]) => ({ ...strays, ...fields }));
}

const userKeys = [
  'id',
  'firstname',
  'lastname',
  'password',
  'email',
  'termsAndConditions',
  'phone',
  'profile',
  'profileUrl',
  'deviceToken',
  'pinCode',
  'defaultCurrency',
  'authUserId',
  'createdAt',
  'lastUpdate',
];
const responseKeys = [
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
  'toUser',
  'createdAt',
  'lastUpdate',
];
const bracketKeys = ['id', 'min', 'max', 'value', 'type', 'createdAt', 'lastUpdate'];
const rowKeys = [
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
  'createdAt',
  'lastUpdate',
  'accountType',
];

const user = objectOver(userKeys);
/**
 * Serves twice: as the whole input of UvFeesTables, and as an element of the "teesTables" lists
 * given to Fees, where it is mixed with arbitrary values.
 */
const bracket = objectOver(bracketKeys);
const row = objectOver(rowKeys);
/**
 * Without these, arbitrary JSON would hardly ever hold an object with user keys, and the reading
 * of the two users would go almost untested.
 */
const users = { fromUser: user, toUser: user };

/**
 * The never[] parameters let a class with any constructor signature fit; instanceof needs nothing
 * more of it.
 */
type ErrorType = abstract new (...args: never[]) => Error;

/** What `read` gave, or its failure when that is of one of the `allowed` types. */
function outcome(read: () => unknown, allowed: readonly ErrorType[]): unknown {
  try {
    return read();
  } catch (error) {
    if (allowed.some((type) => error instanceof type)) {
      return error;
    }
    // An error of another type goes on to fast-check, which fails the property and shrinks the
    // input to a small example. Swallowing it here would hide the very crash these tests look for.
    throw error;
  }
}

// Each row holds a title, the generator of inputs, the reader and the class it must give. The
// readers are passed detached from their class, so one that relied on `this` would throw a
// TypeError and fail. The final "as const" keeps each row a tuple, with its own type at each
// position.
describe.each([
  [
    'Balance',
    objectOver([
      'balance',
      'secBalance',
      'profileUrl',
      'profile',
      'userCreatedAt',
      'cardNumber',
      'contacts',
    ]),
    Balance.fromJson,
    Balance,
  ],
  [
    'Fees',
    objectOver(
      [
        'toUserId',
        'toUserFirstname',
        'toUserLastname',
        'toUserProfileUrl',
        'priBalance',
        'secureCode',
        'teesTables',
      ],
      { teesTables: fc.array(fc.oneof(bracket, anyJson), { maxLength: 3 }) },
    ),
    Fees.fromJson,
    Fees,
  ],
  ['UvFeesTables', bracket, UvFeesTables.fromJson, UvFeesTables],
  ['SendResponse', objectOver(responseKeys, users), SendResponse.fromJson, SendResponse],
  ['SendResponse2', objectOver(responseKeys, users), SendResponse2.fromJson, SendResponse2],
  ['Transactions', row, Transactions.fromJson, Transactions],
] as const)('%s.fromJson', (_, objects, fromJson, recordType) => {
  it('gives a record or a DecodingException for any JSON object', () => {
    fc.assert(
      fc.property(objects, (json) => {
        const result = outcome(() => fromJson(json), [DecodingException]);
        // The failure comes back from outcome as a value, so a single expectation covers both
        // permitted results.
        expect(result instanceof recordType || result instanceof DecodingException).toBe(true);
      }),
      { numRuns: 300 },
    );
  });
});

describe('transactionListFromJson', () => {
  // An empty list counts as a list of rows, because every is true when there is nothing to test.
  const isListOrDecodingFailure = (result: unknown) =>
    result instanceof DecodingException ||
    (Array.isArray(result) && result.every((t) => t instanceof Transactions));

  it('gives rows or a DecodingException for any JSON text', () => {
    // Plain JSON texts are seldom lists of rows, so the second generator builds such lists. Naming
    // `row` twice makes about two elements in three row-shaped, with arbitrary values between
    // them.
    const texts = fc.oneof(
      fc.json({ maxDepth: 3 }),
      fc.array(fc.oneof(row, row, anyJson), { maxLength: 4 }).map((list) => JSON.stringify(list)),
    );
    fc.assert(
      fc.property(texts, (text) => {
        // These texts are all valid JSON, so FormatException is not among the allowed types: one
        // thrown here is rethrown and fails the test.
        expect(
          isListOrDecodingFailure(
            outcome(() => transactionListFromJson(text), [DecodingException]),
          ),
        ).toBe(true);
      }),
      { numRuns: 300 },
    );
  });

  it('gives a FormatException, never a crash, for any other text', () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        // A random string can happen to be valid JSON, such as "1" or "[]". That is why a
        // DecodingException or a list is accepted next to the FormatException.
        const result = outcome(
          () => transactionListFromJson(text),
          [DecodingException, FormatException],
        );
        expect(result instanceof FormatException || isListOrDecodingFailure(result)).toBe(true);
      }),
    );
  });
});
