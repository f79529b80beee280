/** The answers the local server sends: a route's, an injected fault's, a refusal's. */
import type { FaultSpec } from './fault_injector';
import { HttpError } from './http_error';
import { type JsonOut, toJsonText } from './json_text';
import { LedgerError, type LedgerErrorCode } from './ledger_error';
import type { Route, RouteAnswer } from './route';

/**
 * The Record type makes the compiler demand a status for each ledger code, so a new code cannot be
 * added without choosing one here.
 */
const STATUS_OF: Record<LedgerErrorCode, number> = {
  invalid: 400,
  not_found: 404,
  forbidden: 403,
  conflict: 409,
  insufficient_funds: 422,
  rejected: 422,
  locked: 429,
};

export type Reply = {
  status: number;
  body: string;
  contentType: string;
  headers?: Record<string, string>;
};

export const jsonReply = (
  status: number,
  json: JsonOut,
  headers?: Record<string, string>,
): Reply => ({
  status,
  body: toJsonText(json),
  contentType: 'application/json; charset=utf-8',
  headers,
});

/**
 * Tests for the key, not its value, so an answer whose json is null is still sent as JSON.
 */
export const fromAnswer = (answer: RouteAnswer): Reply =>
  'json' in answer
    ? jsonReply(answer.status, answer.json)
    : { status: answer.status, body: answer.text, contentType: 'text/plain; charset=utf-8' };

export function faultReply(fault: FaultSpec): Reply {
  const status = fault.status ?? 500;
  if (fault.body === undefined) return jsonReply(status, { error: 'injected fault' });
  let isJson = true;
  try {
    // Parsed only to choose the content type; the result is dropped and the body goes out
    // unchanged. A cut-off body such as {"a": is therefore sent as plain text.
    JSON.parse(fault.body);
  } catch {
    isJson = false;
  }
  return {
    status,
    body: fault.body,
    contentType: isJson ? 'application/json; charset=utf-8' : 'text/plain; charset=utf-8',
  };
}

export function errorReply(
  error: unknown,
  route: Route | undefined,
  path: string,
  log: (line: string) => void,
  allow: string | undefined,
): Reply {
  let status = 500;
  let message = 'internal error';
  let extra: Record<string, string | number | boolean | null> = {};
  if (error instanceof HttpError) {
    ({ status, message } = error);
    extra = { ...error.extra };
  } else if (error instanceof LedgerError) {
    status = STATUS_OF[error.code];
    message = error.message;
  } else {
    // Unexpected errors keep their text in the log; the client sees just "internal error" with
    // status 500.
    log(`internal error on ${path}: ${(error as Error).message}`);
  }
  const headers: Record<string, string> = {};
  if (status === 401) headers['WWW-Authenticate'] = 'Bearer';
  if (status === 405 && allow !== undefined) headers.Allow = allow;
  // The rest of an oversized body may still be arriving, so the connection is not offered for
  // reuse.
  if (status === 413) headers.Connection = 'close';
  // Extra fields are spread last, so one named "error" would replace the message.
  const body: Record<string, JsonOut> = { error: message, ...extra };
  // The route is undefined when none matched, and such refusals carry their text under "error"
  // alone.
  if (route?.messageKey === true) body.message = message;
  return jsonReply(status, body, headers);
}
