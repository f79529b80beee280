import type { AppLifecycle } from './app_lifecycle';

/** The page's visibility: a hidden page (another tab, a minimised window) is in the background. */
export const webAppLifecycle: AppLifecycle = {
  subscribe(listener) {
    if (typeof document === 'undefined') {
      return () => {};
    }
    const onChange = () =>
      listener(document.visibilityState === 'hidden' ? 'background' : 'active');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};
