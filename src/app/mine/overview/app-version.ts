import { plainRecordOf } from '../../core/http/api-reply';

/** The offered version of an `api/checkUpdate` reply. */
export interface OfferedVersion {
  appVersion: string;
  appDownloadUrl: string;
}

/** The offered version; undefined unless `result` is true and `data` holds a text `appVersion`. */
export function offeredVersionOf(reply: unknown): OfferedVersion | undefined {
  const envelope = plainRecordOf(reply);
  if (envelope?.['result'] !== true) return undefined;
  const data = plainRecordOf(envelope['data']);
  const appVersion = data?.['appVersion'];
  if (typeof appVersion !== 'string' || appVersion === '') return undefined;
  const url = data?.['appDownloadUrl'];
  return { appVersion, appDownloadUrl: typeof url === 'string' ? url : '' };
}

/**
 * Whether the server's version is newer than the local one. Parts compare as decimal numbers in
 * pairs from the first, over the shorter version's parts; an empty part reads as 0, and a pair
 * with a part that is no number counts as equal.
 */
export function isNewerVersion(server: string, local: string): boolean {
  const serverParts = server.split('.');
  const localParts = local.split('.');
  const pairs = Math.min(serverParts.length, localParts.length);
  for (let i = 0; i < pairs; i++) {
    const ours = partValue(localParts[i]);
    const theirs = partValue(serverParts[i]);
    if (Number.isNaN(ours) || Number.isNaN(theirs)) continue;
    if (theirs > ours) return true;
    if (theirs < ours) return false;
  }
  return false;
}

function partValue(part: string): number {
  const text = part.trim();
  if (text === '') return 0;
  return /^\d+$/.test(text) ? Number(text) : NaN;
}
