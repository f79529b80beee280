import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { InformationDialogArgument } from '../utils/error_handler';
import { LoadingDialog } from '../utils/widgets/loading_dialog';
import { ModernInfoDialog } from '../utils/widgets/modern_info_dialog';
import { appNavigator, type RootParamList } from './app_navigator';
import { dialogRouteNames } from './dialog_route_names';

type DialogProps = NativeStackScreenProps<RootParamList, string>;

function InformationDialogRoute({ route }: DialogProps) {
  const argument = appNavigator.argument(route.params?.argKey) as
    InformationDialogArgument | undefined;
  // The dialog is the top route of the root stack: popping it closes exactly the dialog.
  return <ModernInfoDialog message={argument?.message ?? ''} onClose={() => appNavigator.pop()} />;
}

export const dialogRoutes: readonly { name: string; component: ComponentType<DialogProps> }[] = [
  { name: dialogRouteNames.information, component: InformationDialogRoute },
  { name: dialogRouteNames.loading, component: LoadingDialog },
];

for (const { name } of dialogRoutes) {
  appNavigator.registerInternalRoute(name);
}
