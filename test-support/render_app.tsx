import { render, waitFor } from '@testing-library/react-native';
import { Provider as ContainerProvider } from 'jotai';

import { MyApp } from '../src/app/app';
import { navigatorKey } from '../src/app/app_navigator';
import { resetContainer, type Container } from '../src/app/container';
import { installFakePlatform, type FakePlatform } from './fake_platform';

export interface RenderedApp {
  readonly platform: FakePlatform;
  readonly container: Container;
  readonly view: ReturnType<typeof render>;
}

/** Renders the whole app, as start-up leaves it, over a fresh container and in-memory platform. */
export async function renderApp(existing?: {
  platform: FakePlatform;
  container: Container;
}): Promise<RenderedApp> {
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
  return { platform, container, view };
}
