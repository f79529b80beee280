import type { StartupSteps } from '../src/main_dev';

export type StartupStepName = Exclude<keyof StartupSteps, 'runApp'>;

/** The start-up steps before the first frame, in the order `main` runs them. */
export const startupStepOrder: readonly StartupStepName[] = [
  'bindUi',
  'initEnvironment',
  'loadDateFormatting',
  'initializeFirebase',
  'awaitFirstAuthState',
  'activateAppCheck',
  'initializePushNotifications',
];
