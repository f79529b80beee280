import { appNavigator } from '../../app/app_navigator';
import { dialogRouteNames } from '../../app/dialog_route_names';
import type { Country } from '../../models/country_model';

/**
 * Opens the country picker over the current screen as a route of the root stack. Settles with the
 * chosen country, or with nothing when the picker is closed without a choice. Kept apart from the
 * picker, so that the screens that open it do not carry its code.
 */
export const openCountryPicker = (): Promise<Country | undefined> =>
  appNavigator.pushForResult(dialogRouteNames.countryPicker);
