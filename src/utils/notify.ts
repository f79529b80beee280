import { ErrorHandler } from './error_handler';
import { hideLoading, showLoading } from './show_loading';
import { openToast, openToast1, type ToastLook } from './toast';
import { showSnackBar, type SnackBarOptions } from './widgets/zelio_context';
import { ZelioNotifications } from './widgets/zelio_notifications';

/**
 * How screens and controllers tell the person something outside their own layout: the
 * "Information" dialog, the loading dialog, the toasts and the snack bars. Each returns at once.
 */
export const notify = {
  /** The "Information" dialog over the current screen. */
  info(message: string): void {
    ErrorHandler.showInfosDialog(message);
  },

  /** The "Information" dialog for `error`, noted so that a caller further up shows no other. */
  failure(error: unknown, message: string): void {
    ErrorHandler.showInfosDialog(message);
    ErrorHandler.markShown(error);
  },

  /** Whether the dialog for `error` has been shown already. */
  wasShown(error: unknown): boolean {
    return ErrorHandler.wasShown(error);
  },

  /** The modal loading dialog; the caller closes it with `hideLoading` once its work is done. */
  showLoading(): void {
    showLoading();
  },

  /** Closes the loading dialog, and only when it is the app's top route. */
  hideLoading(): void {
    hideLoading();
  },

  /** A short toast. */
  toast(message: string, look?: ToastLook): void {
    openToast(message, look);
  },

  /** A long toast. */
  longToast(message: string, look?: ToastLook): void {
    openToast1(message, look);
  },

  /** A floating snack bar, red for an error and green otherwise. */
  snackBar(message: string, options?: SnackBarOptions): void {
    showSnackBar(message, options);
  },

  /** The red error bar with its icon (screens that may have gone use `useZelioStateMixin`). */
  errorBar(message: string): void {
    ZelioNotifications._showNotification(message);
  },
};
