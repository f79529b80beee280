import { SecureStore } from '../platform/secure_store/secure_store';

/**
 * Push messages through Firebase Cloud Messaging, shown as local notifications, and the device's
 * push token kept under "_deviceToken". One instance for the whole run.
 */
export class PushNotifications {
  private static current: PushNotifications | undefined;

  storage: SecureStore | undefined;

  static get instance(): PushNotifications {
    PushNotifications.current ??= new PushNotifications();
    return PushNotifications.current;
  }

  private constructor() {}

  async initialize(): Promise<void> {
    this.storage = new SecureStore('whenUnlockedThisDeviceOnly');
  }
}
