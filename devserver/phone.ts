/** Calling code assumed for a number typed without one (the sign-in screen's default). */
export const DEFAULT_CALLING_CODE = '+1';

const SEPARATORS = /[\s\-().]/g;
const INTERNATIONAL = /^\+[1-9]\d{7,14}$/;

/**
 * The international form of a number as the app sends it ("+1" then the typed digits), with
 * blanks, dashes, dots and brackets dropped. Null when it is not such a number.
 */
export function internationalPhone(raw: string): string | null {
  const compact = raw.replace(SEPARATORS, '');
  return INTERNATIONAL.test(compact) ? compact : null;
}

/**
 * The numbers a recipient lookup may mean, best first. Address-book entries and numbers typed
 * on the deposit screen may come without a calling code: "5145550101" is tried with the default
 * calling code ("+15145550101") and, failing that, as "+5145550101".
 */
export function lookupCandidates(raw: string): string[] {
  const compact = raw.replace(SEPARATORS, '');
  if (compact.startsWith('+')) {
    return INTERNATIONAL.test(compact) ? [compact] : [];
  }
  if (!/^\d{6,15}$/.test(compact)) return [];
  const candidates = [`${DEFAULT_CALLING_CODE}${compact.replace(/^0+/, '')}`, `+${compact}`];
  return [...new Set(candidates)].filter((candidate) => INTERNATIONAL.test(candidate));
}
