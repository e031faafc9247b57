/**
 * A push message as the app sees it: its data as texts, and whether it came with data only
 * (no notification part, so nothing was shown for it).
 */
export type PushMessage = {
  messageId?: string;
  data?: Readonly<Record<string, string>>;
  dataOnly?: boolean;
};

export interface PushService {
  /** Registers the handler of messages that arrive while the app is in the background. */
  registerBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Initialises the service with the project options. */
  initialize(options: Record<string, string>): Promise<void>;
  /** The device token, or null where the platform gives none. */
  getToken(): Promise<string | null>;
}

/** A tap on a notification: which one (to count it once) and the data its push carried. */
export type NotificationTap = { id: string; data: Readonly<Record<string, unknown>> };

/** What the push service tells the running app, and the Android channel order pushes use. */
export interface PushEvents {
  /** Calls the listener for each message that arrives while the app is in the foreground. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  /** Calls the listener for each tap on a notification, the app running or in the background. */
  onNotificationTap(listener: (tap: NotificationTap) => void): () => void;
  /** The tap that started the app from closed, if any. */
  lastNotificationTap(): Promise<NotificationTap | null>;
  /** Creates (or updates) the "orders" channel with its ring; nothing where there are none. */
  createOrderChannel(name: string): Promise<void>;
  /** Calls the listener with each new device token the push service issues while the app runs. */
  onTokenChange(listener: (token: string) => void): () => void;
}
