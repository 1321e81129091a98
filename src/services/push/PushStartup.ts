/**
 * The push layer's start-up entry. Start-up calls these in this order and awaits each; the
 * push services (Firebase Cloud Messaging, OneSignal and their local notifications) hook
 * into them. Until that layer is in place they complete at once.
 */
export interface PushStartup {
  initializeFirebase(): Promise<void>;
  startMessagingService(): Promise<void>;
  startOneSignalService(): Promise<void>;
}

export const pushStartup: PushStartup = {
  initializeFirebase: async () => undefined,
  startMessagingService: async () => undefined,
  startOneSignalService: async () => undefined,
};
