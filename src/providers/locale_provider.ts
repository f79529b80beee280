import { loadAppLocalizations, resolveLanguage } from '../l10n/app_localizations';
import { platform } from '../platform/platform_services';
import { preferenceKeys } from '../platform/preferences/preference_keys';
import type { Preferences } from '../platform/preferences/preferences';
import { logger } from '../utils/logger';
import { provider } from './provider';
import { StateNotifier } from './state_notifier';

export const languageCodeKey = preferenceKeys.languageCode;

/** The UI locale: a language code alone. French until the stored choice is read. */
export interface Locale {
  readonly languageCode: string;
}

export class LocaleNotifier extends StateNotifier<Locale> {
  /** Settles once the stored language has been read (or failed to be). */
  readonly loaded: Promise<void>;
  private chosen = false;

  constructor(private readonly preferences: Preferences = platform().preferences) {
    super({ languageCode: 'fr' });
    this.loaded = this._loadSavedLocale();
  }

  private async _loadSavedLocale(): Promise<void> {
    try {
      const code = await this.preferences.getString(languageCodeKey);
      if (code == null) {
        return;
      }
      await this._loadTexts(code);
      // A choice made while the store was being read wins over what it held.
      if (!this.chosen) {
        this.emit({ languageCode: code });
      }
    } catch {
      logger.debug('Langue enregistrée illisible, le français reste choisi');
    }
  }

  /** Stores the choice first; the locale changes only once the store has it and its texts are in. */
  async setLocale(locale: Locale): Promise<void> {
    await this.preferences.setString(languageCodeKey, locale.languageCode);
    this.chosen = true;
    await this._loadTexts(locale.languageCode);
    this.emit({ languageCode: locale.languageCode });
  }

  // A catalogue that cannot be fetched (the web preview offline) leaves the French texts.
  private async _loadTexts(code: string): Promise<void> {
    try {
      await loadAppLocalizations(resolveLanguage(code));
    } catch {
      logger.debug('Textes de la langue choisie non chargés, le français reste affiché');
    }
  }
}

export const localeProvider = provider(() => new LocaleNotifier(), 'localeProvider');
