import { appNavigator } from '../app/app_navigator';
import { dialogRouteNames } from '../app/dialog_route_names';

export interface InformationDialogArgument {
  readonly message: string;
}

export class ErrorHandler {
  /** Opens the "Information" dialog over the current screen and returns at once. */
  static showInfosDialog(message: string): void {
    const argument: InformationDialogArgument = { message };
    appNavigator.push(dialogRouteNames.information, argument);
  }
}
