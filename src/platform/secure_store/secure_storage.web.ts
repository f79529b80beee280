import type { SecureStorage } from './secure_storage';

// The browser preview is a development tool, not a product: it keeps the "secure" values in the
// tab's sessionStorage, so that a reload keeps the session (as a phone restart would) and closing
// the tab forgets it. Nothing here is encrypted.
const PREFIX = 'zelio.secure.';

function sessionStore(): Storage | undefined {
  return typeof sessionStorage === 'undefined' ? undefined : sessionStorage;
}

export const webSecureStorage: SecureStorage = {
  async getItem(key) {
    return sessionStore()?.getItem(PREFIX + key) ?? null;
  },
  async setItem(key, value) {
    sessionStore()?.setItem(PREFIX + key, value);
  },
  async deleteItem(key) {
    sessionStore()?.removeItem(PREFIX + key);
  },
};
