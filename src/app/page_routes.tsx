import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { RoutePlaceholder } from '../views/route_placeholder';
import { appNavigator, type RootParamList } from './app_navigator';
import { pageRouteNames } from './page_route_names';

type PageProps = NativeStackScreenProps<RootParamList, string>;

export interface PageRoute {
  readonly name: string;
  readonly component: ComponentType<PageProps>;
}

// The points conversion, given the `Balance` shown on the card; written with its own screens.
function ConversionRoute() {
  return <RoutePlaceholder route="ConversionPage" />;
}

export const pageRoutes: readonly PageRoute[] = [
  { name: pageRouteNames.conversion, component: ConversionRoute },
];

for (const { name } of pageRoutes) {
  appNavigator.registerInternalRoute(name);
}
