import { Provider as ContainerProvider } from 'jotai';
import { useCallback, useEffect, useMemo, useState, type ComponentType } from 'react';
import { Platform } from 'react-native';

import { defaultStartupSteps, main, type StartupSteps } from '../main_dev';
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

export interface StartView {
  /** The app is ready: start-up has passed and its code is there. */
  show(app: RunningApp): void;
  /**
   * Start-up failed, or the app's code could not be fetched (on the web, the connection dropped):
   * the app cannot open until a retry.
   */
  failed(): void;
}

// Start-up runs once per process, even if the root mounts again.
let started = false;
// Runs again what failed at start-up; nothing before start-up.
let retryStart: () => void = () => {};

/** Runs start-up once. */
function start(view: StartView): void {
  if (started) {
    return;
  }
  started = true;
  retryStart = startApp(view, (runApp) => defaultStartupSteps(async () => {}, runApp), loadApp);
}

/**
 * The steps as given, except that a step which has passed passes at once when start-up runs
 * again: a new run goes on from the step that failed.
 */
function resumable(steps: StartupSteps): StartupSteps {
  const passed = new Set<keyof StartupSteps>();
  const made = { ...steps };
  for (const name of Object.keys(steps) as (keyof StartupSteps)[]) {
    if (name === 'runApp') {
      continue;
    }
    made[name] = async () => {
      if (!passed.has(name)) {
        await steps[name]();
        passed.add(name);
      }
    };
  }
  return made;
}

/**
 * Runs start-up and fetches the app's code at once; `view` is given the running app, or told when
 * either failed. Gives the retry: it runs start-up again from the step that failed and fetches the
 * code again, whichever of them has not passed and is not under way.
 */
export function startApp(
  view: StartView,
  steps: (runApp: (container: Container) => void) => StartupSteps,
  loadCode: () => Promise<ComponentType>,
): () => void {
  let ready: Container | undefined;
  let MyApp: ComponentType | undefined;
  let fetching = false;
  let starting = false;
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
    loadCode().then(
      (code) => {
        fetching = false;
        MyApp = code;
        showWhenReady();
      },
      (error: unknown) => {
        fetching = false;
        logger.debug(`[Démarrage] code de l'application non chargé : ${failureName(error)}`);
        view.failed();
      },
    );
  };
  const startupSteps = resumable(
    steps((container) => {
      ready = container;
      showWhenReady();
    }),
  );
  const runStartup = () => {
    if (starting || ready) {
      return;
    }
    starting = true;
    main(startupSteps).then(
      () => {
        starting = false;
      },
      (error: unknown) => {
        starting = false;
        logger.debug(`[Démarrage] échec : ${errorText(error)}`);
        view.failed();
      },
    );
  };
  fetchAppCode();
  runStartup();
  return () => {
    fetchAppCode();
    runStartup();
  };
}

/**
 * The component the platform mounts. It runs the start-up sequence once and shows the app in its
 * container when every step has passed and its code is there. Until then the web draws the
 * splash's first frames (when a start-up step failed or the app's code could not be fetched they
 * say that the app could not be loaded and offer to try again), and starts once they are on
 * screen, so that Firebase's SDK and the app's code are fetched after the first paint; the phone
 * draws nothing and starts at once.
 */
export function ZelioRoot() {
  const [app, setApp] = useState<RunningApp | null>(null);
  const [failed, setFailed] = useState(false);
  const view = useMemo<StartView>(() => ({ show: setApp, failed: () => setFailed(true) }), []);
  const startOnWeb = useCallback(() => start(view), [view]);
  const retry = useCallback(() => {
    setFailed(false);
    retryStart();
  }, []);

  useEffect(() => {
    // The web starts once the frame below has drawn (see `StartupFrame`).
    if (Platform.OS !== 'web') {
      start(view);
    }
  }, [view]);

  if (!app) {
    // The phone shows its own launch screen meanwhile; the web draws the splash's first frames,
    // with a retry when start-up failed.
    return Platform.OS === 'web' ? (
      <ContainerProvider store={container()}>
        <StartupFrame onPainted={startOnWeb} onRetry={failed ? retry : undefined} />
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
