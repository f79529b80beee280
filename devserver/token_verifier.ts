/*
 * Turns an ID token into a Firebase user id in steps of rising cost: a shape test, the cache, the
 * claims, and last an HTTP lookup. The user the lookup names must equal the token's own subject
 * before the result is cached. Only successes are stored, so a refused token is examined afresh
 * each time. Expiry and cache age both follow the injected clock, so moving that clock ages them
 * together. Requests under way are tracked so that closing can abort them.
 */
import { createHash } from 'node:crypto';
import { type ClientRequest, request } from 'node:http';

import { HttpError } from './http_error';

/** How long a verified ID token is trusted without asking the emulator again. */
export const TOKEN_CACHE_MS = 30_000;
const TOKEN_CACHE_SIZE = 500;
const LOOKUP_TIMEOUT_MS = 5_000;
/**
 * The third part may be empty, because the emulator issues unsigned tokens that end in a dot.
 */
const JWT_SHAPE = /^[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*$/;

interface CachedToken {
  uid: string;
  /**
   * Milliseconds on the injected clock; from this moment on the entry no longer counts.
   */
  until: number;
}

export interface TokenVerifierOptions {
  projectId: string;
  /** "127.0.0.1:9099" */
  authEmulatorHost: string;
  clock: () => Date;
}

/**
 * Checks Firebase ID tokens against the Auth emulator. The emulator does not check signatures,
 * audience or expiry, so those claims are checked here before it is asked whether it issued
 * the token to a user it still knows.
 */
export class TokenVerifier {
  private readonly cache = new Map<string, CachedToken>();
  private readonly inFlight = new Set<ClientRequest>();

  constructor(private readonly options: TokenVerifierOptions) {}

  /** The Firebase user id the token belongs to; a 401 or 503 `HttpError` otherwise. */
  async verify(idToken: string): Promise<string> {
    if (idToken.length > 8192 || !JWT_SHAPE.test(idToken)) {
      throw new HttpError(401, 'malformed ID token');
    }
    const now = this.options.clock().getTime();
    // The digest gives a short key of fixed length, so the cache does not hold tokens of up to
    // 8192 characters.
    const key = createHash('sha256').update(idToken).digest('hex');
    const cached = this.cache.get(key);
    if (cached !== undefined && cached.until > now) return cached.uid;
    this.cache.delete(key);

    const claims = this.readClaims(idToken, now);
    const localId = await this.lookup(idToken);
    // Also catches the null of a lookup that found no user.
    if (localId !== claims.uid) throw new HttpError(401, 'ID token not recognised');

    if (this.cache.size >= TOKEN_CACHE_SIZE) {
      // A `Map` iterates in insertion order and hits do not reinsert, so the entry stored longest
      // ago goes, however often it was used.
      const oldest = this.cache.keys().next().value;
      if (oldest !== undefined) this.cache.delete(oldest);
    }
    // An entry never outlives its token. With `now` at 1 000 000 ms and `exp` at 1 010 s, the
    // limit is 1 010 000, not 1 030 000.
    this.cache.set(key, { uid: localId, until: Math.min(now + TOKEN_CACHE_MS, claims.exp * 1000) });
    return localId;
  }

  clearCache(): void {
    this.cache.clear();
  }

  /** Aborts the lookups under way (the server is closing). */
  close(): void {
    // Destroying a request makes its `verify` call fail with the 503 instead of leaving it
    // waiting.
    for (const pending of this.inFlight) pending.destroy();
    this.inFlight.clear();
    this.cache.clear();
  }

  private readClaims(idToken: string, now: number): { uid: string; exp: number } {
    let claims: unknown;
    try {
      claims = JSON.parse(Buffer.from(idToken.split('.')[1] ?? '', 'base64url').toString('utf8'));
    } catch {
      throw new HttpError(401, 'malformed ID token');
    }
    if (typeof claims !== 'object' || claims === null) {
      throw new HttpError(401, 'malformed ID token');
    }
    const { aud, iss, sub, exp } = claims as Record<string, unknown>;
    const { projectId } = this.options;
    if (aud !== projectId || iss !== `https://securetoken.google.com/${projectId}`) {
      throw new HttpError(401, 'ID token issued for another project');
    }
    if (typeof sub !== 'string' || sub === '') throw new HttpError(401, 'ID token has no user');
    // `exp` is in seconds and `now` in milliseconds; a token expiring at this very moment is
    // already refused.
    if (typeof exp !== 'number' || exp * 1000 <= now) throw new HttpError(401, 'ID token expired');
    return { uid: sub, exp };
  }

  private lookup(idToken: string): Promise<string | null> {
    const [hostname, portText] = this.options.authEmulatorHost.split(':');
    const body = JSON.stringify({ idToken });
    return new Promise((resolve, reject) => {
      const unavailable = (): void => {
        reject(new HttpError(503, 'authentication service unavailable'));
      };
      const outgoing = request(
        {
          hostname,
          port: Number(portText),
          method: 'POST',
          path: '/identitytoolkit.googleapis.com/v1/accounts:lookup?key=fake-api-key',
          headers: {
            'Content-Type': 'application/json',
            'Content-Length': Buffer.byteLength(body),
          },
          agent: false,
          timeout: LOOKUP_TIMEOUT_MS,
        },
        (answer) => {
          const chunks: Buffer[] = [];
          answer.on('data', (chunk: Buffer) => chunks.push(chunk));
          answer.on('error', unavailable);
          answer.on('end', () => {
            this.inFlight.delete(outgoing);
            const status = answer.statusCode ?? 0;
            if (status !== 200) {
              // The emulator answers 400 (and 500 for some garbage) for tokens it did not issue.
              if (status >= 400 && status < 600 && status !== 503) {
                reject(new HttpError(401, 'ID token not recognised'));
              } else {
                unavailable();
              }
              return;
            }
            try {
              const parsed = JSON.parse(Buffer.concat(chunks).toString('utf8')) as {
                users?: { localId?: unknown }[];
              };
              const localId = parsed.users?.[0]?.localId;
              resolve(typeof localId === 'string' ? localId : null);
            } catch {
              unavailable();
            }
          });
        },
      );
      this.inFlight.add(outgoing);
      // Node's `timeout` event only reports the idle socket. Destroying the request is what ends
      // it and leads to the 503.
      outgoing.on('timeout', () => outgoing.destroy());
      outgoing.on('error', () => {
        this.inFlight.delete(outgoing);
        unavailable();
      });
      outgoing.end(body);
    });
  }
}
