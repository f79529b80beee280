import { FormatException } from '../services/exceptions/format_exception';
import { NetworkException } from '../services/exceptions/network_exception';
import { SocketException } from '../services/exceptions/socket_exception';
import { errorText } from '../utils/error_text';

/** The refusals of the account check, French in both languages. */
export const noAccountMessage =
  "Ce numéro n'est pas encore associé à un compte. Rendez-vous sur la page d'inscription";
export const accountExistsMessage = 'Vous avez déjà un compte, allez à la page de connexion.';
/** The PIN check's toasts, French in both languages. */
export const wrongPinMessage = 'Code Pin incorrect';
export const pinCheckFailedMessage = 'Erreur de vérification du code PIN';

/** The sign-in message table's texts, French in both languages. */
export const signInMessages = {
  connection: 'Vérifiez votre connexion internet.',
  timeout: 'Le serveur met trop de temps à répondre. Réessayez plus tard.',
  tls: 'La connexion sécurisée a échoué. Vérifiez le certificat SSL du serveur.',
  invalidAnswer: 'Réponse invalide reçue du serveur.',
} as const;

interface SignInMessageRow {
  readonly matches: (error: unknown) => boolean;
  readonly message: string;
}

/** First matching row wins; a failure no row matches is shown by its own text. */
const signInMessageTable: readonly SignInMessageRow[] = [
  {
    matches: (error) => error instanceof SocketException || error instanceof NetworkException,
    message: signInMessages.connection,
  },
  {
    // The HTTP client sets no time-out, and fetch has none of its own. A request aborted by
    // `AbortSignal.timeout` rejects with a "TimeoutError", which the client passes on as it is.
    matches: (error) => (error as { name?: unknown } | null)?.name === 'TimeoutError',
    message: signInMessages.timeout,
  },
  {
    // fetch reports a failed TLS handshake exactly as a refused connection (a TypeError, which
    // the client turns into a SocketException, first row), so no failure can be told to be a
    // TLS one and this row matches none. It stays so that the table reads complete.
    matches: () => false,
    message: signInMessages.tls,
  },
  {
    matches: (error) => error instanceof FormatException,
    message: signInMessages.invalidAnswer,
  },
];

/**
 * What the sign-in screens show for a failure of their operations. A failure no row matches is
 * shown by its message, its text form without the "Exception: " in front.
 */
export function signInFailureMessage(error: unknown): string {
  const row = signInMessageTable.find((candidate) => candidate.matches(error));
  return row?.message ?? errorText(error);
}
