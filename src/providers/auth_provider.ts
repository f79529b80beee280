import { Environment } from '../config/environment';
import { AuthService } from '../services/auth_service';
import { HttpClient } from '../services/http_client';
import { provider } from './provider';

/** The one `AuthService`, made at the first read with the base URL of the `Environment`. */
export const authServiceProvider = provider(
  () =>
    new AuthService(
      Environment.baseUrl,
      new HttpClient(undefined, { timeoutMs: Environment.httpTimeoutMs }),
    ),
  'authServiceProvider',
);
