/** A push message as the app reads it. */
export interface PushMessage {
  /** The part the system shows by itself while the app is not in the foreground. */
  readonly notification?: { readonly title?: string; readonly body?: string };
  readonly data?: Readonly<Record<string, unknown>>;
}

export type PushMessageListener = (message: PushMessage) => void;

/** Cloud Messaging: the device's push token and the incoming messages. */
export interface PushMessaging {
  /** Registered before the root mounts, so that a start without the app's screens finds it. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  requestPermission(): Promise<void>;
  /** The device's push token, or null when the service gives none. */
  getToken(): Promise<string | null>;
  /** The message whose notification opened the app, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  onMessage(listener: PushMessageListener): () => void;
  /** Messages whose notification was opened while the app ran in the background. */
  onNotificationOpenedApp(listener: PushMessageListener): () => void;
}

/** How a notification is shown on Android. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
}

export interface LocalNotificationRequest {
  /** A notification with the id of one already shown replaces it. */
  readonly id: number;
  readonly title: string | undefined;
  readonly body: string | undefined;
  readonly channel: NotificationChannel;
  readonly smallIcon: string;
  readonly ticker: string;
  readonly payload: string;
}

/** Local notifications: shown by the app itself. */
export interface LocalNotifications {
  requestPermission(): Promise<void>;
  /** `onTap` runs for a tap on a notification, whether the app was running or not. */
  initialize(settings: {
    defaultIcon: string;
    onTap: (payload: string | undefined) => void;
  }): Promise<void>;
  show(request: LocalNotificationRequest): Promise<void>;
}

/** For a platform without push messages (the web): nothing arrives and nothing is shown. */
export const inertPushMessaging: PushMessaging = {
  setBackgroundMessageHandler() {},
  async requestPermission() {},
  async getToken() {
    return null;
  },
  async getInitialMessage() {
    return null;
  },
  onMessage: () => () => {},
  onNotificationOpenedApp: () => () => {},
};

export const inertLocalNotifications: LocalNotifications = {
  async requestPermission() {},
  async initialize() {},
  async show() {},
};
