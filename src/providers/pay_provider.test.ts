import { installFakePlatform } from '../../test-support/fake_platform';
import { resetContainer } from '../app/container';
import { Environment } from '../config/environment';
import { PayService } from '../services/pay_service';
import { payServiceProvider } from './pay_provider';

// The provider module is imported before any `Environment` exists: reading the base URL at
// import time would already have failed.
it('makes one PayService at its first read, with the base URL of the environment', () => {
  installFakePlatform({ apiBaseUrl: 'http://127.0.0.1:4321' });
  Environment.init();
  const container = resetContainer();
  const service = container.get(payServiceProvider);
  expect(service).toBeInstanceOf(PayService);
  expect(service.baseUrl).toBe('http://127.0.0.1:4321');
  expect(container.get(payServiceProvider)).toBe(service);
});
