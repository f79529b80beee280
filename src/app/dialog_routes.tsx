import type {
  NativeStackNavigationOptions,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { Country } from '../models/country_model';
import type { InformationDialogArgument } from '../utils/error_handler';
import type { UpdateDialogArgument } from '../views/splash/update_dialog';
import { appNavigator, type RootParamList } from './app_navigator';
import { dialogRouteNames } from './dialog_route_names';
import { lazyScreen } from './lazy_screen';

// Each dialog's code is fetched the first time it is opened.
const informationDialog = lazyScreen(
  () => import('../utils/widgets/modern_info_dialog'),
  (module) => module.ModernInfoDialog,
  'ModernInfoDialog',
  { look: 'dialog' },
);
const loadingDialog = lazyScreen(
  () => import('../utils/widgets/loading_dialog'),
  (module) => module.LoadingDialog,
  'LoadingDialog',
  { look: 'dialog' },
);
const ModernInfoDialog = informationDialog.Screen;
const LoadingDialog = loadingDialog.Screen;
const ZelioCountryPicker = lazyScreen(
  () => import('../utils/widgets/zelio_country_picker'),
  (module) => module.ZelioCountryPicker,
  'ZelioCountryPicker',
  { look: 'dialog' },
).Screen;
const RecoveryRequiredDialog = lazyScreen(
  () => import('../views/pin/recovery_required_dialog'),
  (module) => module.RecoveryRequiredDialog,
  'RecoveryRequiredDialog',
  { look: 'dialog' },
).Screen;
const UpdateDialog = lazyScreen(
  () => import('../views/splash/update_dialog'),
  (module) => module.UpdateDialog,
  'UpdateDialog',
  { look: 'dialog' },
).Screen;

/**
 * Fetches the dialogs that report failures, once the app runs, so that they still open when the
 * connection has gone since.
 */
export function preloadFailureDialogs(): Promise<void> {
  return Promise.all([informationDialog.preload(), loadingDialog.preload()]).then(() => {});
}

type DialogProps = NativeStackScreenProps<RootParamList, string>;

function InformationDialogRoute({ route }: DialogProps) {
  const argument = appNavigator.argument(route.params?.argKey) as
    InformationDialogArgument | undefined;
  // Closes its own route, and only it, wherever it stands (under the re-lock gate too).
  return (
    <ModernInfoDialog
      message={argument?.message ?? ''}
      onClose={() => appNavigator.closeRoute(route.key)}
    />
  );
}

// Pushed for a result (`ZelioCountryPicker.open`): a choice closes the picker with the country.
function CountryPickerRoute({ route }: DialogProps) {
  const argKey = route.params?.argKey;
  return (
    <ZelioCountryPicker
      onSelect={(country: Country) =>
        appNavigator.popWithResult(dialogRouteNames.countryPicker, argKey, country)
      }
    />
  );
}

// Closed only by its caller.
function LoadingDialogRoute() {
  return <LoadingDialog />;
}

// Closed only by its button, which closes its own route.
function RecoveryRequiredRoute({ route }: DialogProps) {
  return <RecoveryRequiredDialog onClose={() => appNavigator.closeRoute(route.key)} />;
}

function UpdateDialogRoute({ route }: DialogProps) {
  const argument = appNavigator.argument(route.params?.argKey) as UpdateDialogArgument | undefined;
  if (!argument) {
    return null;
  }
  return <UpdateDialog {...argument} />;
}

export interface DialogRoute {
  readonly name: string;
  readonly component: ComponentType<DialogProps>;
  /** Over the dialogs' common options (a transparent modal that fades in). */
  readonly options?: NativeStackNavigationOptions;
}

export const dialogRoutes: readonly DialogRoute[] = [
  { name: dialogRouteNames.information, component: InformationDialogRoute },
  { name: dialogRouteNames.loading, component: LoadingDialogRoute },
  // A full page that fades in over 500 ms.
  {
    name: dialogRouteNames.countryPicker,
    component: CountryPickerRoute,
    options: { animationDuration: 500 },
  },
  { name: dialogRouteNames.recoveryRequired, component: RecoveryRequiredRoute },
  { name: dialogRouteNames.update, component: UpdateDialogRoute },
];

for (const { name } of dialogRoutes) {
  appNavigator.registerInternalRoute(name);
}
