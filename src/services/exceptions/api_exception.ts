/** The server answered, but refused the request. */
export class ApiException extends Error {
  constructor() {
    super('ApiException');
    this.name = 'ApiException';
  }
}
