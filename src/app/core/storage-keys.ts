/**
 * Names of every browser-storage entry the client keeps. Entries marked "session" live in the
 * tab's sessionStorage, all others in localStorage. No other code builds entry names of its own.
 */
export const StorageKeys = {
  tokenId: 'tokenId',
  refreshTokenId: 'refreshTokenId',
  tokenExpiresAt: 'tokenExpiresAt',
  authProfile: 'authProfile',
  rememberMe: 'rememberMe',
  rememberMeUsername: 'rememberMeUsername',
  /** The phone keychain's entry (never local storage; older builds' copies there are removed). */
  rememberMePassword: 'rememberMePassword',
  notifsDeviceRegistered: 'notifsDeviceRegistered',
  notifsLastRefusedDate: 'notifsLastRefusedDate',
  maintenanceKilled: 'maintenanceKilled',
  lastVersion: 'lastVersion',
  cookiesAccepted: 'cookiesAccepted',
  /** session */
  navigationBeforeLogin: 'navigationBeforeLogin',
  /** session */
  ancrageTodayShowed: 'ancrageTodayShowed',
  /** session */
  trainingComingFrom: 'trainingComingFrom',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];
