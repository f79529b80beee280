import { snackBarCenter } from '../snack_bar_center';
import { ZelioLightTheme } from '../../theme/zelio_light_theme';

const { colors } = ZelioLightTheme.theme;

/** The error bar of screen states (see `useZelioStateMixin`). */
export class ZelioNotifications {
  /**
   * A red floating bar, 16 from the screen's edges: a white error icon, then `message` in white.
   * It closes by itself.
   */
  static _showNotification(message: string): void {
    snackBarCenter.show({
      message,
      background: colors.error,
      margin: { left: 16, right: 16, bottom: 16 },
      errorIcon: true,
    });
  }
}
