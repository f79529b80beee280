import { Provider as ContainerProvider } from 'jotai';
import { useEffect, useState, type ComponentType } from 'react';
import { Platform } from 'react-native';

import { defaultStartupSteps, main } from '../main_dev';
import { errorText, failureName } from '../utils/error_text';
import { logger } from '../utils/logger';
import { container, type Container } from './container';
import { StartupFrame } from './startup_frame';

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

/**
 * The component the platform mounts. It runs the start-up sequence once and shows the app in its
 * container when every step has passed and its code is there. Until then the web draws the
 * splash's first frames (after a failed start it stays on them); the phone draws nothing.
 */
// Start-up runs once per process, even if the root mounts again.
let started = false;

export function ZelioRoot() {
  const [app, setApp] = useState<RunningApp | null>(null);

  useEffect(() => {
    if (started) {
      return;
    }
    started = true;
    const appCode = loadApp();
    // Waited for once start-up has passed; a failure to fetch it is reported there.
    appCode.catch(() => {});
    const runApp = (ready: Container) => {
      appCode.then(
        (MyApp) => setApp({ container: ready, MyApp }),
        (error: unknown) => logger.debug(`[Démarrage] échec : ${errorText(error)}`),
      );
    };
    main(defaultStartupSteps(async () => {}, runApp)).catch((error: unknown) => {
      logger.debug(`[Démarrage] échec : ${errorText(error)}`);
    });
  }, []);

  if (!app) {
    // The phone shows its own launch screen meanwhile; the web draws the splash's first frames.
    return Platform.OS === 'web' ? (
      <ContainerProvider store={container()}>
        <StartupFrame />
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
