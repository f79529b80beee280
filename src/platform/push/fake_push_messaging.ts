/*
 * Replaces the push service and the notification tray with plain fields and sets that a test fills
 * and inspects. Listeners go into separate sets for foreground messages and opened notifications,
 * and the play methods call them synchronously. Counters record how often permission, a token or a
 * display was asked for.
 */
import type {
  LocalNotificationRequest,
  LocalNotifications,
  PushMessage,
  PushMessageListener,
  PushMessaging,
} from './push_messaging';

/** Cloud Messaging in tests: the test decides the tokens and plays the messages. */
export class FakePushMessaging implements PushMessaging {
  /** Each fetch takes the next answer; an Error is thrown. The last one repeats. */
  tokens: (string | null | Error)[] = ['device-token-1'];
  tokenRequests = 0;
  permissionRequests = 0;
  initialMessage: PushMessage | null = null;
  /**
   * Holds the last handler registered, for the test to call and await itself.
   */
  backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
  private readonly foreground = new Set<PushMessageListener>();
  private readonly opened = new Set<PushMessageListener>();

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  async requestPermission(): Promise<void> {
    this.permissionRequests += 1;
  }

  async getToken(): Promise<string | null> {
    // With two answers, requests 0 and 1 take indexes 0 and 1, and request 2 takes min(2, 1) = 1
    // again. An empty list gives index -1, so the answer is undefined and the result null.
    const answer = this.tokens[Math.min(this.tokenRequests, this.tokens.length - 1)];
    // Counted before the throw, so a failed request also moves on to the next answer.
    this.tokenRequests += 1;
    if (answer instanceof Error) {
      throw answer;
    }
    return answer ?? null;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return this.initialMessage;
  }

  onMessage(listener: PushMessageListener): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onNotificationOpenedApp(listener: PushMessageListener): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  receiveInForeground(message: PushMessage): void {
    this.foreground.forEach((listener) => listener(message));
  }

  openFromBackground(message: PushMessage): void {
    this.opened.forEach((listener) => listener(message));
  }
}

/** The notification tray in tests: what is shown, by id. */
export class FakeLocalNotifications implements LocalNotifications {
  readonly shown = new Map<number, LocalNotificationRequest>();
  showCount = 0;
  initializations = 0;
  permissionRequests = 0;

  async requestPermission(): Promise<void> {
    this.permissionRequests += 1;
  }

  async initialize(): Promise<void> {
    this.initializations += 1;
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    // Counts every call, while the map keeps one entry per id: showing id 7 twice gives a count of
    // 2 and one entry.
    this.showCount += 1;
    this.shown.set(request.id, request);
  }
}
