/**
 * Every key the app writes to the preferences. In the web preview the preferences live in the
 * origin's localStorage, which the preview's other tabs and anything else served from the same
 * address share, so clearing them removes exactly these: a new key must be added here.
 */
export const preferenceKeys = {
  languageCode: 'languageCode',
} as const;

export type PreferenceKey = (typeof preferenceKeys)[keyof typeof preferenceKeys];

export const allPreferenceKeys: readonly PreferenceKey[] = Object.values(preferenceKeys);
