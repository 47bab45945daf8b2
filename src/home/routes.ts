// Route parameters of the about, browser and test screens.
export type HomeSectionParams = {
  About: undefined;
  /** `skipPass` true opens the panel without the access code. */
  Test: { skipPass?: boolean } | undefined;
  Browser: { url?: string; incognito?: boolean } | undefined;
};

declare module '../backend/navigation/routeParams' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface SectionRouteParams extends HomeSectionParams {}
}
