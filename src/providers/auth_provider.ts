import { Environment } from '../config/environment';
import { AuthService } from '../services/auth_service';
import { provider } from './provider';

/** The one `AuthService`, made at the first read with the base URL of the `Environment`. */
export const authServiceProvider = provider(
  () => new AuthService(Environment.baseUrl),
  'authServiceProvider',
);
