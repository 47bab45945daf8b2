// The services of the shell's own requests (settings, version check, regions,
// profile, sign-out) with their reply schemas. They load with the app: home
// reads the settings reply before any screen's code has arrived.
import * as v from 'valibot';

import { listDropping, looseReply, lenient, maybeFlag, maybeNumber, maybeText, record, reply, service, serviceReadingCodes, statusReply } from './schema';

export const RegionEntry = record({ ID: v.number(), Name: v.string() });

/** The signed-in patient. */
export const ProfileReply = reply({
  AgentID: maybeNumber,
  AgentName: maybeText,
  HasChildren: maybeFlag,
  RegionID: maybeNumber,
  Phone: maybeText,
  IsMale: maybeFlag,
  BirthDate: maybeText,
});

// A settings member of another shape reads as none: one odd member must not
// cost the home screen its other badges and sections.
const setting = <S extends v.GenericSchema>(schema: S) => lenient(v.optional(schema), undefined);

/** The home settings; members other screens read pass as they came. */
export const MainPageSettingsReply = looseReply({
  CountUnreadNotifications: setting(v.number()),
  HasNewAgentBonusTransactions: setting(v.boolean()),
  BonusBalance: setting(v.nullable(record({ Amount: setting(v.number()), InvintationCount: setting(v.number()) }))),
  HasWarrantyCard: setting(v.boolean()),
  ShowCertificateForTaxOfficeSection: setting(v.boolean()),
  ShowReferralNetworkSection: setting(v.boolean()),
  PreliminaryCalculationOfTaxDeductionNotCoveredByCertificatesAmount: setting(v.nullable(v.number())),
});

export const GetProfileService = serviceReadingCodes('MobileAppGetMobileUserProfile', ProfileReply);
export const UpdateClientVersionService = service('MobileAppUpdateClientVersion', statusReply);
export const GetRegionsService = service('MobileAppGetRegions', listDropping(RegionEntry));
export const SignOutService = service('MobileAppSignOut', v.unknown());
export const GetMainPageInfoAndSettings = service('MobileAppGetMainPageInfoAndSettings', MainPageSettingsReply);
export const MinimumSupportedVersionService = service('MobileAppMinimumSupportedVersion', reply({ Version: maybeText }));
