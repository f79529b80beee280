import { Provider as ContainerProvider } from 'jotai';
import { useCallback, useEffect, useMemo, useState, type ComponentType } from 'react';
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

interface StartView {
  /** The app is ready: start-up has passed and its code is there. */
  show(app: RunningApp): void;
  /** The app's code could not be fetched (on the web, the connection dropped). */
  codeFailed(): void;
}

// Start-up runs once per process, even if the root mounts again.
let started = false;
// Fetches the app's code again after it could not be fetched; nothing before start-up.
let retryAppCode: () => void = () => {};

/** Runs start-up and fetches the app's code at once; `view` is given the running app. */
function start(view: StartView): void {
  if (started) {
    return;
  }
  started = true;
  let ready: Container | undefined;
  let MyApp: ComponentType | undefined;
  let fetching = false;
  const showWhenReady = () => {
    if (ready && MyApp) {
      view.show({ container: ready, MyApp });
    }
  };
  const fetchAppCode = () => {
    if (fetching || MyApp) {
      return;
    }
    fetching = true;
    loadApp().then(
      (code) => {
        fetching = false;
        MyApp = code;
        showWhenReady();
      },
      (error: unknown) => {
        fetching = false;
        logger.debug(`[Démarrage] code de l'application non chargé : ${failureName(error)}`);
        view.codeFailed();
      },
    );
  };
  retryAppCode = fetchAppCode;
  fetchAppCode();
  const runApp = (container: Container) => {
    ready = container;
    showWhenReady();
  };
  main(defaultStartupSteps(async () => {}, runApp)).catch((error: unknown) => {
    logger.debug(`[Démarrage] échec : ${errorText(error)}`);
  });
}

/**
 * The component the platform mounts. It runs the start-up sequence once and shows the app in its
 * container when every step has passed and its code is there. Until then the web draws the
 * splash's first frames (after a failed start it stays on them; when the app's code could not be
 * fetched they say so and offer to fetch it again), and starts once they are on screen, so that Firebase's SDK and the app's code are fetched after the first paint; the phone
 * draws nothing and starts at once.
 */
export function ZelioRoot() {
  const [app, setApp] = useState<RunningApp | null>(null);
  const [codeFailed, setCodeFailed] = useState(false);
  const view = useMemo<StartView>(
    () => ({ show: setApp, codeFailed: () => setCodeFailed(true) }),
    [],
  );
  const startOnWeb = useCallback(() => start(view), [view]);
  const retry = useCallback(() => {
    setCodeFailed(false);
    retryAppCode();
  }, []);

  useEffect(() => {
    // The web starts once the frame below has drawn (see `StartupFrame`).
    if (Platform.OS !== 'web') {
      start(view);
    }
  }, [view]);

  if (!app) {
    // The phone shows its own launch screen meanwhile; the web draws the splash's first frames,
    // with a retry when the app's code could not be fetched.
    return Platform.OS === 'web' ? (
      <ContainerProvider store={container()}>
        <StartupFrame onPainted={startOnWeb} onRetry={codeFailed ? retry : undefined} />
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
