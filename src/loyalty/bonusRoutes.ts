// Route parameters of the bonus account screens.
export type ExternalReviewParams = {
  IsDoctor?: boolean;
  IsOffice?: boolean;
  SourceTypeID?: number;
  AppointmentRecordDocumentID?: number;
};

/**
 * `undefined` marks a screen that takes no parameters; a union with it lets the screen be opened
 * with or without them.
 */
export type BonusRouteParams = {
  Keeper: undefined;
  KeeperHistory: undefined;
  BonusRegulations: undefined;
  SendBonus: undefined;
  KeeperWay: undefined;
  KeeperFirstPresent: undefined;
  KeeperCashback: undefined;
  KeeperFirstPresentRules: undefined;
  KeeperCashbackRules: undefined;
  Certificate: undefined;
  ScanCertificate: undefined;
  PartnersPage: undefined;
  /**
   * The only route here whose parameters are required.
   */
  PartnerPage: { id: number };
  DrawPage: { guid?: string } | undefined;
  DrawRulesPage: { guid?: string } | undefined;
  KeeperExternalReview: { review?: ExternalReviewParams } | undefined;
};

/**
 * Merges these routes into the shared interface by declaration merging; it affects types only and
 * adds nothing at run time.
 */
declare module '../backend/navigation/routeParams' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface SectionRouteParams extends BonusRouteParams {}
}
