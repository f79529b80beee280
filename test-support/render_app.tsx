import { render, waitFor } from '@testing-library/react-native';
import { Provider as ContainerProvider } from 'jotai';

import { MyApp } from '../src/app/app';
import { navigatorKey } from '../src/app/app_navigator';
import { preloadLazyScreens } from '../src/app/lazy_screen';
import * as routeNames from '../src/app/route_names';
import { resetContainer, type Container } from '../src/app/container';
import { installFakePlatform, type FakePlatform } from './fake_platform';
import { onFakeTime, waitUntil } from './fake_time';

export interface RenderedApp {
  readonly platform: FakePlatform;
  readonly container: Container;
  readonly view: ReturnType<typeof render>;
}

export interface RenderAppOptions {
  /**
   * The one route the stack starts with, in place of the splash, as the splash leaves the app
   * for a signed-out start ("/auth_screen" unless told). `null` keeps the splash and lets it run.
   */
  readonly startAt?: string | null;
}

/** Renders the whole app, as start-up leaves it, over a fresh container and in-memory platform. */
export async function renderApp(
  existing?: { platform: FakePlatform; container: Container },
  { startAt = '/auth_screen' }: RenderAppOptions = {},
): Promise<RenderedApp> {
  const platform = existing?.platform ?? installFakePlatform();
  const container = existing?.container ?? resetContainer();
  if (!existing) {
    // As start-up leaves it: Firebase initialised before the first frame.
    await platform.firebase.initializeApp(platform.settings.firebase, null);
  }
  // The screens fetched on demand are fetched first, so each renders on its first frame.
  await preloadLazyScreens();
  // The stack starts on `startAt` itself, so that no splash runs (and sends nothing) unasked.
  const initialRoute =
    startAt === null
      ? undefined
      : jest.replaceProperty(routeNames, 'initialRouteName', startAt as never);
  const view = render(
    <ContainerProvider store={container}>
      <MyApp />
    </ContainerProvider>,
  );
  const ready = () => expect(navigatorKey.isReady()).toBe(true);
  // On the real clock, the first render of a file on a cold, busy machine (a fresh clone
  // transforms everything once) can take longer than the one second waitFor gives by default.
  await (onFakeTime() ? waitUntil(ready) : waitFor(ready, { timeout: 10_000 }));
  initialRoute?.restore();
  return { platform, container, view };
}
