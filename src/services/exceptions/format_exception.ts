/** An answer body that is not JSON. */
export class FormatException extends Error {
  constructor(message = 'Réponse illisible du serveur') {
    super(message);
    this.name = 'FormatException';
  }
}
