import { Provider as ContainerProvider } from 'jotai';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { defaultStartupSteps, main } from '../main_dev';
import { errorText } from '../utils/error_text';
import { logger } from '../utils/logger';
import { MyApp } from './app';
import type { Container } from './container';
import { installPreviewTestHooks } from './preview_test_hooks';

/**
 * The component the platform mounts. It runs the start-up sequence once and shows the app in its
 * container when every step has passed; until then, and after a failed start, nothing.
 */
// Start-up runs once per process, even if the root mounts again.
let started = false;

export function ZelioRoot() {
  const [app, setApp] = useState<Container | null>(null);

  useEffect(() => {
    if (started) {
      return;
    }
    started = true;
    const runApp = (ready: Container) => {
      installPreviewTestHooks(Platform.OS === 'web');
      setApp(ready);
    };
    main(defaultStartupSteps(async () => {}, runApp)).catch((error: unknown) => {
      logger.debug(`[Démarrage] échec : ${errorText(error)}`);
    });
  }, []);

  if (!app) {
    return null;
  }
  return (
    <ContainerProvider store={app}>
      <MyApp />
    </ContainerProvider>
  );
}
