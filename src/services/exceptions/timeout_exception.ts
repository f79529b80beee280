/**
 * The server did not answer within the HTTP client's time-out; the request was abandoned. The
 * server may still have carried it out, so a money request is retried only with its own
 * idempotency key.
 */
export class TimeoutException extends Error {
  constructor(readonly timeoutMs: number) {
    super('Le serveur ne répond pas');
    this.name = 'TimeoutException';
  }
}
