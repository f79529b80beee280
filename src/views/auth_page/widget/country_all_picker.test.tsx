/*
 * Renders the country picker with a fixed list, a fake platform and fake timers, and checks which
 * rows it shows and in what order. Each test prepares the SIM answer first, then renders through a
 * helper that lets pending promises settle, then types or presses and reads the row codes back
 * from the screen. Time moves only when a test advances it, which makes the 500 ms search delay
 * exact. The remaining cases cover the choice of a country, the loading spinner and lists that
 * fail to load.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { installFakePlatform, type FakePlatform } from '../../../../test-support/fake_platform';
import { renderKit } from '../../../../test-support/render_kit';
import { appNavigator } from '../../../app/app_navigator';
import type { SupportedLanguage } from '../../../l10n/app_localizations';
import { Country } from '../../../models/country_model';
import { CountryAllPicker } from './country_all_picker';
import { getCountries } from './get_countries';

/**
 * Only name and codes differ between entries; the flag path follows from the code, so 'BJ' gives
 * 'assets/flags/BJ.png', and the currency is the same throughout because no test here looks at it.
 */
const country = (name: string, isoCode: string, dialCode: string) =>
  new Country({ name, flag: `assets/flags/${isoCode}.png`, isoCode, dialCode, currencyIso: 'XOF' });

// Ten countries: the list shows every one of them at once.
const countries = [
  country('Bénin', 'BJ', '+229'),
  country('Burkina Faso', 'BF', '+226'),
  country('Canada', 'CA', '+1'),
  country("Côte d'Ivoire", 'CI', '+225'),
  country('France', 'FR', '+33'),
  country('Ghana', 'GH', '+233'),
  country('Guinée', 'GN', '+224'),
  country('Niger', 'NE', '+227'),
  country('Sénégal', 'SN', '+221'),
  country('Mali', 'ML', '+223'),
];

// A cold Jest cache transforms React Native's list, image and animation modules during the first
// render, which can take several seconds on its own.
jest.setTimeout(30_000);

/**
 * Replaced before each test, so a SIM code, a failure or a played haptic does not carry over to
 * the next one.
 */
let fake: FakePlatform;

async function renderPicker({
  loadCountries = async () => countries,
  language = 'fr' as SupportedLanguage,
} = {}) {
  const onSelect = jest.fn();
  const view = renderKit(<CountryAllPicker onSelect={onSelect} loadCountries={loadCountries} />, {
    language,
  });
  // The empty async `act` lets promises that are already resolved deliver their results and
  // re-render, so the caller sees the loaded list and not the spinner.
  await act(async () => {});
  return { onSelect, view };
}

/** The country codes of the rows shown, top to bottom. */
function shownCodes(): string[] {
  // The pattern wants exactly two capitals after the dash, which leaves out 'country-search' and
  // 'country-search-clear'. `queryAll` returns an empty list when no row is shown, where `getAll`
  // would throw.
  return screen
    .queryAllByTestId(/^country-[A-Z]{2}$/)
    .map((row) => String(row.props.testID).slice('country-'.length));
}

const allCodes = countries.map((entry) => entry.isoCode);
/**
 * A function, so that each use finds the field as currently rendered, with its latest `value`.
 */
const search = () => screen.getByTestId('country-search');

describe('CountryAllPicker', () => {
  beforeEach(() => {
    // Has to precede the render: a delay started on the real clock would not respond to
    // `advanceTimersByTime`.
    jest.useFakeTimers();
    fake = installFakePlatform();
  });
  afterEach(() => jest.useRealTimers());

  describe('the SIM card country', () => {
    it('comes first, once, marked "Pays actuel", even as the tenth country', async () => {
      // Set before rendering, because the picker's question to the platform is already answered
      // when `renderPicker` returns.
      fake.simCountry.code = 'ML';
      await renderPicker();

      expect(shownCodes()).toEqual(['ML', ...allCodes.filter((code) => code !== 'ML')]);
      expect(screen.getAllByText('Pays actuel')).toHaveLength(1);
      expect(within(screen.getByTestId('country-ML')).getByText('Pays actuel')).toBeOnTheScreen();
      expect(screen.getByTestId('country-ML')).toBeSelected();
    });

    it('marks the first country when no country has the code, case counting', async () => {
      // 'ml' does not equal 'ML', so no entry matches and the mark falls to the first one, Bénin.
      // It already heads the list, hence the unchanged order.
      fake.simCountry.code = 'ml';
      await renderPicker();

      expect(shownCodes()).toEqual(allCodes);
      expect(within(screen.getByTestId('country-BJ')).getByText('Pays actuel')).toBeOnTheScreen();
    });

    it.each([
      ['the phone gives no code', () => undefined],
      ['the question fails', () => (fake.simCountry.failure = new Error('pas de SIM'))],
    ])('marks nothing and keeps the order when %s', async (_case, arrange) => {
      // Run here and not in the table, which is built before `beforeEach` has installed the fake
      // platform.
      arrange();
      await renderPicker();

      expect(shownCodes()).toEqual(allCodes);
      expect(screen.queryByText('Pays actuel')).toBeNull();
    });

    it('is also first in a search', async () => {
      fake.simCountry.code = 'ML';
      await renderPicker();

      fireEvent.changeText(search(), '+22');
      act(() => jest.advanceTimersByTime(500));
      // '+22' is found in seven calling codes; '+1', '+33' and '+233' do not contain it. Mali
      // (+223) moves from the end to the front and the other six keep their order.
      expect(shownCodes()).toEqual(['ML', 'BJ', 'BF', 'CI', 'GN', 'NE', 'SN']);
    });
  });

  describe('the search', () => {
    it('filters 500 ms after the last keystroke, once, with the last text', async () => {
      await renderPicker();

      fireEvent.changeText(search(), 'g');
      act(() => jest.advanceTimersByTime(200));
      fireEvent.changeText(search(), 'gu');
      act(() => jest.advanceTimersByTime(200));
      fireEvent.changeText(search(), 'gui');
      // 899 ms after 'g' and 699 ms after 'gu', but only 499 ms after 'gui': the list is still
      // whole only if each keystroke restarts the delay.
      act(() => jest.advanceTimersByTime(499));
      expect(shownCodes()).toEqual(allCodes);

      act(() => jest.advanceTimersByTime(1));
      expect(shownCodes()).toEqual(['GN']);
    });

    // Calling codes match anywhere, not just at the start: '33' finds both +33 and +233.
    it.each([
      ['a name', 'sénégal', ['SN']],
      ['a calling code', '33', ['FR', 'GH']],
      ['the start of a country code', 'B', ['BJ', 'BF']],
    ])('finds by %s', async (_case, text, expected) => {
      await renderPicker();

      fireEvent.changeText(search(), text);
      act(() => jest.advanceTimersByTime(500));
      expect(shownCodes()).toEqual(expected);
    });
  });

  describe('clearing', () => {
    // `as const` keeps 'fr' and 'en' as literal types, which the `language` option requires; plain
    // strings would not compile.
    it.each([
      [
        'fr',
        'Aucun pays trouvé',
        'Essayez avec un autre terme de recherche',
        'Effacer la recherche',
      ],
      ['en', 'No country found', 'Try another search term', 'Clear search'],
    ] as const)(
      'offers, in %p, to clear a search that finds nothing',
      async (language, title, hint, button) => {
        await renderPicker({ language });

        fireEvent.changeText(search(), 'zzz');
        act(() => jest.advanceTimersByTime(500));
        expect(screen.getByText(title)).toBeOnTheScreen();
        expect(screen.getByText(hint)).toBeOnTheScreen();

        // The search is limited to the empty-state block, so that another clear control on the
        // screen cannot be pressed by mistake.
        fireEvent.press(
          within(screen.getByTestId('countries-empty')).getByRole('button', { name: button }),
        );
        // No timer is advanced between the press and this check, so clearing has to skip the
        // search delay.
        expect(shownCodes()).toEqual(allCodes);
        expect(search().props.value).toBe('');
        expect(fake.haptics.played).toContain('light');
      },
    );

    it('shows the clear icon only with text, and clears at once', async () => {
      await renderPicker();
      expect(screen.queryByTestId('country-search-clear')).toBeNull();

      fireEvent.changeText(search(), 'mali');
      act(() => jest.advanceTimersByTime(500));
      expect(shownCodes()).toEqual(['ML']);

      // A search still pending when the field is cleared does not bring the old text back.
      fireEvent.changeText(search(), 'mal');
      fireEvent.press(screen.getByTestId('country-search-clear'));
      expect(shownCodes()).toEqual(allCodes);
      // Runs past the moment when the pending 'mal' search would have fired; had it survived the
      // clearing, only Mali would be left.
      act(() => jest.advanceTimersByTime(500));
      expect(shownCodes()).toEqual(allCodes);
      expect(screen.queryByTestId('country-search-clear')).toBeNull();
      // An exact list, so typing must play nothing and the clearing exactly one light tick.
      expect(fake.haptics.played).toEqual(['light']);
    });
  });

  it('gives the chosen country with a selection tick, and stays open', async () => {
    // Watches the navigator, because closing the picker is left to whoever passed `onSelect`.
    const pop = jest.spyOn(appNavigator, 'pop');
    const { onSelect } = await renderPicker();

    fireEvent.press(screen.getByTestId('country-GH'));

    expect(onSelect).toHaveBeenCalledTimes(1);
    // Index 5 is Ghana, the pressed row: the callback receives the whole `Country`, not just its
    // code.
    expect(onSelect).toHaveBeenCalledWith(countries[5]);
    expect(fake.haptics.played).toEqual(['selection']);
    expect(pop).not.toHaveBeenCalled();
    pop.mockRestore();
  });

  it('shows the spinner until the list is there', async () => {
    // The `!` tells the compiler that a value will be there: the promise assigns it when the
    // picker calls `loadCountries`, which happens before `renderPicker` returns.
    let resolve!: (list: Country[]) => void;
    await renderPicker({ loadCountries: () => new Promise((settle) => (resolve = settle)) });
    expect(screen.getByTestId('countries-loading')).toBeOnTheScreen();

    await act(async () => resolve(countries));
    expect(screen.queryByTestId('countries-loading')).toBeNull();
    expect(shownCodes()).toEqual(allCodes);
  });

  // The second case runs the real `getCountries` on a single entry without "iso3Code": one
  // incomplete entry makes the whole load fail instead of being skipped.
  it.each([
    ['the asset is missing', () => Promise.reject(new Error('asset introuvable'))],
    [
      'one entry lacks "iso3Code"',
      () =>
        getCountries(async () => [
          {
            name: 'Mali',
            flag: 'assets/flags/ml.png',
            country_code: 'ML',
            calling_code: '+223',
            currency_code: 'XOF',
            currency_name: 'West African CFA Franc',
          },
        ]),
    ],
  ])('reports a list that cannot be read when %s, and shows none', async (_case, load) => {
    // A known SIM country must not produce a row of its own when there is no list to take it from.
    fake.simCountry.code = 'ML';
    await renderPicker({ loadCountries: load });

    expect(screen.getByText('Erreur lors du chargement des pays')).toBeOnTheScreen();
    expect(screen.getByText('Aucun pays trouvé')).toBeOnTheScreen();
    expect(shownCodes()).toEqual([]);
  });
});
