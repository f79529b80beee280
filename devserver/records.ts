/**
 * The JSON shapes of the answers, key for key as the app reads them (its misspellings
 * included: the fee list goes under "teesTables").
 */
import { localDateTime } from './dates';
import { Decimal, type JsonOut, money } from './json_text';
import type {
  Account,
  Conversion,
  FeeBracket,
  Movement,
  PartySnapshot,
  TransactionRow,
} from './ledger_types';

/**
 * The caller supplies the token, which may be null; everything else is copied from the account.
 * The PIN hash, device token and lockout fields are left out, so a field added to Account stays
 * private until it is listed here.
 */
export function loginUser(account: Account, customToken: string | null): JsonOut {
  return {
    id: account.id,
    firstname: account.firstname,
    lastname: account.lastname,
    phone: account.phone,
    email: account.email,
    recoveryPhone: account.recoveryPhone,
    profile: account.profile,
    token: customToken,
    verified: account.verified,
    userCreatedAt: localDateTime(account.createdAt),
    secretKey: account.secretKey,
  };
}

/**
 * The home screen's figures. money() is given hundredths, so points, which are stored whole, are
 * multiplied by 100 first: 12 points go in as 1200, just as 12 units of money would. Without the
 * factor they would show a hundred times too small.
 */
export function balance(account: Account): JsonOut {
  return {
    balance: money(account.balanceCents),
    secBalance: money(account.points * 100),
    profileUrl: null,
    profile: account.profile,
    userCreatedAt: localDateTime(account.createdAt),
    cardNumber: account.cardNumber,
    contacts: [],
  };
}

/**
 * The limits are whole units and the value is a percentage, so they are wrapped as Decimal
 * directly; passing them through money() would treat them as cents. A bracket stores no update
 * time, hence the null.
 */
function feeBracket(bracket: FeeBracket): JsonOut {
  return {
    id: bracket.id,
    min: new Decimal(bracket.min),
    max: new Decimal(bracket.max),
    value: new Decimal(bracket.value),
    type: bracket.type,
    createdAt: localDateTime(bracket.createdAt),
    lastUpdate: null,
  };
}

/** The recipient lookup; "priBalance" is the sender's own money balance. */
export function fees(
  sender: Account,
  recipient: Account,
  brackets: readonly FeeBracket[],
): JsonOut {
  // Of the recipient only the id and names are disclosed, and the one balance present belongs to
  // the sender. The brackets keep the order they came in, which matters because transferFeeCents
  // takes the first one that holds the amount.
  return {
    toUserId: recipient.id,
    toUserFirstname: recipient.firstname,
    toUserLastname: recipient.lastname,
    toUserProfileUrl: null,
    priBalance: money(sender.balanceCents),
    secureCode: null,
    teesTables: brackets.map(feeBracket),
  };
}

/**
 * The user record inside a money answer. Secrets and the counterparty's private details
 * (password, PIN, device token, Firebase id, e-mail) are never sent.
 */
function party(account: Account): JsonOut {
  // Used for both sides of a movement, so even the caller's own e-mail comes back as null here.
  // The hidden fields keep their keys with null values instead of being dropped, so the record has
  // the same keys for every account.
  return {
    id: account.id,
    firstname: account.firstname,
    lastname: account.lastname,
    password: null,
    email: null,
    termsAndConditions: true,
    phone: account.phone,
    profile: account.profile,
    profileUrl: null,
    deviceToken: null,
    pinCode: null,
    defaultCurrency: 'CAD',
    authUserId: null,
    createdAt: localDateTime(account.createdAt),
    lastUpdate: localDateTime(account.lastUpdate),
  };
}

/** The answer of a transfer or of a paid code (`SendResponse`). */
export function sendResponse(movement: Movement): JsonOut {
  // A movement has a payment code only when one was paid; a plain transfer therefore answers with
  // a null "qrCode". Both timestamps come from the movement's single date and are equal.
  return {
    id: movement.operationId,
    secure: false,
    secureCode: null,
    request: false,
    amount: money(movement.amountCents),
    fees: money(movement.feeCents),
    description: movement.description,
    status: 'SUCCESS',
    source: movement.source,
    qrCode: movement.paymentCode?.id ?? null,
    fromUser: party(movement.from),
    toUser: party(movement.to),
    createdAt: localDateTime(movement.date),
    lastUpdate: localDateTime(movement.date),
  };
}

/** The answer of a deposit or a withdrawal (`SendResponse2`: texts where the other has nulls). */
export function sendResponse2(movement: Movement): JsonOut {
  // Has the same keys as sendResponse and differs in "secureCode" and "qrCode" alone, so a key
  // added to one answer probably belongs in the other too.
  return {
    id: movement.operationId,
    secure: false,
    secureCode: '',
    request: false,
    amount: money(movement.amountCents),
    fees: money(movement.feeCents),
    description: movement.description,
    status: 'SUCCESS',
    source: movement.source,
    qrCode: '',
    fromUser: party(movement.from),
    toUser: party(movement.to),
    createdAt: localDateTime(movement.date),
    lastUpdate: localDateTime(movement.date),
  };
}

/**
 * Both balances are read from the account inside the result, while "amount" is just the money
 * credited by this conversion. The points balance is scaled by 100 as in the balance answer.
 */
export function conversion(result: Conversion): JsonOut {
  return {
    id: result.operationId,
    status: 'SUCCESS',
    convertedPoints: result.points,
    amount: money(result.creditedCents),
    balance: money(result.account.balanceCents),
    secBalance: money(result.account.points * 100),
    createdAt: localDateTime(result.date),
  };
}

export function transaction(row: TransactionRow): JsonOut {
  const date = localDateTime(row.date);
  // Builds one party's keys from a prefix, so "from" gives "fromUserId", "fromUserPhone" and so
  // on. It reads the snapshot stored with the row, not the live account, so a later change of name
  // leaves old history as it was. Snapshots hold no e-mail or picture, hence the nulls.
  const side = (prefix: 'from' | 'to', person: PartySnapshot): Record<string, JsonOut> => ({
    [`${prefix}UserId`]: person.id,
    [`${prefix}UserFirstname`]: person.firstname,
    [`${prefix}UserLastname`]: person.lastname,
    [`${prefix}UserEmail`]: null,
    [`${prefix}UserPhone`]: person.phone,
    [`${prefix}UserProfileUrl`]: null,
  });
  // The row's sequence and accountId stay internal. Its one date fills all three date keys.
  return {
    transactionId: row.transactionId,
    operationId: row.operationId,
    description: row.description,
    secure: false,
    secureCode: '',
    type: row.type,
    amount: money(row.amountCents),
    fees: money(row.feeCents),
    status: row.status,
    ...side('from', row.from),
    ...side('to', row.to),
    operationDate: date,
    operationSource: row.source,
    accountType: row.accountType,
    createdAt: date,
    lastUpdate: date,
  };
}
