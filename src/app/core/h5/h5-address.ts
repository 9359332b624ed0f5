/**
 * Which addresses the app opens. Server texts (message targets, report links, menu paths, upload
 * answers) reach the in-app browser and `window.open`, where a script address would run in the
 * app's origin with the stored tokens in reach; so only web addresses ever open.
 */

import type { CommonService } from '../common.service';

const WEB_PROTOCOLS: readonly string[] = ['http:', 'https:'];

/** Toast for an address the app will not open. */
export const INVALID_ADDRESS = '地址无效';

/** Tells the user that a server address was not opened, the same way wherever it was refused. */
export function toastInvalidAddress(common: Pick<CommonService, 'commonToast'>): void {
  void common.commonToast(INVALID_ADDRESS, 1500, 'middle', 'toast-tips');
}

/**
 * The absolute address to open: an http(s) address, or a path relative to `base` (the app's own
 * address, whatever its scheme on the phone); undefined for anything else, a `javascript:` or
 * `data:` one above all. The text is trimmed and then read by `URL`, which also drops tabs and line
 * breaks inside the scheme, and the address read is the one returned, so what opens is exactly
 * what was checked.
 */
export function openableAddress(raw: unknown, base: string): string | undefined {
  if (typeof raw !== 'string') return undefined;
  const text = raw.trim();
  if (text === '') return undefined;
  let address: URL;
  try {
    address = new URL(text, base);
  } catch {
    // Not readable as an address: there is nothing to open.
    return undefined;
  }
  const relative = !namesScheme(text);
  return relative || WEB_PROTOCOLS.includes(address.protocol) ? address.href : undefined;
}

/** Whether a text names a scheme of its own, so that it is an address and not an app route. */
export function namesScheme(raw: string): boolean {
  try {
    new URL(raw.trim());
    return true;
  } catch {
    // Only a text with a scheme reads as an address without a base.
    return false;
  }
}

/** What a log may say of a refused address: its scheme at most, never the rest, which may hold a script or a token. */
export function refusedAddressForLog(raw: unknown): string {
  if (typeof raw !== 'string') return typeof raw;
  try {
    return new URL(raw.trim()).protocol;
  } catch {
    // A text without a scheme is logged as such, without its content.
    return '无协议';
  }
}
