import { Environment } from '../config/environment';
import { PayService } from '../services/pay_service';
import { HttpClient } from '../services/http_client';
import { provider } from './provider';

/** The one `PayService`, made at the first read with the base URL of the `Environment`. */
export const payServiceProvider = provider(
  () =>
    new PayService(
      Environment.baseUrl,
      new HttpClient(undefined, { timeoutMs: Environment.httpTimeoutMs }),
    ),
  'payServiceProvider',
);
