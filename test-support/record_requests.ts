export interface SeenRequest {
  readonly url: string;
  readonly path: string;
  readonly method: string;
  readonly bearer: string | undefined;
  readonly idempotencyKey: string | undefined;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: Record<string, unknown>;
}

/**
 * Records every request the app sends to `baseUrl` (the local server), in order, and still sends
 * it. The spy is restored with the test's mocks.
 */
export function recordRequests(
  baseUrl: string,
  onRequest?: (request: SeenRequest) => void,
): SeenRequest[] {
  const seen: SeenRequest[] = [];
  const realFetch = globalThis.fetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (url.startsWith(baseUrl)) {
      const headers = (init?.headers ?? {}) as Record<string, string>;
      const request: SeenRequest = {
        url,
        path: new URL(url).pathname,
        method: init?.method ?? 'GET',
        bearer: headers.Authorization?.replace(/^Bearer /, ''),
        idempotencyKey: headers['Idempotency-Key'],
        headers,
        body:
          typeof init?.body === 'string' ? (JSON.parse(init.body) as Record<string, unknown>) : {},
      };
      seen.push(request);
      onRequest?.(request);
    }
    return realFetch(input, init);
  });
  return seen;
}

/**
 * The bodies of the requests sent to a path ending in `path`, as the text that went on the wire
 * (key order and number forms included). The spy is restored with the test's mocks.
 */
export function recordBodyTexts(path: string): string[] {
  const bodies: string[] = [];
  const sending = globalThis.fetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    if (String(input).endsWith(path)) {
      bodies.push(String(init?.body));
    }
    return sending(input, init);
  });
  return bodies;
}
