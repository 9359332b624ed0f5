import type { PositionInfo, UserInfo } from '../session';

/** The session handed to H5 pages as `pellamApp`, before the bridge functions are added. */
export interface PellamAppSnapshot {
  accessToken: string | null;
  refreshToken: string | null;
  expiresIn: string | null;
  refreshExpiresIn: string | null;
  loginTimestamp: string | null;
  OS: string | null;
  deviceModel: string | null;
  deviceUUID: string | null;
  userInfo: UserInfo | null;
  ztPositionInfoList: PositionInfo[] | null;
  ztUserDataPermission: unknown;
  version: string;
}

/** Reads the snapshot from local storage; absent keys become null. */
export function readSessionSnapshot(storage: Pick<Storage, 'getItem'>, version: string): PellamAppSnapshot {
  const text = (key: string) => storage.getItem(key);
  return {
    accessToken: text('accessToken'),
    refreshToken: text('refreshToken'),
    expiresIn: text('expiresIn'),
    refreshExpiresIn: text('refreshExpiresIn'),
    loginTimestamp: text('loginTimestamp'),
    OS: text('OS'),
    deviceModel: text('deviceModel'),
    deviceUUID: text('deviceUUID'),
    userInfo: parseStored<UserInfo>(text('userInfo')),
    ztPositionInfoList: parseStored<PositionInfo[]>(text('ztPositionInfoList')),
    ztUserDataPermission: parseStored<unknown>(text('ztUserDataPermission')),
    version,
  };
}

function parseStored<T>(json: string | null): T | null {
  if (json === null) return null;
  try {
    return (JSON.parse(json) as T) ?? null;
  } catch {
    // A damaged stored record is handed on as missing rather than breaking the page's open.
    return null;
  }
}
