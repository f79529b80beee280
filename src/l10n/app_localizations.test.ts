/*
 * Checks how a locale code becomes a set of texts: the code is reduced to a supported language, a
 * catalogue is looked up for it, and the delegates' results are gathered by kind.
 */
import { lookupAppLocalizations, resolveLanguage } from './app_localizations';
import { localizationsDelegates } from './app_localizations_delegates';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsFr } from './app_localizations_fr';
import { loadLocalizations } from './localizations_delegate';
import { frenchStandardTexts } from './standard_localizations';

describe('the text catalogue', () => {
  it.each([
    ['fr', 'fr'],
    ['en', 'en'],
    ['EN', 'en'],
    ['en-US', 'en'],
    ['de', 'fr'],
    ['bm', 'fr'],
    ['', 'fr'],
  ])('matches the locale %p to %p', (code, expected) => {
    // "en-US" is lower-cased and cut at the hyphen, giving "en"; "de" survives that step but is
    // not supported, so it falls back to the first entry, "fr".
    expect(resolveLanguage(code)).toBe(expected);
  });

  it('gives each language its own implementation', () => {
    expect(lookupAppLocalizations('fr')).toBeInstanceOf(AppLocalizationsFr);
    // Needs `loadAppLocalizations('en')` to have run, because the lookup answers with the French
    // catalogue until then.
    expect(lookupAppLocalizations('en')).toBeInstanceOf(AppLocalizationsEn);
    expect(lookupAppLocalizations('en').chooseCountry).toBe('Choose a country');
    expect(lookupAppLocalizations('fr').chooseCountry).toBe('Choisir un pays');
  });

  it('loads the app catalogue first and the standard texts of the same language', () => {
    const english = loadLocalizations(localizationsDelegates, 'en');
    // Comparing an array makes the order of the kinds count, not just their presence.
    expect([...english.keys()]).toEqual(['app', 'components', 'base', 'ios-components']);
    expect(english.get('app')).toBeInstanceOf(AppLocalizationsEn);
    expect(english.get('components')).toMatchObject({ backButtonLabel: 'Back' });
  });

  it('serves the Bambara fallbacks only for "bm", with the French standard texts', () => {
    const bambara = loadLocalizations(localizationsDelegates, 'bm');
    // No "app" here: that delegate tests the normalised code itself, without the French fallback,
    // and so refuses "bm".
    expect([...bambara.keys()]).toEqual(['components', 'ios-components']);
    // `toBe` demands the shared French object itself; an equal copy would fail.
    expect(bambara.get('components')).toBe(frenchStandardTexts);
    // The root never asks for them: any locale it passes on is French or English.
    expect(
      loadLocalizations(localizationsDelegates, resolveLanguage('bm')).get('app'),
    ).toBeInstanceOf(AppLocalizationsFr);
  });
});
