/** The registry name of the root view, also the app's display name on the host side. */
export const APP_NAME = 'tavo';
