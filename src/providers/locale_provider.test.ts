/*
 * Checks `LocaleNotifier` over a fake preference store: French at first, then the stored language
 * once `loaded` settles, and a choice that is stored before it is shown. Failures of the store are
 * injected through `failNext`. The last group loads fresh copies of the modules to check that the
 * English texts are there before any listener hears of the switch.
 */
import { installFakePlatform } from '../../test-support/fake_platform';
import { resetContainer } from '../app/container';
import { LocaleNotifier, localeProvider } from './locale_provider';

describe('LocaleNotifier', () => {
  it('starts in French when nothing is stored', async () => {
    installFakePlatform();
    const notifier = new LocaleNotifier();
    await notifier.loaded;
    expect(notifier.state.languageCode).toBe('fr');
  });

  it('takes the stored language once it has been read', async () => {
    const { preferences } = installFakePlatform();
    preferences.values.set('languageCode', 'en');
    const notifier = new LocaleNotifier();
    // The stored language is read asynchronously, so French still stands right after construction.
    expect(notifier.state.languageCode).toBe('fr');
    await notifier.loaded;
    expect(notifier.state.languageCode).toBe('en');
  });

  it('stores the choice, then switches and tells its listeners', async () => {
    const { preferences } = installFakePlatform();
    const notifier = new LocaleNotifier();
    await notifier.loaded;
    const seen: string[] = [];
    // Subscribing after `loaded` keeps the initial read out of `seen`, which then holds the choice
    // alone.
    notifier.subscribe(() => seen.push(notifier.state.languageCode));

    await notifier.setLocale({ languageCode: 'en' });
    expect(preferences.values.get('languageCode')).toBe('en');
    expect(seen).toEqual(['en']);
  });

  it('keeps French when the store cannot be read', async () => {
    const { preferences } = installFakePlatform();
    preferences.failNext = new Error('disk');
    const notifier = new LocaleNotifier();
    // `loaded` has to resolve even though the read failed; a rejection here would fail the test.
    await notifier.loaded;
    expect(notifier.state.languageCode).toBe('fr');
  });

  it('keeps the locale and passes the failure on when the choice cannot be stored', async () => {
    const { preferences } = installFakePlatform();
    const notifier = new LocaleNotifier();
    await notifier.loaded;
    // Set once the initial read is over, so that the failure hits the write of the choice.
    preferences.failNext = new Error('disk full');
    await expect(notifier.setLocale({ languageCode: 'en' })).rejects.toThrow('disk full');
    expect(notifier.state.languageCode).toBe('fr');
  });

  it('does not let a slow read of the old value undo a choice made meanwhile', async () => {
    const { preferences } = installFakePlatform();
    preferences.values.set('languageCode', 'fr');
    const notifier = new LocaleNotifier();
    // The choice is made without waiting for `loaded`, so the read of the stored "fr" may still be
    // under way. Ending on "en" shows that a late answer does not replace the choice.
    await notifier.setLocale({ languageCode: 'en' });
    await notifier.loaded;
    expect(notifier.state.languageCode).toBe('en');
  });

  it('is created once, at the first read of its provider', () => {
    installFakePlatform();
    const container = resetContainer();
    const first = container.get(localeProvider);
    expect(container.get(localeProvider)).toBe(first);
    // A reset container makes its own notifier, so no locale state is carried from one container
    // to the next.
    expect(resetContainer().get(localeProvider)).not.toBe(first);
  });
});

describe('the English texts, fetched on demand', () => {
  // A module registry of its own: the English texts are not loaded yet, as at a cold start.
  async function freshModules() {
    // Both imports have to run inside the isolated registry, so that the notifier fills the same
    // copy of the texts that the test looks up. The `LocaleNotifier` imported at the top belongs
    // to the outer registry.
    const l10n = await import('../l10n/app_localizations');
    const { LocaleNotifier: FreshNotifier } = await import('./locale_provider');
    return { l10n, FreshNotifier };
  }

  it.each([
    ['stored', true],
    ['chosen', false],
  ])('are in by the time a %s English is told to the listeners', async (_how, stored) => {
    await jest.isolateModulesAsync(async () => {
      const { preferences } = installFakePlatform();
      if (stored) {
        preferences.values.set('languageCode', 'en');
      }
      const { l10n, FreshNotifier } = await freshModules();
      // Until then the French texts stand in.
      expect(l10n.lookupAppLocalizations('en').languageCode).toBe('fr');
      // The store is passed in because the fake platform was installed through modules of the
      // outer registry, which the fresh ones do not share.
      const notifier = new FreshNotifier(preferences);
      const textsWhenTold: string[] = [];
      // The texts are looked up at the moment of the call: a listener told too early would record
      // "fr".
      notifier.subscribe(() =>
        textsWhenTold.push(
          l10n.lookupAppLocalizations(l10n.resolveLanguage(notifier.state.languageCode))
            .languageCode,
        ),
      );
      await notifier.loaded;
      if (!stored) {
        await notifier.setLocale({ languageCode: 'en' });
      }
      // A single entry also shows that, in the "chosen" case, loading with nothing stored told the
      // listeners nothing.
      expect(textsWhenTold).toEqual(['en']);
    });
  });
});
