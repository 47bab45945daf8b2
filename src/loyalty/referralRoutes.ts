// Route parameters of the referral screens.
export type LoyaltyReferralRouteParams = {
  Referral: { hideBanner?: boolean } | undefined;
  ReferralRules: { noConfirm?: boolean } | undefined;
  ReferralRewards: undefined;
  ShareDoctorsPage: undefined;
  ShareClinicsPage: undefined;
};

/**
 * Declaration merging adds these routes to `SectionRouteParams`; the export above makes the file a
 * module, which the merge needs. Nothing remains at run time.
 */
declare module '../backend/navigation/routeParams' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface SectionRouteParams extends LoyaltyReferralRouteParams {}
}
