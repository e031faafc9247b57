/** The push service as the app sees it. */
export type PushMessage = { messageId?: string };

export interface PushService {
  /** Registers the handler of messages that arrive while the app is in the background. */
  registerBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Initialises the service with the project options. */
  initialize(options: Record<string, string>): Promise<void>;
  /** The device token, or null where the platform gives none. */
  getToken(): Promise<string | null>;
}
