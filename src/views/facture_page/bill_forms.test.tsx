/*
 * Drives the bills menu and its three forms through the rendered app, on fake time and a fake
 * platform. `openMenu` builds a fresh container, renders at the menu route and returns the
 * recorded requests; `openForm` goes on from there through a tile. The `forms` table feeds both
 * the menu test and the per-form suite, so a new row is tested in both. Test IDs are composed: a
 * form's ID plus a suffix names its fields and buttons, and a list's ID plus a suffix names its
 * value, dialog, barrier and items.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { advance, waitUntil, withFakeTime } from '../../../test-support/fake_time';
import { installFakePlatform } from '../../../test-support/fake_platform';
import { recordRequests } from '../../../test-support/record_requests';
import { renderApp } from '../../../test-support/render_app';
import { resetContainer } from '../../app/container';
import { navigatorKey } from '../../app/app_navigator';
import { localeProvider } from '../../providers/locale_provider';
import { arrivalPauseMs } from '../../utils/widgets/arrival_shield';

// Called once at file level, outside the suites, so that it covers them all; `advance` and
// `waitUntil` come from the same helper.
withFakeTime();

/**
 * Route names from the bottom of the stack to the top; an empty list while the navigator has no
 * state yet, so that a polling assertion fails and retries instead of throwing on undefined.
 */
const stack = () => navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [];
/**
 * `getByTestId` throws when nothing matches, so a press on an absent element fails at the press
 * itself.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Reads the raw `children` of the headers, which equals the title only where the header holds one
 * plain string.
 */
const headers = () => screen.getAllByRole('header').map((header) => header.props.children);

/** The app on the bills menu, in `language`; every request sent from then on is recorded. */
async function openMenu(language: 'fr' | 'en' = 'fr') {
  // The locale is set and awaited before rendering, so the first frame is already in `language`.
  const platform = installFakePlatform();
  await platform.firebase.initializeApp(platform.settings.firebase, null);
  const container = resetContainer();
  await container.get(localeProvider).setLocale({ languageCode: language });
  await renderApp({ platform, container }, { startAt: '/facture_page' });
  await waitUntil(() => screen.getByTestId('facture-page'));
  // Recording starts once the menu is on screen, which keeps the start-up requests out of `seen`.
  return { seen: recordRequests('') };
}

/**
 * Goes through the tile instead of starting on the form's route, so the menu lies under the form,
 * as the stack assertions expect. Recording began on the menu, so a request sent while the form
 * opens counts too.
 */
async function openForm(tile: string, form: string, language: 'fr' | 'en' = 'fr') {
  const opened = await openMenu(language);
  press(tile);
  await waitUntil(() => screen.getByTestId(form));
  return opened;
}

/**
 * Columns: tile test ID, route, form test ID, French title, English title. `as const` keeps the
 * literal types, which lets `tile` index the record of tile names in the menu test.
 */
const forms = [
  ['facture-water', '/eau_screen', 'eau-screen', 'EAU', 'WATER'],
  [
    'facture-electricity',
    '/electricity_screen',
    'electricity-screen',
    'ÉLÉCTRICITÉ',
    'ELECTRICITY',
  ],
  ['facture-tv', '/tv_screen', 'tv-screen', 'TV', 'TV'],
] as const;

/**
 * For 'eau-screen': 'eau-screen-subscriber', 'eau-screen-label', 'eau-screen-amount'. The order
 * matters, since the tests compare keyboards, focus and hints by position.
 */
const fieldsOf = (form: string) => ['subscriber', 'label', 'amount'].map((f) => `${form}-${f}`);

describe('the bills menu', () => {
  it.each(['fr', 'en'] as const)(
    'in %s: the same title and tiles, each tile opening its form',
    async (language) => {
      await openMenu(language);
      expect(headers()).toContain('Factures / Abonnement');
      // One rendered app serves the three passes, so a pass has to leave the stack back on the
      // menu alone before the next tile is pressed.
      for (const [tile, route, form, frenchTitle, englishTitle] of forms) {
        // The names are French in both runs: the menu takes its texts from a fixed French set,
        // while the title of the opened form follows the language.
        expect(screen.getByTestId(tile)).toHaveAccessibleName(
          { 'facture-water': 'EAU', 'facture-electricity': 'ÉLÉCTRICITÉ', 'facture-tv': 'TV' }[
            tile
          ],
        );
        press(tile);
        await waitUntil(() => screen.getByTestId(form));
        expect(stack()).toEqual(['/facture_page', route]);
        expect(headers()).toContain(language === 'fr' ? frenchTitle : englishTitle);

        press(`${form}-cancel`);
        await waitUntil(() => expect(stack()).toEqual(['/facture_page']));
        // The menu come back to takes taps after its first moment.
        await advance(arrivalPauseMs);
      }
    },
  );
});

// The columns are reordered because `describe.each` puts the first one in place of %s: the first
// row gives "the form of /eau_screen".
describe.each(forms.map(([tile, route, form]) => [route, tile, form] as const))(
  'the form of %s',
  (route, tile, form) => {
    it('gives each field its own text, the subscriber the focus and the amount a number pad', async () => {
      await openForm(tile, form);
      const fields = fieldsOf(form);
      // The three texts are typed before any is read back. If the first and last fields shared a
      // controller, the first would read 'typed 2' instead of 'typed 0'.
      fields.forEach((field, index) =>
        fireEvent.changeText(screen.getByTestId(field), `typed ${index}`),
      );
      fields.forEach((field, index) =>
        expect(screen.getByTestId(field).props.value).toBe(`typed ${index}`),
      );
      // The number pad only chooses the keyboard: the amount kept 'typed 2' above, so letters are
      // not filtered out.
      expect(fields.map((field) => screen.getByTestId(field).props.keyboardType)).toEqual([
        'default',
        'default',
        'number-pad',
      ]);
      expect(fields.map((field) => screen.getByTestId(field).props.autoFocus)).toEqual([
        true,
        false,
        false,
      ]);
      expect(fields.map((field) => screen.getByTestId(field).props.placeholder)).toEqual([
        'N° Abonné',
        'Libellé',
        'Montant',
      ]);
    });

    it('"Valider", empty or filled, sends nothing, says nothing and opens nothing', async () => {
      const { seen } = await openForm(tile, form);
      expect(screen.getByTestId(`${form}-validate`)).toBeEnabled();
      press(`${form}-validate`);
      // Gives a late request, message or route half a second to appear; checking for absence right
      // after the press could pass too early.
      await advance(500);
      fieldsOf(form).forEach((field) => fireEvent.changeText(screen.getByTestId(field), '12'));
      press(`${form}-validate`);
      await advance(500);

      // Covers the opening of the form as well as both presses, since `seen` has been filling
      // since the menu.
      expect(seen).toEqual([]);
      expect(stack()).toEqual(['/facture_page', route]);
      expect(screen.queryByText('Ce champ ne peut pas être vide')).toBeNull();
      expect(screen.queryByText('Champ requis')).toBeNull();
    });

    it('speaks English labels in English', async () => {
      await openForm(tile, form, 'en');
      expect(screen.getByText('CHARACTERISTICS')).toBeOnTheScreen();
      expect(fieldsOf(form).map((field) => screen.getByTestId(field).props.placeholder)).toEqual([
        'Subscriber No',
        'Label',
        'Amount',
      ]);
      expect(screen.getByRole('button', { name: 'Validate' })).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Cancel' })).toBeOnTheScreen();
    });
  },
);

describe('the TV lists', () => {
  const lists = ['tv-screen-operator', 'tv-screen-option'] as const;
  // The labels are also the ends of the item test IDs, such as 'tv-screen-operator-item-Option 3'.
  const items = ['Option 1', 'Option 2', 'Option 3', 'Option 4'];
  const shown = (list: string) => screen.getByTestId(`${list}-value`);

  // Needs the list closed at the start, and returns only when its dialog has gone, so that calls
  // can follow one another.
  async function choose(list: string, item: string) {
    press(list);
    await waitUntil(() => screen.getByTestId(`${list}-list`));
    press(`${list}-item-${item}`);
    await waitUntil(() => expect(screen.queryByTestId(`${list}-list`)).toBeNull());
  }

  it('both offer the same four items and keep their own choice, the same one allowed', async () => {
    await openForm('facture-tv', 'tv-screen');
    for (const list of lists) {
      expect(shown(list)).toHaveTextContent('Sélectionnez une option');
      press(list);
      await waitUntil(() => screen.getByTestId(`${list}-list`));
      // The form has other buttons, so only those named exactly like an item are counted. A closed
      // list does not match, its name being the label followed by the choice.
      expect(
        screen
          .getAllByRole('button')
          .filter((button) => items.includes(button.props.accessibilityLabel)),
      ).toHaveLength(4);
      // A tap beside the list closes it and chooses nothing.
      press(`${list}-barrier`);
      await waitUntil(() => expect(screen.queryByTestId(`${list}-list`)).toBeNull());
      expect(shown(list)).toHaveTextContent('Sélectionnez une option');
    }

    // The same item is chosen in both lists, then the second is changed: the first must stay on
    // 'Option 3' throughout, which shows that the two choices are stored apart.
    await choose(lists[0], 'Option 3');
    expect(shown(lists[0])).toHaveTextContent('Option 3');
    expect(shown(lists[1])).toHaveTextContent('Sélectionnez une option');

    await choose(lists[1], 'Option 3');
    expect(shown(lists[0])).toHaveTextContent('Option 3');
    expect(shown(lists[1])).toHaveTextContent('Option 3');
    // The name joins the label and the choice with " : ", and this list's label is itself
    // 'Option'.
    expect(screen.getByTestId(lists[1])).toHaveAccessibleName('Option : Option 3');

    await choose(lists[1], 'Option 1');
    expect(shown(lists[0])).toHaveTextContent('Option 3');
    expect(shown(lists[1])).toHaveTextContent('Option 1');
  });

  it('shows the English hint and the same items in English', async () => {
    await openForm('facture-tv', 'tv-screen', 'en');
    expect(screen.getByText('Operator')).toBeOnTheScreen();
    expect(shown(lists[1])).toHaveTextContent('Select an option');
    // The items keep the same names in both languages, so the same test IDs serve here.
    await choose(lists[1], 'Option 4');
    expect(shown(lists[1])).toHaveTextContent('Option 4');
  });
});
