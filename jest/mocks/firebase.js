// Firebase needs the phone's native modules; tests get inert stand-ins.
const noop = () => undefined;
const messagingInstance = {};
module.exports = {
  __esModule: true,
  default: () => messagingInstance,
  getApp: noop,
  getCrashlytics: () => ({}),
  log: noop,
  recordError: noop,
  getMessaging: () => messagingInstance,
  // The registration test expects this value as Token in the sign-in request.
  getToken: async () => 'test-push-token',
  // Equals AUTHORIZED below, so permission is granted.
  requestPermission: async () => 1,
  subscribeToTopic: async () => undefined,
  onMessage: () => noop,
  onNotificationOpenedApp: () => noop,
  getInitialNotification: async () => null,
  setBackgroundMessageHandler: noop,
  AuthorizationStatus: { AUTHORIZED: 1, PROVISIONAL: 2, DENIED: 0, NOT_DETERMINED: -1 },
};
