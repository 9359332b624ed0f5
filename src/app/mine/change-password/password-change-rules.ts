import type { SsoResponse } from '../../core/session';

/** The four entries of the form, sent as typed. */
export interface PasswordChangeBody {
  account: string;
  oldPassword: string;
  newPassword: string;
  againPassword: string;
}

/** Whether "密码不一致" shows: both new entries hold text and differ. */
export function passwordsDiffer(form: PasswordChangeBody): boolean {
  return (
    form.newPassword !== '' && form.againPassword !== '' && form.newPassword !== form.againPassword
  );
}

/** Whether the button has its active look: both new entries hold text and are equal. */
export function newPasswordConfirmed(form: PasswordChangeBody): boolean {
  return form.newPassword !== '' && form.newPassword === form.againPassword;
}

/** Whether the form may be sent: every entry holds text and the new ones agree. The server judges strength. */
export function canChangePassword(form: PasswordChangeBody): boolean {
  return form.account !== '' && form.oldPassword !== '' && newPasswordConfirmed(form);
}

export function changePasswordUrl(ssoUrl: string): string {
  return `${ssoUrl}user/api/updatePassWord`;
}

/** The sign-on headers of a call with a JSON body: the password-login client and the app's version. */
export function ssoJsonHeaders(settings: {
  client_id: string;
  buildVersion: string;
}): Record<string, string> {
  return {
    client_id: settings.client_id,
    version: settings.buildVersion,
    'Content-Type': 'application/json',
  };
}

/** Whether a sign-on reply reports success: `code` 200, as a number or a text. */
export function ssoSucceeded(reply: SsoResponse | null | undefined): boolean {
  return String(reply?.code) === '200';
}

/** The reason a refused reply gives; null when it carries none. */
export function refusalText(reply: SsoResponse | null | undefined): string | null {
  const msg: unknown = reply?.msg;
  return typeof msg === 'string' && msg !== '' ? msg : null;
}
