/*
 * Connects the app's push interfaces to Firebase Messaging for incoming messages and to
 * expo-notifications for those the app shows itself. Firebase messages are cut down to their
 * notification and data before a listener sees them. A payload stored by `show` travels in the
 * notification's data and comes back through `onTap` when the person taps it.
 */
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';

import type { LocalNotifications, PushMessage, PushMessaging } from './push_messaging';

interface RemoteMessageLike {
  readonly notification?: { readonly title?: string; readonly body?: string };
  readonly data?: Readonly<Record<string, unknown>>;
}

function pushMessage(message: RemoteMessageLike): PushMessage {
  return { notification: message.notification, data: message.data };
}

/** Cloud Messaging of the default Firebase app. */
export const firebasePushMessaging: PushMessaging = {
  setBackgroundMessageHandler(handler) {
    // The handler's promise is returned to the library, which can then wait for the background
    // work to end.
    setBackgroundMessageHandler(getMessaging(), (message) => handler(pushMessage(message)));
  },
  async requestPermission() {
    await requestPermission(getMessaging());
  },
  async getToken() {
    const token = await getToken(getMessaging());
    // An empty token also becomes null, so callers have one "no token" case to test.
    return token ? token : null;
  },
  async getInitialMessage() {
    const message = await getInitialNotification(getMessaging());
    return message ? pushMessage(message) : null;
  },
  onMessage: (listener) => onMessage(getMessaging(), (message) => listener(pushMessage(message))),
  onNotificationOpenedApp: (listener) =>
    onNotificationOpenedApp(getMessaging(), (message) => listener(pushMessage(message))),
};

/**
 * Ids of the channels set up since the app started. The set begins empty at each start, so the
 * first `show` on a channel sets it up again.
 */
const knownChannels = new Set<string>();

/** Local notifications through expo-notifications. */
export const expoLocalNotifications: LocalNotifications = {
  async requestPermission() {
    await Notifications.requestPermissionsAsync();
  },
  async initialize({ onTap }) {
    // The small icon comes from the build's notification settings.
    Notifications.setNotificationHandler({
      // Decides how a notification appears when it arrives with the app in the foreground;
      // expo-notifications shows none then without a handler.
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
    Notifications.addNotificationResponseReceivedListener((response) => {
      // Reads the key that `show` writes. A notification that carries no string there still
      // reports its tap, with undefined.
      const payload = response.notification.request.content.data?.payload;
      onTap(typeof payload === 'string' ? payload : undefined);
    });
  },
  async show(request) {
    const { channel } = request;
    if (!knownChannels.has(channel.id)) {
      // Awaited before scheduling, because Android 8 and later drop a notification whose channel
      // does not exist.
      await Notifications.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        description: channel.description,
        importance: Notifications.AndroidImportance.MAX,
        showBadge: true,
      });
      // Recorded after the call succeeds, so a failed setup is tried again by the next `show`.
      knownChannels.add(channel.id);
    }
    // The request id becomes the identifier, so a later request with the same id replaces this
    // notification. A trigger with only a channel delivers at once.
    await Notifications.scheduleNotificationAsync({
      identifier: String(request.id),
      content: {
        title: request.title ?? null,
        body: request.body ?? null,
        data: { payload: request.payload },
        priority: Notifications.AndroidNotificationPriority.HIGH,
        sound: 'default',
        autoDismiss: true,
        sticky: false,
      },
      trigger: { channelId: channel.id },
    });
  },
};
