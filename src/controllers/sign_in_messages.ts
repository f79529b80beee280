import { FormatException } from '../services/exceptions/format_exception';
import { NetworkException } from '../services/exceptions/network_exception';
import { SocketException } from '../services/exceptions/socket_exception';
import { TimeoutException } from '../services/exceptions/timeout_exception';
import { errorText } from '../utils/error_text';
import { signInMessages } from '../l10n/french_texts';

export {
  accountExistsMessage,
  noAccountMessage,
  pinCheckFailedMessage,
  signInMessages,
  wrongPinMessage,
} from '../l10n/french_texts';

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
    matches: (error) => error instanceof TimeoutException,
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
