/**
 * The HTTP client could not reach the server or lost the connection. `fetch` reports refused
 * connections, broken sockets and failed TLS handshakes alike, so they share this one type.
 */
export class SocketException extends Error {
  constructor(message = 'Connexion au serveur impossible') {
    super(message);
    this.name = 'SocketException';
  }
}
