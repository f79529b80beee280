import { linkedProvider } from './linked_provider';

/**
 * What the other controllers use of the session before a request: the two freshness steps
 * (which log their own failures and never fail), after which the ID token is read from "_token",
 * and the signed-in user's id. The session controller implements it.
 */
export interface SessionTokens {
  checkAndRefreshToken(): Promise<void>;
  autoReauthenticate(): Promise<void>;
  /** The id of the user the session holds, if any. */
  userId(): string | undefined;
}

const link = linkedProvider<SessionTokens>('sessionTokensProvider');

/** The session, as the session controller of the container provides it. */
export const sessionTokensProvider = link.provider;
export const sessionTokensImplementation = link.implementation;
