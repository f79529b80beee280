import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { TextDecoder } from 'node:util';

import { authRoutes } from './auth_routes';
import type { JsonObject } from './body_fields';
import { FaultInjector, type FaultSpec } from './fault_injector';
import { HttpError } from './http_error';
import type { JsonOut } from './json_text';
import { IDEMPOTENCY_HEADER, IdempotencyStore } from './idempotency_store';
import { Ledger } from './ledger';
import { operationRoutes } from './operation_routes';
import { internationalPhone } from './phone';
import { errorReply, faultReply, fromAnswer, jsonReply, type Reply } from './replies';
import type { Route } from './route';
import { SEED, seedLedger } from './seed';
import { TokenVerifier } from './token_verifier';

/** Largest request body accepted. */
export const MAX_BODY_BYTES = 64 * 1024;
/** Beyond this much an oversized body is not even read to its end. */
const MAX_DRAIN_BYTES = 8 * 1024 * 1024;

export interface DevServerOptions {
  projectId: string;
  /** The Auth emulator, "127.0.0.1:9099". */
  authEmulatorHost: string;
  /** Opens the "/__test/" requests (one-time codes, faults, reset). */
  testMode: boolean;
  /** Diagnostics, one short line each; never bodies, tokens or PINs. */
  log?: (line: string) => void;
  /**
   * Drives the ledger, the token verifier and the idempotency store together, so a test that moves
   * this clock moves all three. Injected delays and logged durations still run on real time.
   */
  now?: () => Date;
  /**
   * Put in front of account ids to make their Firebase user ids (none by default). Servers
   * sharing one Auth emulator, such as parallel test files, each take their own prefix.
   */
  firebaseUidPrefix?: string;
}

export interface DevServer {
  /**
   * Port 0 lets the system pick a free port, and the result carries the one actually taken. A host
   * outside LOOPBACK_HOSTS rejects the promise.
   */
  listen(port: number, host?: string): Promise<{ port: number; url: string }>;
  close(): Promise<void>;
  ledger: Ledger;
  faults: { set(spec: FaultSpec): FaultSpec; clear(): void };
  /** Reseeds the ledger and forgets faults, one-time codes and verified tokens. */
  reset(): void;
  /** The last one-time code sent to a number. */
  lastOtp(phone: string): string | undefined;
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '::1']);
/** The answer header that marks an answer replayed under its idempotency key. */
const REPLAYED_HEADER = 'Idempotent-Replayed';
const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?$/;
const TEST_PREFIX = '/__test/';

/** Ends a request whose socket was destroyed on purpose or lost. */
class RequestGone extends Error {}

export function createDevServer(options: DevServerOptions): DevServer {
  const clock = options.now ?? (() => new Date());
  const log = options.log ?? (() => undefined);
  const ledger = new Ledger(clock, seedLedger, options.firebaseUidPrefix ?? '');
  const verifier = new TokenVerifier({
    projectId: options.projectId,
    authEmulatorHost: options.authEmulatorHost,
    clock,
  });

  const routes = new Map<string, Route[]>();
  for (const route of [
    ...authRoutes({ ledger, projectId: options.projectId, log }),
    ...operationRoutes({ ledger, projectId: options.projectId, log }),
  ]) {
    routes.set(route.path, [...(routes.get(route.path) ?? []), route]);
  }
  const faults = new FaultInjector(new Set(routes.keys()));
  const keys = new IdempotencyStore(clock);
  const delays = new Set<{ timer: NodeJS.Timeout; resolve: () => void }>();
  let closing = false;

  const reset = (): void => {
    ledger.reset();
    faults.clear();
    keys.clear();
    verifier.clearCache();
  };

  const wait = (ms: number): Promise<void> =>
    new Promise((resolve) => {
      const entry = {
        timer: setTimeout(() => {
          delays.delete(entry);
          resolve();
        }, ms),
        resolve,
      };
      delays.add(entry);
    });

  async function signedInAccount(req: IncomingMessage) {
    const header = req.headers.authorization;
    if (header === undefined) throw new HttpError(401, 'missing bearer token');
    const match = /^Bearer ([^\s]+)$/.exec(header);
    if (match === null) throw new HttpError(401, 'malformed Authorization header');
    const uid = await verifier.verify(match[1]!);
    const account = ledger.accountByAuthUser(uid);
    if (account === undefined) throw new HttpError(401, 'no account for this user');
    return account;
  }

  function testRoute(
    method: string,
    url: URL,
    body: () => Promise<JsonObject>,
  ): Promise<Reply> | Reply {
    const path = url.pathname;
    const only = (allowed: string): void => {
      if (method !== allowed) throw new HttpError(405, 'method not allowed');
    };
    switch (path) {
      case '/__test/otp': {
        only('GET');
        // An unencoded "+" in the query arrives as a blank.
        const raw = (url.searchParams.get('phone') ?? '').replace(/^ /, '+');
        const phone = internationalPhone(raw) ?? raw;
        const code = ledger.otp.lastCode(phone);
        if (code === undefined) throw new HttpError(404, 'no code was sent to this number');
        return jsonReply(200, { phone, code });
      }
      case '/__test/recovery_code': {
        only('GET');
        const userId = url.searchParams.get('userId') ?? '';
        const code = ledger.recovery.lastCode(userId);
        if (code === undefined) throw new HttpError(404, 'no recovery code was sent for this user');
        return jsonReply(200, { userId, code });
      }
      case '/__test/faults':
        if (method === 'DELETE') return jsonReply(200, { cleared: faults.clear() });
        only('POST');
        return body().then((json) => {
          const spec = faults.set(json);
          log(`fault set on ${spec.path}: ${spec.kind}`);
          return jsonReply(200, { fault: { ...spec } });
        });
      case '/__test/reset':
        only('POST');
        reset();
        log('ledger reset');
        return jsonReply(200, { reset: true });
      // History screens: past rows for one account, { userId, count } (at most 100 000).
      case '/__test/history':
        only('POST');
        return body().then((json) => {
          const { userId, count } = (json ?? {}) as Record<string, unknown>;
          if (typeof userId !== 'string') throw new HttpError(400, '"userId" must be a string');
          if (!Number.isInteger(count) || (count as number) < 0 || (count as number) > 100_000) {
            throw new HttpError(400, '"count" must be a whole number from 0 to 100000');
          }
          ledger.addPastRows(userId, count as number);
          return jsonReply(200, { added: count as number });
        });
      // The wallet of one account, for the browser tests of the money flows.
      case '/__test/balance': {
        only('GET');
        const raw = (url.searchParams.get('phone') ?? '').replace(/^ /, '+');
        const account = ledger.accountByPhone(internationalPhone(raw) ?? raw);
        if (account === undefined) throw new HttpError(404, 'no account has this number');
        const transfers = ledger.transactionsOf(account.id).filter((row) => row.type === 'DEBIT');
        return jsonReply(200, {
          phone: account.phone,
          balanceCents: account.balanceCents,
          debits: transfers.length,
        });
      }
      case '/__test/seed':
        only('GET');
        return jsonReply(200, SEED as unknown as JsonOut);
      // What the books hold of one account, for browser tests that check money moved.
      case '/__test/account': {
        only('GET');
        const account = ledger.account(url.searchParams.get('id') ?? '');
        if (account === undefined) throw new HttpError(404, 'no such account');
        return jsonReply(200, {
          id: account.id,
          balance: account.balanceCents / 100,
          transactions: ledger.transactionsOf(account.id).length,
        });
      }
      default:
        throw new HttpError(404, 'no such path');
    }
  }

  async function dispatch(req: IncomingMessage, res: ServerResponse, cors: Record<string, string>) {
    const method = req.method ?? 'GET';
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const path = url.pathname;
    let route: Route | undefined;

    const reply = (r: Reply): void => {
      if (res.headersSent || res.destroyed) return;
      res.writeHead(r.status, {
        ...cors,
        'Content-Type': r.contentType,
        'Content-Length': String(Buffer.byteLength(r.body)),
        'Cache-Control': 'no-store',
        'X-Content-Type-Options': 'nosniff',
        ...r.headers,
      });
      res.end(r.body);
    };

    let afterFault: FaultSpec | undefined;
    /** Sends the answer, unless a fault meant for after the request loses or holds it back. */
    const deliver = async (r: Reply): Promise<void> => {
      if (afterFault !== undefined) {
        log(`injecting ${afterFault.kind} after ${path}`);
        if (afterFault.kind === 'drop') {
          req.socket.destroy();
          return;
        }
        await wait(afterFault.delayMs ?? 0);
        if (closing) return;
      }
      reply(r);
    };

    /** A money request under its idempotency key: carried out once, its answer replayed after. */
    const keyed = (userId: string, raw: Buffer, run: () => Reply): Reply => {
      const header = req.headers[IDEMPOTENCY_HEADER];
      if (header === undefined) return run();
      if (Array.isArray(header)) throw new HttpError(400, 'one Idempotency-Key only');
      const admitted = keys.admit(userId, header, path, raw);
      if (admitted.kind === 'replay') {
        log(`replaying the first answer of a key on ${path}`);
        return { ...admitted.answer, headers: { [REPLAYED_HEADER]: 'true' } };
      }
      const answer = run();
      admitted.remember(answer);
      return answer;
    };

    const parseJson = (raw: Buffer, requireBody: boolean): JsonObject => {
      if (raw.byteLength === 0 && !requireBody) return {};
      const type = (req.headers['content-type'] ?? '').split(';')[0]!.trim().toLowerCase();
      if (type !== 'application/json') {
        throw new HttpError(415, 'the body must be sent as application/json');
      }
      let parsed: unknown;
      try {
        parsed = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(raw));
      } catch {
        throw new HttpError(400, 'the body is not valid JSON');
      }
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
        throw new HttpError(400, 'the body must be a JSON object');
      }
      return parsed as JsonObject;
    };

    try {
      if (path.startsWith(TEST_PREFIX) && options.testMode) {
        reply(await testRoute(method, url, async () => parseJson(await readBody(req), false)));
        return;
      }
      const candidates = routes.get(path);
      if (candidates === undefined) throw new HttpError(404, 'no such path');

      const fault = faults.take(path);
      if (fault?.after === true) {
        afterFault = fault;
      } else if (fault !== undefined) {
        log(`injecting ${fault.kind} on ${path}`);
        switch (fault.kind) {
          case 'drop':
            req.socket.destroy();
            throw new RequestGone();
          case 'malformed':
            reply({
              status: 200,
              body: '{"status": tru',
              contentType: 'application/json; charset=utf-8',
            });
            return;
          case 'status':
            reply(faultReply(fault));
            return;
          case 'delay':
            await wait(fault.delayMs ?? 0);
            if (closing) throw new RequestGone();
            break;
        }
      }

      route = candidates.find((candidate) => candidate.method === method);
      if (route === undefined) {
        throw new HttpError(405, 'method not allowed');
      }
      // The body is read to its end before any refusal, so the connection stays usable.
      const raw = route.method === 'POST' ? await readBody(req) : Buffer.alloc(0);
      if (route.auth) {
        const actor = await signedInAccount(req);
        const signedIn = route;
        const header = (name: string): string | undefined => {
          const value = req.headers[name];
          return typeof value === 'string' ? value : undefined;
        };
        // Under a key, the key is looked up before anything else of the request is checked: a
        // request whose first attempt was carried out is answered that first answer again, so
        // a refusal under a held key always means that nothing moved.
        const run = () =>
          fromAnswer(signedIn.handle({ body: parseJson(raw, true), actor, header }));
        await deliver(signedIn.idempotent === true ? keyed(actor.id, raw, run) : run());
      } else {
        const body = route.method === 'POST' ? parseJson(raw, true) : {};
        await deliver(fromAnswer(route.handle({ body })));
      }
    } catch (error) {
      if (error instanceof RequestGone) return;
      await deliver(errorReply(error, route, path, log, candidatesAllow(routes.get(path))));
    }
  }

  const server = createServer((req, res) => {
    const started = Date.now();
    const method = req.method ?? 'GET';
    const path = (req.url ?? '/').split('?')[0]!;
    res.on('close', () => {
      const outcome = res.writableFinished ? String(res.statusCode) : 'dropped';
      log(`${method} ${path} ${outcome} ${Date.now() - started}ms`);
    });

    const origin = req.headers.origin;
    const cors: Record<string, string> = { Vary: 'Origin' };
    if (origin !== undefined) {
      if (!LOOPBACK_ORIGIN.test(origin)) {
        const refused = jsonReply(403, { error: 'origin not allowed' });
        res.writeHead(403, { 'Content-Type': refused.contentType, Vary: 'Origin' });
        res.end(refused.body);
        return;
      }
      cors['Access-Control-Allow-Origin'] = origin;
      // The browser hides an answer's own headers from another origin unless they are named:
      // the app reads the replay mark of a money answer.
      cors['Access-Control-Expose-Headers'] = REPLAYED_HEADER;
    }
    if (method === 'OPTIONS') {
      res.writeHead(204, {
        ...cors,
        'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
        'Access-Control-Allow-Headers':
          'Authorization, Content-Type, Idempotency-Key, Pin-Reset-Proof',
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }
    dispatch(req, res, cors).catch((error: unknown) => {
      log(`unexpected failure on ${path}: ${(error as Error).message}`);
      if (!res.headersSent) res.destroy();
    });
  });

  return {
    ledger,
    faults: {
      set: (spec) => faults.set(spec),
      clear: () => {
        faults.clear();
      },
    },
    reset,
    lastOtp: (phone) => ledger.otp.lastCode(phone),
    listen(port, host = '127.0.0.1') {
      if (!LOOPBACK_HOSTS.has(host)) {
        return Promise.reject(new Error(`refusing to listen on ${host}: loopback only`));
      }
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => {
          server.off('error', reject);
          const address = server.address() as AddressInfo;
          const shown = host.includes(':') ? `[${host}]` : host;
          resolve({ port: address.port, url: `http://${shown}:${address.port}` });
        });
      });
    },
    close() {
      closing = true;
      for (const entry of delays) {
        clearTimeout(entry.timer);
        entry.resolve();
      }
      delays.clear();
      verifier.close();
      return new Promise((resolve, reject) => {
        if (!server.listening) {
          resolve();
          return;
        }
        // Keep-alive sockets would otherwise hold the process (and Jest workers) open.
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      });
    },
  };
}

function candidatesAllow(candidates: Route[] | undefined): string | undefined {
  return candidates?.map((route) => route.method).join(', ');
}

/** The request body, or a 413 `HttpError` when it is larger than the limit. */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length'] ?? '0');
    // Judged by the declared length, before reading anything. A chunked body declares none and
    // counts as 0, so the running size below has to catch it.
    if (declared > MAX_DRAIN_BYTES) {
      reject(new HttpError(413, 'the body is too large'));
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.byteLength;
      // Exactly 65536 bytes still pass. From there up to 8 MiB the rest is read and thrown away,
      // and the "end" handler then gives the 413.
      if (size > MAX_BODY_BYTES) {
        // Read on to the end so the client gets the answer instead of a reset connection.
        chunks.length = 0;
        if (size > MAX_DRAIN_BYTES) req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (size > MAX_BODY_BYTES) reject(new HttpError(413, 'the body is too large'));
      else resolve(Buffer.concat(chunks));
    });
    req.on('error', () => reject(new RequestGone()));
    req.on('close', () => {
      // "close" also follows a normal end, when complete is true. Otherwise the client left or the
      // stream was destroyed above, and the promise would never settle without this rejection.
      if (!req.complete) reject(new RequestGone());
    });
  });
}
