// A browser gets no push messages: the token never arrives, so a bounded
// wait for it (sign-in) runs out as on a phone without services.
export type PushMessage = { data?: Record<string, unknown> };

export const push = {
  getToken: (): Promise<string> => new Promise<string>(() => undefined),
  requestPermission: async (): Promise<boolean> => false,
  subscribeToTopic: async (_topic: string): Promise<void> => undefined,
  onNotificationOpenedApp: (_listener: (message: PushMessage) => void): (() => void) => () => undefined,
  getInitialNotification: async (): Promise<PushMessage | null> => null,
  onMessage: (_listener: (message: PushMessage) => void): (() => void) => () => undefined,
  setBackgroundMessageHandler: (_handler: (message: PushMessage) => Promise<void>): void => undefined,
};
