/*
 * Runs `HttpClient` with the real `fetch` against a throwaway server on the loopback address, so
 * header order, charsets and broken connections are tested on actual traffic. A test tells
 * `startServer` how to answer, sends its request to the returned `url`, then reads from `seen`
 * what arrived, and closes the server itself at the end. The time-out tests replace the client's
 * timer with a manual one and fire it by hand, so none of them waits for real time to pass.
 * `decodeJsonObject` is tested directly on text, without a server.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { SocketException } from './exceptions/socket_exception';
import { TimeoutException } from './exceptions/timeout_exception';
import { manualTimer } from '../../test-support/manual_timer';
import { decodeJsonObject, HttpClient } from './http_client';
import { DecodingException } from './exceptions/decoding_exception';
import { FormatException } from './exceptions/format_exception';

/**
 * `headers` is Node's flat raw list, names and values by turns. A later request replaces `method`
 * and `headers` but adds to `body`, so `body` is meaningful only after a single request.
 */
interface Seen {
  method?: string;
  headers: string[];
  body: string;
}

/** A tiny server that answers whatever the test tells it and records what it received. */
function startServer(answer: (res: http.ServerResponse) => void) {
  const seen: Seen = { headers: [], body: '' };
  // The promise executor below runs at once and replaces this no-op before the server exists; the
  // initial value only satisfies the compiler.
  let received: () => void = () => undefined;
  const requestIn = new Promise<void>((resolve) => (received = resolve));
  const server = http.createServer((req, res) => {
    seen.method = req.method;
    seen.headers = req.rawHeaders;
    req.on('data', (chunk: Buffer) => (seen.body += chunk.toString('utf8')));
    // Answering only at the end of the request means `seen.body` is complete by the time the
    // client's promise settles.
    req.on('end', () => {
      answer(res);
      received();
    });
  });
  return new Promise<{
    url: string;
    seen: Seen;
    /** Settles once the server has read a request and begun its answer. */
    requestIn: Promise<void>;
    close: () => Promise<void>;
  }>((resolve) => {
    // Port 0 lets the system pick a free port, which can be read only once the server is
    // listening; hence the promise resolves inside this callback.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}`,
        seen,
        requestIn,
        close: () =>
          new Promise((done) => {
            // `close` calls back only when no connection is left, so an answer deliberately left
            // unfinished would keep it waiting forever if the connections were not cut first.
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

/**
 * In UTF-8 "é" is the two bytes C3 A9. Read one character per byte they become "Ã" and "©", which
 * is how a wrong charset choice shows up below.
 */
const cafe = Buffer.from('{"updateMessage":"Café"}', 'utf8');

describe('HttpClient', () => {
  it.each([
    ['application/json; charset=utf-8', 'Café'],
    ['application/json; charset="UTF-8"', 'Café'],
    // Without a charset the body is read as Latin-1, one character per byte.
    ['application/json', 'CafÃ©'],
    ['text/plain; charset=iso-8859-1', 'CafÃ©'],
  ])('decodes a body of type %p as %p', async (contentType, expected) => {
    const server = await startServer((res) => {
      res.writeHead(200, { 'Content-Type': contentType });
      res.end(cafe);
    });
    const answer = await new HttpClient().get(`${server.url}/app/version/android`);
    expect(decodeJsonObject(answer.bodyText).updateMessage).toBe(expected);
    await server.close();
  });

  it('posts JSON with the bearer first, then the content type with its charset', async () => {
    const server = await startServer((res) => {
      res.writeHead(401, { 'Content-Type': 'application/json' });
      res.end('{"verified":false}');
    });
    // A 401 resolves like any other answer: the client hands over the status and leaves its
    // meaning to the caller.
    const answer = await new HttpClient().post(`${server.url}/otp/verify`, '{"phone":"+1"}', 'tok');
    expect(answer).toEqual({ status: 401, bodyText: '{"verified":false}' });
    expect(server.seen.method).toBe('POST');
    expect(server.seen.body).toBe('{"phone":"+1"}');
    // Names sit at the even indexes of the raw list: ['Authorization', 'Bearer tok',
    // 'Content-Type', …] gives ['authorization', 'content-type', …]. An absent name would have
    // index -1 and still pass as "first", so the values are checked as well.
    const names = server.seen.headers.filter((_, i) => i % 2 === 0).map((n) => n.toLowerCase());
    expect(names.indexOf('authorization')).toBeLessThan(names.indexOf('content-type'));
    expect(server.seen.headers).toEqual(
      expect.arrayContaining(['Bearer tok', 'application/json; charset=utf-8']),
    );
    await server.close();
  });

  it('names the content type first when asked, and announces JSON on a GET', async () => {
    const server = await startServer((res) => res.end('{}'));
    await new HttpClient().post(
      `${server.url}/mpe/qrcode/profile`,
      '{}',
      'tok',
      'contentTypeFirst',
    );
    const names = server.seen.headers.filter((_, i) => i % 2 === 0).map((n) => n.toLowerCase());
    expect(names.indexOf('content-type')).toBeLessThan(names.indexOf('authorization'));

    // The second request overwrites the recorded method and headers, so the checks that follow
    // concern the GET alone.
    await new HttpClient().get(`${server.url}/app/version/android`);
    expect(server.seen.method).toBe('GET');
    expect(server.seen.headers).toEqual(expect.arrayContaining(['application/json']));
    expect(server.seen.headers.map((h) => h.toLowerCase())).not.toContain('authorization');
    await server.close();
  });

  it.each<[string, Record<string, string>, true | undefined]>([
    ['"true"', { 'Idempotent-Replayed': 'true' }, true],
    ['a name and value in other cases', { 'idempotent-REPLAYED': 'True' }, true],
    ['"false"', { 'Idempotent-Replayed': 'false' }, undefined],
    ['no mark', {}, undefined],
  ])('tells a replayed answer by its mark: %s', async (_case, headers, replayed) => {
    const server = await startServer((res) => {
      res.writeHead(200, { 'Content-Type': 'application/json', ...headers });
      res.end('{}');
    });
    const answer = await new HttpClient().post(`${server.url}/operation/send`, '{}', 'tok');
    expect(answer.replayed).toBe(replayed);
    // `toBe(undefined)` cannot tell a missing key from one set to undefined; this checks that an
    // unmarked answer has no `replayed` key at all.
    expect('replayed' in answer).toBe(replayed !== undefined);
    await server.close();
  });

  it('reports a refused connection and a dropped one as a SocketException', async () => {
    // The socket is destroyed after the request was read and before anything is answered: the
    // dropped connection. The GET after `close` finds nobody listening on the port: the refused
    // one.
    const server = await startServer((res) => res.socket?.destroy());
    await expect(
      new HttpClient().post(`${server.url}/operation/home`, '{}'),
    ).rejects.toBeInstanceOf(SocketException);
    await server.close();
    await expect(new HttpClient().get(server.url)).rejects.toBeInstanceOf(SocketException);
  });
});

describe('HttpClient time-out', () => {
  // The two cases stop the client at different awaits: the first in `fetch` itself, the second in
  // reading the body after the head has come. One abort signal has to end both.
  it.each([
    ['a server that never answers', () => undefined],
    [
      'an answer whose body never ends',
      (res: http.ServerResponse) => {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.write('{"bal');
      },
    ],
  ])('aborts %s when the time-out fires', async (_case, answer) => {
    const server = await startServer(answer);
    const { timer, started } = manualTimer();
    const client = new HttpClient(undefined, { timeoutMs: 1234, timer });
    const pending = client.post(`${server.url}/operation/send`, '{}', 'tok');
    // Firing earlier could abort a request that never reached the server, which would not test an
    // unanswered one.
    await server.requestIn;
    // Let the answer's head, when there is one, reach the client before the time-out fires.
    await new Promise((resolve) => setImmediate(resolve));
    // A single timer of the configured length covers head and body together; the body does not get
    // a fresh allowance.
    expect(started.map((entry) => entry.ms)).toEqual([1234]);
    started[0]!.fire();
    // The timer's callback sets `timedOut` before it aborts, so the client reports the time-out
    // instead of passing on `fetch`'s own abort error.
    await expect(pending).rejects.toEqual(new TimeoutException(1234));
    await server.close();
  });

  it('cancels its timer once the answer is read, and adds the extra headers last', async () => {
    const server = await startServer((res) => res.end('{}'));
    const { timer, started } = manualTimer();
    const client = new HttpClient(undefined, { timer });
    await client.post(`${server.url}/operation/send`, '{}', 'tok', 'bearerFirst', {
      'Idempotency-Key': 'k-1',
    });
    // No `timeoutMs` was given, so the timer runs for the default 30,000 ms.
    expect(started).toEqual([expect.objectContaining({ ms: 30_000, cancelled: true })]);
    const names = server.seen.headers.filter((_, i) => i % 2 === 0).map((n) => n.toLowerCase());
    expect(names.indexOf('idempotency-key')).toBeGreaterThan(names.indexOf('content-type'));
    expect(server.seen.headers).toContain('k-1');
    await server.close();
  });

  it('cancels its timer when the connection fails', async () => {
    const server = await startServer((res) => res.socket?.destroy());
    const { timer, started } = manualTimer();
    await expect(
      new HttpClient(undefined, { timer }).post(`${server.url}/x`, '{}'),
    ).rejects.toBeInstanceOf(SocketException);
    // The cancel sits in the client's `finally`, so a failed request leaves no timer running
    // behind it either.
    expect(started[0]?.cancelled).toBe(true);
    await server.close();
  });
});

describe('decodeJsonObject', () => {
  // "<html>502</html>" already fails in `JSON.parse`; "[1,2]" and "null" are valid JSON and fail
  // only at the object check, hence the other exception.
  it.each([
    ['<html>502</html>', FormatException],
    ['', FormatException],
    ['[1,2]', DecodingException],
    ['"true"', DecodingException],
    ['null', DecodingException],
  ])('refuses %p', (text, type) => {
    expect(() => decodeJsonObject(text)).toThrow(type);
  });

  it('gives the object of a JSON object', () => {
    expect(decodeJsonObject('{"status":true}')).toEqual({ status: true });
  });
});
