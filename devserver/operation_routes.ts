/*
 * Builds the route table for balances, history, money operations and the version check, each entry
 * pairing a method and path with a handler. Signed-in handlers first hold the user id in the body
 * against the account of the bearer token, then read the other fields, call the ledger and shape
 * its result through the records module. Refusals are thrown rather than returned. The table
 * itself keeps no state: handlers share the one ledger they close over, and flags on an entry
 * (auth, idempotent, messageKey) tell the server how to treat its requests.
 */
import { optionalText, requiredAmount, requiredText, type JsonObject } from './body_fields';
import { HttpError } from './http_error';
import type { Ledger } from './ledger';
import type { Account } from './ledger_types';
import { lookupCandidates } from './phone';
import * as records from './records';
import { ok, requireSelf, type Route, type RouteDeps } from './route';

/** Platform words of the version check. */
export const VERSION_PLATFORMS = ['android', 'ios', 'web'] as const;

/** The account a typed, scanned or address-book number stands for. */
function recipientOf(ledger: Ledger, body: JsonObject, key: string): Account {
  const candidates = lookupCandidates(requiredText(body, key, { maxLength: 32 }));
  if (candidates.length === 0) throw new HttpError(400, `"${key}" is not a phone number`);
  // Order matters, as the first candidate with an account wins: "5145550103" is looked up as
  // "+15145550103" and only when that has no account as "+5145550103".
  for (const phone of candidates) {
    const account = ledger.accountByPhone(phone);
    if (account !== undefined) return account;
  }
  throw new HttpError(404, 'no account for this number');
}

/** The wallet requests and the version check. */
export function operationRoutes({ ledger }: RouteDeps): Route[] {
  // One public route per platform word, all giving the same version data; only the echoed platform
  // differs. The ledger is asked on each request, so a changed version shows without rebuilding
  // the routes.
  const versionRoutes: Route[] = VERSION_PLATFORMS.map((platform) => ({
    method: 'GET',
    path: `/app/version/${platform}`,
    auth: false,
    handle: () => {
      const { latestVersion, updateMessage } = ledger.versionCheck();
      return ok({ platform, latestVersion, updateMessage: updateMessage ?? undefined });
    },
  }));

  return [
    ...versionRoutes,
    {
      method: 'POST',
      path: '/mpe/qrcode/profile',
      auth: true,
      handle: ({ body, actor }) => {
        if (requiredText(body, 'type') !== 'PROFILE') {
          throw new HttpError(400, '"type" must be "PROFILE"');
        }
        requireSelf(actor, requiredText(body, 'userId'), 'userId');
        // The personal code's payload, as a JSON string.
        return ok(`${actor.id}#${actor.phone}`);
      },
    },
    {
      method: 'POST',
      path: '/operation/home',
      auth: true,
      handle: ({ body, actor }) => {
        requireSelf(actor, requiredText(body, 'userId'), 'userId');
        return ok(records.balance(actor));
      },
    },
    {
      method: 'POST',
      path: '/operation/transactions',
      auth: true,
      handle: ({ body, actor }) => {
        requireSelf(actor, requiredText(body, 'userId'), 'userId');
        // The history is read by the actor's own id, and each row is already written from that
        // account's side.
        return ok(ledger.transactionsOf(actor.id).map(records.transaction));
      },
    },
    {
      method: 'POST',
      path: '/operation/send/form',
      auth: true,
      handle: ({ body, actor }) => {
        requireSelf(actor, requiredText(body, 'fromUserId'), 'fromUserId');
        const recipient = recipientOf(ledger, body, 'phone');
        // Compares accounts rather than typed numbers, so the sender's own number is caught
        // however it was written, with or without a calling code.
        if (recipient.id === actor.id) throw new HttpError(400, 'cannot send money to yourself');
        // No amount is known at this step, so the answer carries the whole bracket table instead
        // of one computed fee.
        return ok(records.fees(actor, recipient, ledger.feeBrackets()));
      },
    },
    {
      method: 'POST',
      path: '/operation/send',
      auth: true,
      idempotent: true,
      handle: ({ body, actor }) => {
        requireSelf(actor, requiredText(body, 'fromUserId'), 'fromUserId');
        const toUserId = requiredText(body, 'toUserId');
        const amountCents = requiredAmount(body, 'amount');
        return ok(records.sendResponse(ledger.transfer(actor.id, toUserId, amountCents)));
      },
    },
    {
      method: 'POST',
      path: '/operation/buy',
      auth: true,
      idempotent: true,
      handle: ({ body, actor }) => {
        requireSelf(actor, requiredText(body, 'fromUserId'), 'fromUserId');
        const qrCodeId = requiredText(body, 'qrCodeId');
        // Checked here; the code's own amount is what gets charged.
        requiredAmount(body, 'amount', false);
        // The amount goes on as the app sent it, in whole units and not in cents, unlike the other
        // money calls here.
        const movement = ledger.payCode(actor.id, qrCodeId, body.amount as number);
        return ok(records.sendResponse(movement));
      },
    },
    {
      method: 'POST',
      path: '/operation/deposit',
      auth: true,
      idempotent: true,
      handle: ({ body, actor }) => {
        requireSelf(actor, requiredText(body, 'fromUserId'), 'fromUserId');
        // In a deposit the signed-in account pays and the customer, found by phone number, is
        // credited.
        const customer = recipientOf(ledger, body, 'toUserPhone');
        const amountCents = requiredAmount(body, 'amount');
        return ok(records.sendResponse2(ledger.deposit(actor.id, customer.id, amountCents)));
      },
    },
    {
      method: 'POST',
      path: '/operation/withdrawal',
      auth: true,
      idempotent: true,
      messageKey: true,
      handle: ({ body, actor }) => {
        // The direction is the reverse of a deposit: the signed-in account receives, so it is
        // "toUserId" that must match the actor.
        requireSelf(actor, requiredText(body, 'toUserId'), 'toUserId');
        const customer = recipientOf(ledger, body, 'fromUserPhone');
        const amountCents = requiredAmount(body, 'amount');
        const description = optionalText(body, 'description', { allowEmpty: true, maxLength: 200 });
        optionalText(body, 'hash', { allowEmpty: true, maxLength: 1024 });
        // The payer comes first, so the customer's id precedes the actor's; swapping them would
        // turn the withdrawal into a payment to the customer.
        const movement = ledger.withdraw(customer.id, actor.id, amountCents, description ?? '');
        return ok(records.sendResponse2(movement));
      },
    },
    {
      method: 'POST',
      path: '/operation/convert',
      auth: true,
      idempotent: true,
      handle: ({ body, actor }) => {
        requireSelf(actor, requiredText(body, 'userId'), 'userId');
        // The body names no number of points; the ledger gets the account id alone and reports in
        // its result how many were converted.
        return ok(records.conversion(ledger.convertPoints(actor.id)));
      },
    },
  ];
}
