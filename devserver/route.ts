import type { JsonObject } from './body_fields';
import { HttpError } from './http_error';
import type { JsonOut } from './json_text';
import type { Ledger } from './ledger';
import type { Account } from './ledger_types';

export interface PublicRequest {
  /** The decoded JSON object of a POST; empty for a GET. */
  body: JsonObject;
}

export interface SignedInRequest extends PublicRequest {
  /** The account the bearer ID token belongs to. */
  actor: Account;
  /** One request header by its lower-case name; undefined when absent or repeated. */
  header(name: string): string | undefined;
}

export type RouteAnswer = { status: number; json: JsonOut } | { status: number; text: string };

interface RouteBase {
  method: 'GET' | 'POST';
  path: string;
  /** Refusals also carry their text under "message", where the app's reader looks for it. */
  messageKey?: boolean;
  /** A money request: an "Idempotency-Key" header makes a repeat of it answer the first result. */
  idempotent?: boolean;
}

export interface PublicRoute extends RouteBase {
  auth: false;
  handle(request: PublicRequest): RouteAnswer;
}

/** A route whose requests carry a bearer ID token. */
export interface SignedInRoute extends RouteBase {
  auth: true;
  handle(request: SignedInRequest): RouteAnswer;
}

export type Route = PublicRoute | SignedInRoute;

export interface RouteDeps {
  ledger: Ledger;
  projectId: string;
  log: (line: string) => void;
}

export const ok = (json: JsonOut): RouteAnswer => ({ status: 200, json });

/** The id named in the body must be the signed-in account's. */
export function requireSelf(actor: Account, id: string, key: string): void {
  if (id !== actor.id) throw new HttpError(403, `"${key}" is not the signed-in user`);
}
