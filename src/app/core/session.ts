/** The user record stored under `userInfo`. */
export interface UserInfo {
  username: string;
  name: string;
  phone: string;
  tel: string;
  icon: string;
  dealerCode: string;
  dealerName: string;
  isJustNowRegister: string | number | boolean;
  unionId: string;
}

/** An entry of `ztPositionInfoList`. */
export interface PositionInfo {
  positionName: string;
}

/** The API server's envelope; the token reply and the upload reply share it. */
export interface ApiResponse<T = any> {
  result?: boolean;
  errorCode?: string | number;
  errorMessage?: string;
  data?: T;
}

/** The sign-on server's reply. */
export interface SsoResponse<T = any> {
  code: number | string;
  msg?: string;
  data?: T;
}

/** The version record of an update. */
export interface AppVersionInfo {
  appVersion: string;
  appReleaseNotes: string;
  appDownloadUrl: string;
  isForce?: string | number;
}

/** Local storage keys of the session record, in the order login writes them. */
export const SESSION_KEYS = [
  'accessToken',
  'refreshToken',
  'expiresIn',
  'refreshExpiresIn',
  'loginTimestamp',
  'clientId',
  'userInfo',
  'ztMenuList',
  'ztPositionInfoList',
  'ztUserDataPermission',
] as const;
