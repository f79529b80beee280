import { platform } from '../platform/platform_services';
import type {
  LocalNotifications,
  NotificationChannel,
  PushMessage,
  PushMessaging,
} from '../platform/push/push_messaging';
import { SecureStore } from '../platform/secure_store/secure_store';
import { systemScheduler, type Scheduler } from '../services/scheduler';
import { logger } from '../utils/logger';

const notificationChannel: NotificationChannel = {
  id: 'your channel id',
  name: 'your channel name',
  description: 'your channel description',
};

// Every notification has the same id, so a new one replaces the one before.
const notificationId = 0;
const tokenRetryDelayMs = 10_000;

export interface PushNotificationsDependencies {
  readonly messaging: PushMessaging;
  readonly localNotifications: LocalNotifications;
  readonly scheduler?: Scheduler;
}

/**
 * Push messages through Firebase Cloud Messaging, shown as local notifications, and the device's
 * push token kept under "_deviceToken". One instance for the whole run.
 *
 * Neither the token nor a message's contents ever reach a log line.
 */
export class PushNotifications {
  private static current: PushNotifications | undefined;

  readonly messaging: PushMessaging;
  readonly localNotifications: LocalNotifications;
  private readonly scheduler: Scheduler;
  storage: SecureStore | undefined;
  localReady = false;

  static get instance(): PushNotifications {
    PushNotifications.current ??= new PushNotifications({
      messaging: platform().pushMessaging,
      localNotifications: platform().localNotifications,
    });
    return PushNotifications.current;
  }

  constructor({ messaging, localNotifications, scheduler }: PushNotificationsDependencies) {
    this.messaging = messaging;
    this.localNotifications = localNotifications;
    this.scheduler = scheduler ?? systemScheduler;
  }

  async initialize(): Promise<void> {
    this.storage = new SecureStore('whenUnlockedThisDeviceOnly');
    this.messaging.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
    await this.requestPermission();
    await this.setupMessageHandlers();
    await this.getDeviceToken();
  }

  /**
   * The device's push token, stored under "_deviceToken" (a fetch that gives none deletes the
   * key). A failed fetch or write is tried again after 10 s, `maxRetires` more times.
   */
  async getDeviceToken(maxRetires = 3): Promise<string | null> {
    try {
      const token = await this.messaging.getToken();
      await this.secureStore().write('_deviceToken', token);
      return token;
    } catch {
      logger.debug('failed to get device token');
      if (maxRetires < 1) {
        return null;
      }
      logger.debug('try after 10 sec');
      await this.scheduler.delay(tokenRetryDelayMs);
      return this.getDeviceToken(maxRetires - 1);
    }
  }

  /** Shows the message's notification part; a data-only message shows nothing. */
  async showSimpleNotification(message: PushMessage): Promise<void> {
    const { notification } = message;
    if (!notification) {
      return;
    }
    // Without it the phone keeps a notification posted in the foreground out of sight.
    await this.setupLocalNotifications();
    await this.localNotifications.show({
      id: notificationId,
      title: notification.title,
      body: notification.body,
      channel: notificationChannel,
      smallIcon: '@mipmap/ic_launcher',
      ticker: 'ticker',
      payload: 'payloadData',
    });
  }

  async setupLocalNotifications(): Promise<void> {
    if (this.localReady) {
      return;
    }
    const quietly = (step: Promise<void>) =>
      step.catch(() => logger.debug('[Notifications] initialisation refusée'));
    void quietly(this.localNotifications.requestPermission());
    void quietly(
      this.localNotifications.initialize({
        defaultIcon: 'notifications',
        onTap: () => {},
      }),
    );
    this.localReady = true;
  }

  private secureStore(): SecureStore {
    this.storage ??= new SecureStore('whenUnlockedThisDeviceOnly');
    return this.storage;
  }

  private async requestPermission(): Promise<void> {
    await this.messaging.requestPermission();
    await this.getDeviceToken();
  }

  private async setupMessageHandlers(): Promise<void> {
    const initial = await this.messaging.getInitialMessage();
    if (initial) {
      this._handleNotificationTap(initial);
    }
    this.messaging.onMessage((message) => {
      this.showSimpleNotification(message).catch(() =>
        logger.debug('[Notifications] notification non affichée'),
      );
    });
    this.messaging.onNotificationOpenedApp((message) => this._handleNotificationTap(message));
  }

  /**
   * A tap on a notification opens the app as usual. The message's type is read (a validated QR
   * payment is "QRCODE_VALIDED_MESSAGE"), but no type has an action of its own yet.
   */
  private _handleNotificationTap(message: PushMessage): void {
    const type = message.data?.type;
    void type;
  }
}

/**
 * Cloud Messaging's handler for messages that arrive while the app is not in the foreground. It
 * is registered at the entry file's top level, so that a start of the handler alone (Android
 * runs it without the app's screens) finds it.
 *
 * The system shows such a message's notification part by itself, so the app does not show a
 * second copy; a data-only message shows nothing.
 */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  if (message.notification) {
    // Already in the tray: the system posted it when the message arrived.
    return;
  }
}
