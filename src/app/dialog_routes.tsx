import type {
  NativeStackNavigationOptions,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { Country } from '../models/country_model';
import type { InformationDialogArgument } from '../utils/error_handler';
import { LoadingDialog } from '../utils/widgets/loading_dialog';
import { ModernInfoDialog } from '../utils/widgets/modern_info_dialog';
import { ZelioCountryPicker } from '../utils/widgets/zelio_country_picker';
import { RecoveryRequiredDialog } from '../views/pin/recovery_required_dialog';
import { UpdateDialog, type UpdateDialogArgument } from '../views/splash/update_dialog';
import { appNavigator, type RootParamList } from './app_navigator';
import { dialogRouteNames } from './dialog_route_names';

type DialogProps = NativeStackScreenProps<RootParamList, string>;

function InformationDialogRoute({ route }: DialogProps) {
  const argument = appNavigator.argument(route.params?.argKey) as
    InformationDialogArgument | undefined;
  // The dialog is the top route of the root stack: popping it closes exactly the dialog.
  return <ModernInfoDialog message={argument?.message ?? ''} onClose={() => appNavigator.pop()} />;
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

// Closed only by its button.
function RecoveryRequiredRoute() {
  return <RecoveryRequiredDialog onClose={() => appNavigator.pop()} />;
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
  { name: dialogRouteNames.loading, component: LoadingDialog },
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
