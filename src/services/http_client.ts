import { isJsonObject, type JsonObject } from '../models/json/json_value';
import { corrigerText } from '../utils/zelio_utilities';
import { DecodingException } from './exceptions/decoding_exception';
import { FormatException } from './exceptions/format_exception';
import { SocketException } from './exceptions/socket_exception';
import { TimeoutException } from './exceptions/timeout_exception';
import type { TimerHandle } from './scheduler';

export interface HttpAnswer {
  readonly status: number;
  /** The body decoded by the charset its content type names; Latin-1 when it names none. */
  readonly bodyText: string;
  /**
   * Present, and true, when the server marked the answer as the replay of the first answer given
   * under the request's idempotency key ("Idempotent-Replayed: true"): nothing was done again.
   */
  readonly replayed?: true;
}

/** The answer header by which the server marks a replayed answer. */
export const replayedHeader = 'Idempotent-Replayed';

function isReplayed(headers: Headers): boolean {
  return headers.get(replayedHeader)?.trim().toLowerCase() === 'true';
}

type Fetch = typeof fetch;

/** How long a request may take, answer body included, unless the settings say otherwise. */
export const defaultHttpTimeoutMs = 30_000;

/** Starts a one-shot timer; the client cancels it once the answer has been read. */
export type StartTimer = (ms: number, fire: () => void) => TimerHandle;

// The global timer functions are looked up at each call, so Jest's fake timers reach them.
export const systemTimer: StartTimer = (ms, fire) => {
  const id = setTimeout(fire, ms);
  return { cancel: () => clearTimeout(id) };
};

export interface HttpClientOptions {
  readonly timeoutMs?: number;
  readonly timer?: StartTimer;
}

/** Headers a request adds after its bearer and content type. */
export type ExtraHeaders = Readonly<Record<string, string>>;

function charsetOf(contentType: string | null): string | undefined {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match?.[1]?.toLowerCase();
}

/** Bytes as text, one character per byte (ISO-8859-1). */
function latin1(bytes: Uint8Array): string {
  let text = '';
  for (let at = 0; at < bytes.length; at += 4096) {
    text += String.fromCharCode(...bytes.subarray(at, at + 4096));
  }
  return text;
}

export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  const text = latin1(bytes);
  return charset === 'utf-8' || charset === 'utf8' ? corrigerText(text) : text;
}

/** The body as a JSON object: `FormatException` when it is not JSON, `DecodingException` when
 * it is JSON of another kind. */
export function decodeJsonObject(bodyText: string): JsonObject {
  let value: unknown;
  try {
    value = JSON.parse(bodyText);
  } catch {
    throw new FormatException();
  }
  if (!isJsonObject(value)) {
    throw new DecodingException('body');
  }
  return value;
}

/**
 * The app's one HTTP client, a thin layer over `fetch`: JSON POST and GET, the answer's status
 * and body text, and whether the server marked it as a replay. No retry or cookie. A connection that fails or breaks becomes a
 * `SocketException`; a request still unanswered (body included) after the time-out is aborted
 * and becomes a `TimeoutException`; what a refused status means is each service's own rule.
 */
export class HttpClient {
  private readonly timeoutMs: number;
  private readonly timer: StartTimer;

  constructor(
    private readonly fetchImpl: Fetch = (...args) => fetch(...args),
    options: HttpClientOptions = {},
  ) {
    this.timeoutMs = options.timeoutMs ?? defaultHttpTimeoutMs;
    this.timer = options.timer ?? systemTimer;
  }

  /**
   * POSTs the JSON text `body`. `bearer`, when given, goes as "Authorization", before the content
   * type unless `order` says otherwise (one request of the API sends them the other way round);
   * `extra` headers come after both.
   */
  post(
    url: string,
    body: string,
    bearer?: string,
    order: 'bearerFirst' | 'contentTypeFirst' = 'bearerFirst',
    extra: ExtraHeaders = {},
  ): Promise<HttpAnswer> {
    const contentType = ['Content-Type', 'application/json; charset=utf-8'] as const;
    const authorization =
      bearer === undefined ? [] : [['Authorization', `Bearer ${bearer}`] as const];
    const entries =
      order === 'bearerFirst' ? [...authorization, contentType] : [contentType, ...authorization];
    const headers = { ...Object.fromEntries(entries), ...extra };
    return this.send(url, { method: 'POST', headers, body });
  }

  /** GETs `url`, announcing JSON as the API expects of every request. */
  get(url: string): Promise<HttpAnswer> {
    return this.send(url, { method: 'GET', headers: { 'Content-Type': 'application/json' } });
  }

  private async send(url: string, init: RequestInit): Promise<HttpAnswer> {
    const abort = new AbortController();
    let timedOut = false;
    const timer = this.timer(this.timeoutMs, () => {
      timedOut = true;
      abort.abort();
    });
    try {
      const response = await this.fetchImpl(url, { ...init, signal: abort.signal });
      const bytes = new Uint8Array(await response.arrayBuffer());
      return {
        status: response.status,
        bodyText: decodeBody(bytes, response.headers.get('content-type')),
        ...(isReplayed(response.headers) ? { replayed: true as const } : {}),
      };
    } catch (error) {
      if (timedOut) {
        throw new TimeoutException(this.timeoutMs);
      }
      // `fetch` rejects with a TypeError for every network failure (checked by name: the error
      // may come from another realm than this module's TypeError).
      if ((error as { name?: unknown } | null)?.name === 'TypeError') {
        throw new SocketException();
      }
      throw error;
    } finally {
      timer.cancel();
    }
  }
}
