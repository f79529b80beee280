/*
 * Defines the root-stack pages that have no name in the route table and registers those names with
 * the navigator as the module loads. Each page is wrapped so that it renders only with the
 * `Balance` held under its route's key.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { Balance } from '../models/balance';
import { appNavigator, type RootParamList } from './app_navigator';
import { lazyScreen } from './lazy_screen';
import { MissingArgument } from './missing_argument';
import { pageRouteNames } from './page_route_names';

type PageProps = NativeStackScreenProps<RootParamList, string>;

export interface PageRoute {
  readonly name: string;
  readonly component: ComponentType<PageProps>;
}

// The points conversion, given the `Balance` shown on the card.
const ConversionPage = lazyScreen(
  () => import('../views/conversion/conversion_page'),
  (module) => module.ConversionPage,
  'ConversionPage',
).Screen;
const ConversionReviewPage = lazyScreen(
  () => import('../views/conversion/conversion_review_page'),
  (module) => module.ConversionReviewPage,
  'ConversionReviewPage',
).Screen;

/** The `Balance` a conversion page was pushed with; without one it shows an empty page. */
function withBalance(name: string, Page: ComponentType<{ balance: Balance }>) {
  function BalanceRoute({ route }: PageProps) {
    const balance = appNavigator.argument(route.params?.argKey);
    // `instanceof` turns away a plain object with the same fields as well as a missing argument.
    return balance instanceof Balance ? (
      <Page balance={balance} />
    ) : (
      <MissingArgument route={name} typeName="Balance" />
    );
  }
  return BalanceRoute;
}

/**
 * The wrappers are built once, at load: a new component type on each render would make React
 * remount the page.
 */
export const pageRoutes: readonly PageRoute[] = [
  { name: pageRouteNames.conversion, component: withBalance('ConversionPage', ConversionPage) },
  {
    name: pageRouteNames.conversionReview,
    component: withBalance('ConversionReviewPage', ConversionReviewPage),
  },
];

// Without this, a push of these names is logged as unknown and opens nothing.
for (const { name } of pageRoutes) {
  appNavigator.registerInternalRoute(name);
}
