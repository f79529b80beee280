/**
 * The kit's roles, names and states as the web preview renders them: react-native-web in place
 * of React Native, rendered to HTML. react-native-web drops what it does not know (such as
 * `accessibilityState`), so a state that never reaches the page fails here.
 */
import type { ReactElement } from 'react';
import Eye from 'lucide-react-native/icons/eye';

import { TextScaleBuilder } from '../../app/text_scale';
import { AppLocalizationsContext, lookupAppLocalizations } from '../../l10n/app_localizations';
import { FloatingBottomBar } from '../../views/home/floating_bottom_bar';
import { QuickActions, type QuickActionsProps } from '../../views/home/quick_actions';
import { RoundedButton } from './rounded_button';
import { ZelioButton } from './zelio_button';
import { ZelioDialogScope } from './zelio_dialog_scope';
import { ZelioLiveRegion } from './zelio_live_region';
import { ZelioText } from './zelio_text';

// react-dom ships without its types here; this is the one call the test makes.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { renderToStaticMarkup } = require('react-dom/server') as {
  renderToStaticMarkup: (node: ReactElement) => string;
};

// Jest's Babel transform hoists these mocks above the imports, so the components imported above
// already get the web library. The factories call `jest.requireActual` themselves because they run
// before this module's own imports are set.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// Drawings only (icons, the spinner's ring, the gradient): they render nothing here.
jest.mock('react-native-svg', () => new Proxy({ __esModule: true }, { get: () => () => null }));
// No notch in a test.
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, right: 0, bottom: 0, left: 0 }),
}));
// A plain View rather than nothing, so that whatever is nested in the gradient still reaches the
// HTML.
jest.mock('../../platform/gradient/linear_gradient', () => ({
  LinearGradient: jest.requireActual('react-native-web').View,
}));

/**
 * Static markup is a single pass in which effects do not run, so the assertions see the first
 * render only. The French texts provided here are what an expected name such as "Convertir"
 * depends on.
 */
function render(node: ReactElement): string {
  return renderToStaticMarkup(
    <TextScaleBuilder>
      <AppLocalizationsContext.Provider value={lookupAppLocalizations('fr')}>
        {node}
      </AppLocalizationsContext.Provider>
    </TextScaleBuilder>,
  );
}

/** The element carrying `data-testid="<testId>"`: its tag and attributes. */
function element(html: string, testId: string): { tag: string; attrs: Record<string, string> } {
  // `[^>]*` keeps the match inside one opening tag, and the first tag that fits wins. The id goes
  // into the pattern as it is, so it must hold no character with a meaning in a regular
  // expression.
  const match = new RegExp(`<(\\w+)([^>]*\\sdata-testid="${testId}"[^>]*)>`).exec(html);
  if (!match) {
    // Failing here keeps a missing element from passing for one that merely has no attributes.
    throw new Error(`no element with data-testid="${testId}" in ${html}`);
  }
  const [, tag = '', attributes = ''] = match;
  const attrs: Record<string, string> = {};
  // The value part is optional, so a bare attribute is kept with an empty string: `role="button"
  // disabled=""` gives `{ role: 'button', disabled: '' }`. Values stay as written in the HTML,
  // hence strings such as 'true' and '-1' in the expectations.
  for (const [, name = '', value = ''] of attributes.matchAll(/([\w-]+)(?:="([^"]*)")?/g)) {
    attrs[name] = value;
  }
  return { tag, attrs };
}

/**
 * Keeps only the role and the `aria-` attributes, so styling and ids do not matter to the tests.
 * Compared with `toEqual`, the result also fails on an extra attribute, not just on a missing one.
 */
function ariaOf(html: string, testId: string): Record<string, string> {
  const { attrs } = element(html, testId);
  return Object.fromEntries(
    Object.entries(attrs).filter(([name]) => name.startsWith('aria-') || name === 'role'),
  );
}

describe('kit on the web page', () => {
  // Each row gives the case's name, the element and its complete set of accessibility attributes.
  // The busy state is expected as an explicit 'false' on an idle `ZelioButton`, while
  // `aria-disabled` is expected only where there is no `onPressed`.
  it.each<[string, ReactElement, Record<string, string>]>([
    [
      'a button that reacts',
      <ZelioButton key="b" text="Continuer" onPressed={() => undefined} testID="b" />,
      { role: 'button', 'aria-label': 'Continuer', 'aria-busy': 'false' },
    ],
    [
      'a busy button',
      <ZelioButton key="b" text="Continuer" isLoading onPressed={() => undefined} testID="b" />,
      { role: 'button', 'aria-label': 'Continuer', 'aria-busy': 'true' },
    ],
    [
      'a button without action',
      <ZelioButton key="b" text="Continuer" testID="b" />,
      { role: 'button', 'aria-label': 'Continuer', 'aria-busy': 'false', 'aria-disabled': 'true' },
    ],
    [
      'a rounded button without action',
      <RoundedButton key="b" text="Valider" testID="b" />,
      { role: 'button', 'aria-label': 'Valider', 'aria-disabled': 'true' },
    ],
  ])('%s carries its role, name and states', (_case, node, expected) => {
    expect(ariaOf(render(node), 'b')).toEqual(expected);
  });

  it('keeps a disabled button out of the Tab order', () => {
    const { attrs } = element(render(<ZelioButton text="Continuer" testID="b" />), 'b');
    expect(attrs.tabindex).toBe('-1');
    // Only the attribute's presence counts, since HTML treats `disabled` as set whatever its
    // value.
    expect(attrs).toHaveProperty('disabled');
  });

  it('marks the selected tab of the bar, and only it', () => {
    const items = ['Accueil', 'QR', 'Historique'].map((label) => ({
      label,
      icon: Eye,
      activeIcon: Eye,
    }));
    const html = render(
      <FloatingBottomBar items={items} selectedIndex={1} onItemTapped={() => undefined} />,
    );
    expect(ariaOf(html, 'bottom-bar')).toEqual({ role: 'tablist' });
    // The unselected tabs must say 'false' outright: with `selectedIndex` 1, tab 0 and tab 2 are
    // checked as well as tab 1, so a missing state fails too.
    expect([0, 1, 2].map((index) => ariaOf(html, `tab-${index}`))).toEqual([
      { role: 'tab', 'aria-label': 'Accueil', 'aria-selected': 'false' },
      { role: 'tab', 'aria-label': 'QR', 'aria-selected': 'true' },
      { role: 'tab', 'aria-label': 'Historique', 'aria-selected': 'false' },
    ]);
  });

  it('announces the quick toggles as pressed while they are highlighted, not the conversion', () => {
    const props: QuickActionsProps = {
      isCardFlipped: false,
      hideBalance: true,
      hideInfos: false,
      hasCardNumber: true,
      onToggleBalance: () => undefined,
      onToggleInfos: () => undefined,
      onConvert: () => undefined,
    };
    const front = render(<QuickActions {...props} />);
    // `hideBalance` is true and `hideInfos` false, so the two toggles must differ; a state fixed
    // at one value would fail one of these lines.
    expect(ariaOf(front, 'quick-balance')['aria-pressed']).toBe('true');
    expect(ariaOf(front, 'quick-infos')['aria-pressed']).toBe('false');

    // `isCardFlipped` comes after the spread, so it overrides the false in `props`. The exact
    // comparison below then proves that the conversion button carries no `aria-pressed` at all.
    const back = render(<QuickActions {...props} isCardFlipped />);
    expect(ariaOf(back, 'quick-convert')).toEqual({ role: 'button', 'aria-label': 'Convertir' });
  });

  // `as const` keeps the levels as the literals 1 and 2 instead of widening them to `number`.
  it.each([
    [1, 'h1'],
    [2, 'h2'],
  ] as const)('renders a heading of level %d as %s', (level, tag) => {
    const html = render(
      <ZelioText heading={level} testID="t">
        Services disponibles
      </ZelioText>,
    );
    expect(element(html, 't').tag).toBe(tag);
  });

  it('renders a live region as a polite one, also while it is empty', () => {
    const region = (message: string | null) =>
      render(
        <ZelioLiveRegion message={message} testID="r">
          <ZelioText>Code PIN incorrect</ZelioText>
        </ZelioLiveRegion>,
      );
    // The region has to be in the page before its message arrives, because screen readers announce
    // changes inside a live region they already know. The child is passed in both renders, so the
    // message alone decides whether it shows.
    expect(ariaOf(region(null), 'r')).toEqual({ 'aria-live': 'polite' });
    expect(region(null)).not.toContain('Code PIN incorrect');
    expect(ariaOf(region('Code PIN incorrect'), 'r')).toEqual({ 'aria-live': 'polite' });
    expect(region('Code PIN incorrect')).toContain('Code PIN incorrect');
  });

  it('names a dialog and marks it modal', () => {
    const html = render(
      <ZelioDialogScope label="Choisir un pays" testID="d">
        <ZelioText>…</ZelioText>
      </ZelioDialogScope>,
    );
    // No role is passed above, so this also pins the default, 'dialog'.
    expect(ariaOf(html, 'd')).toEqual({
      role: 'dialog',
      'aria-modal': 'true',
      'aria-label': 'Choisir un pays',
    });
  });
});
