/** An operation that needs the signed-in user's token or id found none: nothing was sent. */
export class SessionRequiredException extends Error {
  constructor(what: 'token' | 'userId') {
    super(what === 'token' ? 'Aucun token de session' : 'Aucun utilisateur connecté');
    this.name = 'SessionRequiredException';
  }
}
