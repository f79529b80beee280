/** Declares the interface's language on the page, so screen readers read it with its rules. */
export function setPageLanguage(languageCode: string): void {
  if (typeof document !== 'undefined') {
    document.documentElement.lang = languageCode;
  }
}
