// The one app-wide value and the records it holds.
import type { ReplyStatus } from './failure';

export type MainPageSettings = ReplyStatus & {
  CountUnreadNotifications?: number;
  HasNewAgentBonusTransactions?: boolean;
  BonusBalance?: { Amount?: number; InvintationCount?: number } | null;
  HasWarrantyCard?: boolean;
  ShowCertificateForTaxOfficeSection?: boolean;
  ShowReferralNetworkSection?: boolean;
  PreliminaryCalculationOfTaxDeductionNotCoveredByCertificatesAmount?: number | null;
};

/** The pending booking parked while a guest signs in; empty when none. */
export type UnfinishedReception = {
  isConsultation?: boolean;
  skipChildren?: boolean;
  agentId?: number;
  agentName?: string;
  serviceId?: number;
  serviceName?: string;
  clinicId?: number;
  clinicName?: string;
  doctorId?: number;
  doctorName?: string;
  time?: string;
};

export type LeadWarningMark = { id: number; date: number };

export type GlobalContextValue = {
  auth: boolean;
  settings: MainPageSettings | undefined;
  region: number | undefined;
  showLead: LeadWarningMark[];
  unfinishedReception: UnfinishedReception;
  setAuth: (flag: boolean) => void;
  setSettings: (settings: MainPageSettings) => void;
  setRegion: (id: number | undefined) => void;
  setShowLead: (doctorId: number) => void;
  getShowLead: (doctorId: number) => boolean;
  setUnfinishedReception: (record: UnfinishedReception, onDone?: () => void) => void;
  getUnfinishedReception: () => UnfinishedReception;
};

/** The navigation calls the back-end client and sign-out need of a handle. */
export type NavigationLike = {
  push: (name: 'Login') => void;
  reset: (state: { index: number; routes: { name: 'Home' | 'Login' }[] }) => void;
};
