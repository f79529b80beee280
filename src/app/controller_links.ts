import { authControllerProvider } from '../controllers/auth_controller';
import { payControllerProvider } from '../controllers/pay_controller';
import { accountProfileImplementation } from '../providers/account_profile';
import { sessionTokensImplementation } from '../providers/session_tokens';
import type { Container } from './container';

/**
 * Names the controllers behind the interfaces through which controllers reach each other: the
 * session behind `sessionTokensProvider`, the wallet behind `accountProfileProvider`.
 */
export function linkControllers(container: Container): void {
  container.set(sessionTokensImplementation, authControllerProvider);
  container.set(accountProfileImplementation, payControllerProvider);
}
