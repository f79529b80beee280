import { container, type Container } from './app/container';
import { Environment } from './config/environment';
import { PushNotifications } from './local_notification_service/push_notifications';
import { platform } from './platform/platform_services';

/** The start-up sequence, one step at a time; each is awaited before the next. */
export interface StartupSteps {
  bindUi(): Promise<void>;
  initEnvironment(): Promise<void>;
  loadDateFormatting(): Promise<void>;
  initializeFirebase(): Promise<void>;
  awaitFirstAuthState(): Promise<void>;
  activateAppCheck(): Promise<void>;
  initializePushNotifications(): Promise<void>;
  runApp(container: Container): void;
}

export function defaultStartupSteps(
  bindUi: () => Promise<void>,
  runApp: (container: Container) => void,
): StartupSteps {
  return {
    bindUi,
    async initEnvironment() {
      Environment.init();
    },
    async loadDateFormatting() {
      // The app writes its dates with its own patterns over the platform's Intl data, which the
      // JavaScript engine carries for every locale: there is nothing to load.
    },
    async initializeFirebase() {
      const { settings, firebase } = platform();
      await firebase.initializeApp(settings.firebase, settings.authEmulatorHost);
    },
    async awaitFirstAuthState() {
      await platform().firebase.auth().firstAuthState();
    },
    async activateAppCheck() {
      await platform().firebase.activateAppCheck(platform().settings.appCheck);
    },
    async initializePushNotifications() {
      await PushNotifications.instance.initialize();
    },
    runApp,
  };
}

/**
 * Starts the app. No step is guarded: a failure ends start-up before the first frame, and the
 * caller is told through the returned promise.
 */
export async function main(steps: StartupSteps): Promise<void> {
  await steps.bindUi();
  await steps.initEnvironment();
  await steps.loadDateFormatting();
  await steps.initializeFirebase();
  await steps.awaitFirstAuthState();
  await steps.activateAppCheck();
  await steps.initializePushNotifications();
  steps.runApp(container());
}
