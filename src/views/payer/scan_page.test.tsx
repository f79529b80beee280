/*
 * Runs the scanner page inside the whole app, with a platform scanner that the tests feed by hand.
 * Most cases open the page as a waiting screen would, send it texts, then check the route stack
 * and either the argument passed on or the result given back. The final table calls the size
 * function directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { advance, waitUntil, withFakeTime } from '../../../test-support/fake_time';
import { renderApp, type RenderedApp } from '../../../test-support/render_app';
import { appNavigator, navigatorKey, type RouteParams } from '../../app/app_navigator';
import { QrCodeData } from '../../models/qr_code_data';
import { cutOutSizeFor } from './scan_page';

/**
 * Route names from the bottom of the stack to the top, or an empty list while the navigator has no
 * state.
 */
const stack = () => navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [];

/**
 * Route params carry only a key; the object itself is looked up through the navigator.
 */
function topArgument(): unknown {
  const state = navigatorKey.getRootState();
  const params = state?.routes[state.index]?.params as RouteParams;
  return appNavigator.argument(params?.argKey);
}

/** The scanner opened by a screen that waits for its result, as the deposit screen does. */
async function openScanner(): Promise<{ app: RenderedApp; result: Promise<unknown> }> {
  const app = await renderApp();
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    // Kept without awaiting it, because it settles only when the scanner closes and waiting here
    // would block the test.
    result = appNavigator.pushForResult('/scan_page');
  });
  await waitUntil(() => screen.getByTestId('scan-page'));
  // The 1 s entrance, played out.
  await advance(1000);
  // The promise is wrapped in an object on purpose: an async function that returned it bare would
  // wait for it to settle.
  return { app, result };
}

/**
 * Sends all the texts within one act call, as a burst.
 */
const scan = (app: RenderedApp, ...texts: (string | undefined)[]) =>
  act(() => app.platform.scanner.scan(...texts));

withFakeTime();

describe('ScanPage', () => {
  // Timers are held while these three stay real, so promise-based work can still move forward.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] }),
  );
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  it('opens the payment of the first payment code of a burst, and stays under it', async () => {
    const { app } = await openScanner();
    scan(app, 'PAY-1#2500#Café Gagnon', 'PAY-2#10#Autre', 'u-1#+15145550101');

    expect(stack()).toEqual(['/auth_screen', '/scan_page', '/buy_qr_money']);
    // The code's order is id, amount, name, while the constructor takes id, name, phone, amount; a
    // payment code has no phone, hence the empty third value.
    expect(topArgument()).toEqual(new QrCodeData('PAY-1', 'Café Gagnon', '', '2500'));
  });

  it('ignores every code once back from the payment screen', async () => {
    const { app } = await openScanner();
    scan(app, 'PAY-1#2500#Café');
    act(() => appNavigator.pop());
    expect(stack().at(-1)).toBe('/scan_page');

    // The scanner stayed mounted under the payment screen, so it still remembers having taken a
    // code.
    scan(app, 'PAY-1#2500#Café', 'u-1#+15145550101');
    expect(stack()).toEqual(['/auth_screen', '/scan_page']);
  });

  it.each([
    ['a personal code gives its phone', ['u-1#+15145550101', 'u-2#+15145550199'], '+15145550101'],
    ['"#" gives the empty phone', ['#'], ''],
  ])('%s, closing once', async (_case, texts, phone) => {
    const { app, result } = await openScanner();
    scan(app, ...texts);
    // An empty phone is still a result, distinct from the undefined that the back button gives.
    await expect(result).resolves.toBe(phone);
    expect(stack()).toEqual(['/auth_screen']);
  });

  it.each([
    ['four parts', 'A#B#C#D'],
    ['no "#"', 'hello'],
    ['no text', undefined],
  ])('drops %s, then reacts to no code at all', async (_case, first) => {
    const { app } = await openScanner();
    scan(app, first);
    // Both codes would be valid on a fresh page; the dropped one has already used up the single
    // read.
    scan(app, 'PAY-1#2500#Café', 'u-1#+15145550101');
    expect(stack()).toEqual(['/auth_screen', '/scan_page']);
  });

  it('closes with no result on its back button', async () => {
    const { result } = await openScanner();
    fireEvent.press(screen.getByTestId('scan-back'));
    await expect(result).resolves.toBeUndefined();
    expect(stack()).toEqual(['/auth_screen']);
  });

  it('turns the torch on and off, and keeps its icon when the device refuses', async () => {
    const { app } = await openScanner();
    // The test id names the torch's present state, so the "off" button is the one that turns it
    // on.
    fireEvent.press(screen.getByTestId('scan-flash-off'));
    await waitUntil(() => screen.getByTestId('scan-flash-on'));
    fireEvent.press(screen.getByTestId('scan-flash-on'));
    await waitUntil(() => screen.getByTestId('scan-flash-off'));
    expect(app.platform.scanner.flashToggles).toBe(2);

    app.platform.scanner.flashFailure = new Error('torch unavailable');
    // The async act lets the rejected toggle settle before the icon is checked.
    await act(async () => fireEvent.press(screen.getByTestId('scan-flash-off')));
    expect(screen.getByTestId('scan-flash-off')).toBeTruthy();
    expect(app.platform.scanner.flashToggles).toBe(2);
  });

  it('gives the scanner view its overlay', async () => {
    const { app } = await openScanner();
    expect(app.platform.scanner.shown?.overlay).toEqual({
      cutOutSize: 320,
      borderColor: '#6E4A92',
      borderWidth: 6,
      borderLength: 40,
      borderRadius: 24,
      overlayColor: 'rgba(0, 0, 0, 0.8)',
    });
  });

  it.each([
    [399, 900, 280],
    [900, 399, 280],
    [400, 400, 320],
    [1024, 768, 320],
  ])('cuts out %p x %p as a square of %p', (width, height, side) => {
    // 399 on either side is enough for the small square, while exactly 400 already gets the large
    // one.
    expect(cutOutSizeFor(width, height)).toBe(side);
  });
});
