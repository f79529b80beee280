import { appNavigator } from '../app/app_navigator';
import { dialogRouteNames } from '../app/dialog_route_names';

export interface InformationDialogArgument {
  readonly message: string;
}

// Failures whose dialog is already on screen, so that a caller further up does not open another.
const reported = new WeakSet<object>();

export class ErrorHandler {
  /** Opens the "Information" dialog over the current screen and returns at once. */
  static showInfosDialog(message: string): void {
    const argument: InformationDialogArgument = { message };
    appNavigator.push(dialogRouteNames.information, argument);
  }

  /** Notes that the dialog for `error` has been shown (the error is then passed on). */
  static markShown(error: unknown): void {
    if (typeof error === 'object' && error !== null) {
      reported.add(error);
    }
  }

  static wasShown(error: unknown): boolean {
    return typeof error === 'object' && error !== null && reported.has(error);
  }
}
