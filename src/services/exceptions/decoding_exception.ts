/** JSON of the wrong shape: a value of another type than the record expects. */
export class DecodingException extends Error {
  constructor(readonly field: string) {
    super(`Réponse inattendue du serveur (${field})`);
    this.name = 'DecodingException';
  }
}
