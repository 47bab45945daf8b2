// A browser gets no push messages: it has no token, and says so at once, so
// sign-in and registration do not wait out the phones' bounded wait.
export type PushMessage = { data?: Record<string, unknown> };

export const push = {
  getToken: async (): Promise<string> => '',
  requestPermission: async (): Promise<boolean> => false,
  subscribeToTopic: async (_topic: string): Promise<void> => undefined,
  onNotificationOpenedApp: (_listener: (message: PushMessage) => void): (() => void) => () => undefined,
  getInitialNotification: async (): Promise<PushMessage | null> => null,
  onMessage: (_listener: (message: PushMessage) => void): (() => void) => () => undefined,
  setBackgroundMessageHandler: (_handler: (message: PushMessage) => Promise<void>): void => undefined,
};
