/** How the language page shows a language: its name in the interface's language, its own name, a flag. */
export interface LanguageInfo {
  readonly name: string;
  readonly nativeName: string;
  readonly flag: string;
}

/** [French interface, English interface, own name, flag] per language code. */
const languages: Readonly<Record<string, readonly [string, string, string, string]>> = {
  fr: ['Français', 'French', 'Français', '🇫🇷'],
  en: ['Anglais', 'English', 'English', '🇬🇧'],
  es: ['Espagnol', 'Spanish', 'Español', '🇪🇸'],
  de: ['Allemand', 'German', 'Deutsch', '🇩🇪'],
  it: ['Italien', 'Italian', 'Italiano', '🇮🇹'],
  pt: ['Portugais', 'Portuguese', 'Português', '🇵🇹'],
  ru: ['Russe', 'Russian', 'Русский', '🇷🇺'],
  zh: ['Chinois', 'Chinese', '中文', '🇨🇳'],
  ja: ['Japonais', 'Japanese', '日本語', '🇯🇵'],
  ko: ['Coréen', 'Korean', '한국어', '🇰🇷'],
  ar: ['Arabe', 'Arabic', 'العربية', '🇸🇦'],
};

/** The display data of `code` for an interface in `interfaceLanguage` ("fr" or "en"). */
export function getLanguageInfo(code: string, interfaceLanguage: string): LanguageInfo {
  const known = Object.hasOwn(languages, code) ? languages[code] : undefined;
  if (known === undefined) {
    return { name: code, nativeName: code, flag: '🌐' };
  }
  const [french, english, nativeName, flag] = known;
  return { name: interfaceLanguage === 'fr' ? french : english, nativeName, flag };
}
