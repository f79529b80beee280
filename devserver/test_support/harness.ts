/** An in-process server on a free port, with a movable clock and signed-in clients. */
import { randomUUID } from 'node:crypto';

import { createDevServer, type DevServer } from '../server';
import {
  deleteEmulatorUsers,
  emulatorHost,
  idTokenFor,
  signInWithCustomToken,
  TEST_PROJECT_ID,
} from './emulator';

export interface Answer {
  status: number;
  text: string;
  /** The body decoded as JSON, or undefined when it is not JSON. */
  json: unknown;
  headers: Headers;
}

export interface Harness {
  server: DevServer;
  url: string;
  /** Every diagnostics line the server wrote. */
  logs: string[];
  /** Moves the server's clock forward. */
  advance(ms: number): void;
  post(
    path: string,
    body: unknown,
    token?: string,
    headers?: Record<string, string>,
  ): Promise<Answer>;
  get(path: string, headers?: Record<string, string>): Promise<Answer>;
  /** Any request, the body sent as given. */
  call(
    method: string,
    path: string,
    body?: string | Uint8Array<ArrayBuffer>,
    headers?: Record<string, string>,
  ): Promise<Answer>;
  /** An ID token of the Auth emulator for an account of the ledger. */
  tokenOf(accountId: string): Promise<string>;
  /** Exchanges a custom token the server issued for an ID token, as the app does. */
  exchange(customToken: string): Promise<string>;
  /** Closes the server and removes the emulator users this harness signed in. */
  close(): Promise<void>;
}

/** Seeded accounts keep their ids across resets, so their tokens stay good. */
export async function startHarness(
  options: { testMode?: boolean; authEmulatorHost?: string } = {},
): Promise<Harness> {
  let offset = 0;
  const logs: string[] = [];
  const host = options.authEmulatorHost ?? process.env.FIREBASE_AUTH_EMULATOR_HOST ?? '127.0.0.1:9';
  const server = createDevServer({
    projectId: TEST_PROJECT_ID,
    authEmulatorHost: host,
    testMode: options.testMode ?? true,
    log: (line) => logs.push(line),
    now: () => new Date(Date.now() + offset),
    firebaseUidPrefix: `t${randomUUID().slice(0, 8)}-`,
  });
  const { url } = await server.listen(0);
  const signedIn = new Set<string>();
  const tokens = new Map<string, Promise<string>>();

  const call = async (path: string, init: RequestInit): Promise<Answer> => {
    const answer = await fetch(`${url}${path}`, init);
    const text = await answer.text();
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      json = undefined;
    }
    return { status: answer.status, text, json, headers: answer.headers };
  };

  return {
    server,
    url,
    logs,
    advance: (ms) => {
      offset += ms;
    },
    post: (path, body, token, headers = {}) =>
      call(path, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          ...(token === undefined ? {} : { Authorization: `Bearer ${token}` }),
          ...headers,
        },
        body: typeof body === 'string' ? body : JSON.stringify(body),
      }),
    get: (path, headers = {}) => call(path, { method: 'GET', headers }),
    call: (method, path, body, headers = {}) =>
      call(path, {
        method,
        headers: body === undefined ? headers : { 'Content-Type': 'application/json', ...headers },
        body,
      }),
    tokenOf: (accountId) => {
      const account = server.ledger.account(accountId);
      if (account === undefined) throw new Error(`no account ${accountId}`);
      const uid = account.authUserId;
      let token = tokens.get(uid);
      if (token === undefined) {
        signedIn.add(uid);
        token = idTokenFor(emulatorHost(), uid);
        tokens.set(uid, token);
      }
      return token;
    },
    exchange: (customToken) => {
      const payload = customToken.split('.')[1] ?? '';
      const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as {
        uid: string;
      };
      signedIn.add(claims.uid);
      return signInWithCustomToken(emulatorHost(), customToken);
    },
    close: async () => {
      await server.close();
      if (signedIn.size > 0) await deleteEmulatorUsers(emulatorHost(), [...signedIn]);
    },
  };
}
