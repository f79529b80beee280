/** The connection failed: the socket could not be opened, broke, or its handshake failed. */
export class NetworkException extends Error {
  constructor() {
    super('NetworkException');
    this.name = 'NetworkException';
  }
}
