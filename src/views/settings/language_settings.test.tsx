/*
 * Tests the language page through the whole rendered app, then the lookup behind its names on its
 * own. Each page test opens the settings first and pushes the language page on top, so that going
 * back can show whether the page underneath was translated too.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { waitUntil, withFakeTime } from '../../../test-support/fake_time';
import { renderApp, type RenderedApp } from '../../../test-support/render_app';
import { appNavigator } from '../../app/app_navigator';
import { getLanguageInfo } from './language_info';

withFakeTime();

async function openPage(): Promise<RenderedApp> {
  const app = await renderApp(undefined, { startAt: '/settings_screen' });
  act(() => appNavigator.push('/language_settings'));
  await waitUntil(() => screen.getByTestId('language-settings'));
  return app;
}

const name = (code: string) => screen.getByTestId(`language-${code}-name`);
/**
 * Relies on the app bar's title being the first header in the rendered tree.
 */
const appBarTitle = () => screen.getAllByRole('header')[0];

describe('the language cards', () => {
  it('name the languages in French, the current one checked', async () => {
    await openPage();
    expect(name('fr')).toHaveTextContent('Français');
    expect(name('en')).toHaveTextContent('Anglais');
    // The language's own name, which does not change with the interface. The text is unique here
    // only because the translated name reads "Anglais".
    expect(screen.getByText('English')).toBeOnTheScreen();
    expect(screen.getByTestId('language-fr-check')).toBeOnTheScreen();
    expect(screen.queryByTestId('language-en-check')).toBeNull();
  });

  it('switch the whole app to English at once, store the choice and stay open', async () => {
    const app = await openPage();
    fireEvent.press(screen.getByTestId('language-en'));
    await waitUntil(() => expect(appBarTitle()).toHaveTextContent('Language'));
    expect(name('fr')).toHaveTextContent('French');
    expect(name('en')).toHaveTextContent('English');
    expect(screen.getByTestId('language-en-check')).toBeOnTheScreen();
    // Reads the stored value back, which shows that the choice was saved and not just displayed.
    expect(await app.platform.preferences.getString('languageCode')).toBe('en');

    // The page under it has changed too.
    fireEvent.press(screen.getByTestId('language-back'));
    await waitUntil(() => expect(screen.getByText('Security')).toBeOnTheScreen());
  });

  it('keep the language when the choice cannot be stored', async () => {
    const app = await openPage();
    jest.spyOn(app.platform.preferences, 'setString').mockRejectedValue(new Error('disk full'));
    fireEvent.press(screen.getByTestId('language-en'));
    // Lets the rejected write settle first; checking straight after the press could pass before
    // the failure was handled.
    await act(() => Promise.resolve());
    expect(name('en')).toHaveTextContent('Anglais');
    expect(screen.getByTestId('language-fr-check')).toBeOnTheScreen();
  });
});

describe('getLanguageInfo', () => {
  // "constructor" is a property every plain object inherits, so this case shows that only the
  // table's own keys count as known languages. Unknown codes come back as their own name with the
  // globe.
  it.each([
    ['de', 'fr', { name: 'Allemand', nativeName: 'Deutsch', flag: '🇩🇪' }],
    ['ja', 'en', { name: 'Japanese', nativeName: '日本語', flag: '🇯🇵' }],
    ['xx', 'fr', { name: 'xx', nativeName: 'xx', flag: '🌐' }],
    ['constructor', 'en', { name: 'constructor', nativeName: 'constructor', flag: '🌐' }],
  ])('gives %s in a %s interface', (code, ui, info) => {
    expect(getLanguageInfo(code, ui)).toEqual(info);
  });
});
