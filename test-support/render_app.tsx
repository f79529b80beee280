import { act, render, waitFor } from '@testing-library/react-native';
import { Provider as ContainerProvider } from 'jotai';

import { MyApp } from '../src/app/app';
import { appNavigator, navigatorKey } from '../src/app/app_navigator';
import { resetContainer, type Container } from '../src/app/container';
import { installFakePlatform, type FakePlatform } from './fake_platform';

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
  const view = render(
    <ContainerProvider store={container}>
      <MyApp />
    </ContainerProvider>,
  );
  await waitFor(() => expect(navigatorKey.isReady()).toBe(true));
  if (startAt !== null) {
    // The splash leaves at once, before its first step has gone further than the secure store.
    act(() => appNavigator.pushAndRemoveAll(startAt));
  }
  return { platform, container, view };
}
