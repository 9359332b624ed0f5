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
