/** The body of the code check. */
export interface VerifyBody {
  smsUUID: string;
  smsCode: string;
  phone: string;
}

/** The body of the password reset. */
export interface ResetPasswordBody {
  smsUUID: string;
  phone: string;
  password: string;
  againPassword: string;
}

/**
 * The phone number as one segment of an address. An entry is not checked before the code check,
 * so a slash or question mark must not reach another path of the sign-on server.
 */
function phoneSegment(phone: string): string {
  return encodeURIComponent(phone);
}

export function verifyUrl(ssoUrl: string, phone: string): string {
  return `${ssoUrl}user/api/smsCode/${phoneSegment(phone)}/verify`;
}

export function resetPasswordUrl(ssoUrl: string, phone: string): string {
  return `${ssoUrl}user/api/smsCode/updatePassword/${phoneSegment(phone)}`;
}

/** Whether "验证身份" may send: both the phone number and the code hold text. */
export function canVerify(phone: string, verificationCode: string): boolean {
  return phone !== '' && verificationCode !== '';
}

/** The code check body; the ticket stays empty when no code was asked for. */
export function verifyBody(phone: string, verificationCode: string, smsUUID: string): VerifyBody {
  return { smsUUID, smsCode: verificationCode, phone };
}

/** Whether "密码不一致" shows: both entries hold text and differ. */
export function passwordsDiffer(password1: string, password2: string): boolean {
  return password1 !== '' && password2 !== '' && password1 !== password2;
}

/** Whether "找回密码" may send: both entries hold text and are equal. */
export function canResetPassword(password1: string, password2: string): boolean {
  return password1 !== '' && password1 === password2;
}

export function resetPasswordBody(
  phone: string,
  smsUUID: string,
  password1: string,
  password2: string,
): ResetPasswordBody {
  return { smsUUID, phone, password: password1, againPassword: password2 };
}
