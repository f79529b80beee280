import { Provider as ContainerProvider } from 'jotai';
import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { Platform } from 'react-native';

import { defaultStartupSteps, main } from '../main_dev';
import { errorText, failureName } from '../utils/error_text';
import { logger } from '../utils/logger';
import { container, type Container } from './container';
import { prefetchStartupMedia, StartupFrame } from './startup_frame';

interface RunningApp {
  readonly container: Container;
  readonly MyApp: ComponentType;
}

/** The app's code past the start-up frame: a chunk of its own on the web, fetched at start. */
async function loadApp(): Promise<ComponentType> {
  const { MyApp, installPreviewTestHooks, preloadFailureDialogs } = await import('./app_code');
  installPreviewTestHooks(Platform.OS === 'web');
  // The dialogs that report failures are fetched now, while the connection is known to work.
  preloadFailureDialogs().catch((error: unknown) => {
    logger.debug(`[Démarrage] dialogues non chargés : ${failureName(error)}`);
  });
  return MyApp;
}

if (Platform.OS === 'web') {
  prefetchStartupMedia();
}

// Start-up runs once per process, even if the root mounts again.
let started = false;

/** Runs start-up and fetches the app's code at once; `show` is given the running app. */
function start(show: (app: RunningApp) => void): void {
  if (started) {
    return;
  }
  started = true;
  const appCode = loadApp();
  // Waited for once start-up has passed; a failure to fetch it is reported there.
  appCode.catch(() => {});
  const runApp = (ready: Container) => {
    appCode.then(
      (MyApp) => show({ container: ready, MyApp }),
      (error: unknown) => logger.debug(`[Démarrage] échec : ${errorText(error)}`),
    );
  };
  main(defaultStartupSteps(async () => {}, runApp)).catch((error: unknown) => {
    logger.debug(`[Démarrage] échec : ${errorText(error)}`);
  });
}

/**
 * The component the platform mounts. It runs the start-up sequence once and shows the app in its
 * container when every step has passed and its code is there. Until then the web draws the
 * splash's first frames (after a failed start it stays on them), and starts once they are on
 * screen, so that Firebase's SDK and the app's code are fetched after the first paint; the phone
 * draws nothing and starts at once.
 */
export function ZelioRoot() {
  const [app, setApp] = useState<RunningApp | null>(null);
  const startOnWeb = useCallback(() => start(setApp), []);

  useEffect(() => {
    // The web starts once the frame below has drawn (see `StartupFrame`).
    if (Platform.OS !== 'web') {
      start(setApp);
    }
  }, []);

  if (!app) {
    // The phone shows its own launch screen meanwhile; the web draws the splash's first frames.
    return Platform.OS === 'web' ? (
      <ContainerProvider store={container()}>
        <StartupFrame onPainted={startOnWeb} />
      </ContainerProvider>
    ) : null;
  }
  const { MyApp } = app;
  return (
    <ContainerProvider store={app.container}>
      <MyApp />
    </ContainerProvider>
  );
}
