// Every key of the local store, with who writes it. Sign-out and clearing
// code removes keys by these names, so a new key is added here first.
export const StoreKeys = {
  /** "yes" switches the custom base address on (test screen). */
  useCustom: 'useCustom',
  /** The custom base address (test screen). */
  wsCustom: 'wsCustom',
  /** Value of the back end's "QuveraAuthCookie". */
  ussid: 'ussid',
  /** Value of the back end's "balance_node" cookie. */
  balanceNode: 'balance_node',
  /** The signed-in marker (a build setting). */
  authKey: 'authKey',
  agentID: 'agentID',
  agentName: 'agentName',
  /** "yes" or "no". */
  hasChildren: 'hasChildren',
  /** The phone number signed in with; kept by both sign-out paths. */
  userPhone: 'userPhone',
  myRegionGlobal: 'myRegionGlobal',
  /** Taxpayer number last typed on a tax-certificate form. */
  inn: 'inn',
  /** The price list's remembered answer, "1" or "0". */
  hasNoPaymentAnswer: 'hasNoPaymentAnswer',
  /** Never written by the app; removed on sign-out all the same. */
  notifyLastTime: 'notifyLastTime',
  /** The region list as JSON, refreshed daily. */
  regions: 'Regions',
  lastUpdateRegions: 'lastUpdateRegions',
  /** Message id of the push that started the app. */
  clickByNotify: 'clickByNotify',
  saveVersionLastTime: 'saveVersionLastTime',
  testData: 'TestData',
  isConfirmedReferral: 'isConfirmedReferral',
  /** JSON list of the message ids opened on this phone, each once. */
  notifyIdsRead: 'notifyIdsRead',
} as const;

export type StoreKey = (typeof StoreKeys)[keyof typeof StoreKeys];

/** Collapsed state of a banner, "1" or "0". */
export const bannerKey = (guid: string) => `draw-${guid}`;

/** Removed by `logout`. */
export const LOGOUT_KEYS: StoreKey[] = [
  StoreKeys.myRegionGlobal,
  StoreKeys.inn,
  StoreKeys.ussid,
  StoreKeys.authKey,
  StoreKeys.agentID,
  StoreKeys.agentName,
  StoreKeys.hasChildren,
  StoreKeys.notifyLastTime,
  StoreKeys.hasNoPaymentAnswer,
];

/**
 * Removed by `SignOut` (expired session): the same less the region. The
 * taxpayer number goes too, or the next patient on the phone is offered it.
 */
export const SIGNOUT_KEYS: StoreKey[] = LOGOUT_KEYS.filter((key) => key !== StoreKeys.myRegionGlobal);

/** Removed after a refused sign-in. */
export const IDENTITY_KEYS: StoreKey[] = [
  StoreKeys.ussid,
  StoreKeys.authKey,
  StoreKeys.agentID,
  StoreKeys.agentName,
  StoreKeys.hasChildren,
];
