import type { UrlOpener } from './url_opener';

function openTab(url: string): boolean {
  return typeof window !== 'undefined' && window.open(url, '_blank', 'noopener') !== null;
}

// The preview has no in-app browser: both open a new tab.
export const webUrlOpener: UrlOpener = {
  openInApp: async (url) => openTab(url),
  openExternal: async (url) => openTab(url),
};
