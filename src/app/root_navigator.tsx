/*
 * Turns the route tables into the screens of one root native stack. Each named route gets a
 * wrapper component that looks up its argument by the key in the route params, checks it against
 * the entry's rule, and then either builds the screen or shows MissingArgument. Page and dialog
 * routes bring their own components, and the dialogs sit in a group of transparent, fading modals
 * with gestures turned off.
 */
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { appNavigator, type RootParamList } from './app_navigator';
import { dialogRoutes } from './dialog_routes';
import { MissingArgument } from './missing_argument';
import { pageRoutes } from './page_routes';
import { initialRouteName, type AppRouteName } from './route_names';
import { appRoutes, type RouteEntry } from './routes';

const Stack = createNativeStackNavigator<RootParamList>();

type RouteScreenProps = NativeStackScreenProps<RootParamList, string>;

/** One screen component per named route, made once, so React keeps each screen's identity. */
function routeScreen(name: AppRouteName, entry: RouteEntry): ComponentType<RouteScreenProps> {
  function RouteScreen({ route }: RouteScreenProps) {
    const argument = appNavigator.argument(route.params?.argKey);
    // The compile-time argument types are gone at run time, so a value of the wrong type is
    // stopped here, before build uses it.
    if (entry.argument && !entry.argument.accepts(argument)) {
      return <MissingArgument route={name} typeName={entry.argument.typeName} />;
    }
    // A route without a rule gets undefined, even if a value was found under its key.
    return entry.build(entry.argument ? argument : undefined, name);
  }
  // Without this, the wrappers would all carry the name RouteScreen in React's tools and warnings.
  RouteScreen.displayName = entry.screen;
  return RouteScreen;
}

const screens = [...appRoutes].map(([name, entry]) => ({
  name,
  component: routeScreen(name, entry),
}));

export function RootNavigator() {
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
      {screens.map(({ name, component }) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
      {pageRoutes.map(({ name, component }) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
      <Stack.Group
        screenOptions={{
          presentation: 'transparentModal',
          animation: 'fade',
          gestureEnabled: false,
        }}>
        {dialogRoutes.map(({ name, component, options }) => (
          <Stack.Screen key={name} name={name} component={component} options={options} />
        ))}
      </Stack.Group>
    </Stack.Navigator>
  );
}
