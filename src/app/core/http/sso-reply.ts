import type { SsoResponse } from '../session';

/** The headers every sign-on call sends: the password-login client and the app's version. */
export function ssoHeaders(settings: { client_id: string; buildVersion: string }): {
  client_id: string;
  version: string;
} {
  return { client_id: settings.client_id, version: settings.buildVersion };
}

/** The sign-on headers of a call with a JSON body. */
export function ssoJsonHeaders(settings: {
  client_id: string;
  buildVersion: string;
}): Record<string, string> {
  return { ...ssoHeaders(settings), 'Content-Type': 'application/json' };
}

/** Whether a sign-on reply reports success: `code` 200, as a number or a text. */
export function ssoSucceeded(reply: SsoResponse | null | undefined): boolean {
  return String(reply?.code) === '200';
}

/** The text to toast for a refused sign-on reply; null when the reply carries none. */
export function refusalText(reply: SsoResponse | null | undefined): string | null {
  const msg: unknown = reply?.msg;
  return typeof msg === 'string' && msg !== '' ? msg : null;
}
