// Route parameters of the message screens.
export type NotificationsRouteParams = {
  Notifications: undefined;
  NotificationsAllPage: undefined;
  // A number from a list, its decimal text from a push message or the store.
  Notification: { id: number | string };
};

declare module '../backend/navigation/routeParams' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface SectionRouteParams extends NotificationsRouteParams {}
}
