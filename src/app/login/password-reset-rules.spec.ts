/*
 * Checks the password reset rules as plain functions, with no page and no request. Tables of
 * entries cover when each step may send, and fixed examples show how a typed number becomes part
 * of an address.
 */
import {
  canResetPassword,
  canVerify,
  passwordsDiffer,
  resetPasswordUrl,
  verifyUrl,
} from './password-reset-rules';

describe('canVerify', () => {
  const cases: Array<[string, string, string, boolean]> = [
    ['both filled', '13800000001', '123456', true],
    ['no code', '13800000001', '', false],
    ['no phone', '', '123456', false],
    ['neither', '', '', false],
  ];
  it.each(cases)('%s', (_, phone, code, ok) => expect(canVerify(phone, code)).toBe(ok));
});

describe('the two password entries', () => {
  // Warning and permission are not opposites: while one entry is empty both are false, so the user
  // can neither send nor sees a complaint about a half-typed form.
  const cases: Array<[string, string, string, boolean, boolean]> = [
    // name, new password, confirmation, warning shown, reset allowed
    ['both empty', '', '', false, false],
    ['only the new password', 'Quillon2027', '', false, false],
    ['only the confirmation', '', 'Quillon2027', false, false],
    ['different', 'Quillon2027', 'Quillon2028', true, false],
    ['differ only in case', 'quillon2027', 'Quillon2027', true, false],
    ['differ by a trailing blank', 'Quillon2027', 'Quillon2027 ', true, false],
    ['equal', 'Quillon2027', 'Quillon2027', false, true],
    ['equal blanks, left to the server', '  ', '  ', false, true],
  ];
  it.each(cases)('%s', (_, password1, password2, warning, allowed) => {
    expect(passwordsDiffer(password1, password2)).toBe(warning);
    expect(canResetPassword(password1, password2)).toBe(allowed);
  });
});

describe('sign-on addresses', () => {
  it('puts a plain number into the address unchanged', () => {
    // The base address brings its own closing slash; digits pass through the encoding unchanged.
    expect(verifyUrl('/sso/', '13800000001')).toBe('/sso/user/api/smsCode/13800000001/verify');
    expect(resetPasswordUrl('/sso/', '13800000001')).toBe(
      '/sso/user/api/smsCode/updatePassword/13800000001',
    );
  });

  it('keeps slashes and question marks of an entry inside the number segment', () => {
    // '/' becomes %2F and '?' becomes %3F, so '1/2?x' remains one segment and starts no query.
    expect(verifyUrl('/sso/', '1/2?x')).toBe('/sso/user/api/smsCode/1%2F2%3Fx/verify');
    // Dots are not encoded, but with the slash turned into %2F the entry is no longer a step up in
    // the path.
    expect(resetPasswordUrl('/sso/', '../a')).toBe('/sso/user/api/smsCode/updatePassword/..%2Fa');
  });
});
