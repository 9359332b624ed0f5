/*
 * Puts each form through all three rules and compares the answers as one object, so a case shows
 * how sending, the warning and the active look relate.
 */
import {
  canChangePassword,
  newPasswordConfirmed,
  passwordsDiffer,
  type PasswordChangeBody,
} from './password-change-rules';

/**
 * Starts from a form that may be sent, so a case names only the entries it changes.
 */
const form = (over: Partial<PasswordChangeBody>): PasswordChangeBody => ({
  account: 'zhangwei',
  oldPassword: 'Quillon2026',
  newPassword: 'Quillon2027',
  againPassword: 'Quillon2027',
  ...over,
});

describe('password change form', () => {
  // The active look depends on the two new entries alone: without an account it stays on though
  // nothing may be sent. Texts are compared exactly, so a trailing space makes them differ, and
  // neither length nor kind of character matters, so five spaces pass.
  it.each([
    ['all four filled and agreeing', {}, { send: true, differ: false, active: true }],
    ['no account', { account: '' }, { send: false, differ: false, active: true }],
    ['no old password', { oldPassword: '' }, { send: false, differ: false, active: true }],
    ['no new password', { newPassword: '' }, { send: false, differ: false, active: false }],
    ['no confirmation', { againPassword: '' }, { send: false, differ: false, active: false }],
    [
      'new entries differing',
      { againPassword: 'Quillon2028' },
      { send: false, differ: true, active: false },
    ],
    [
      'differing only by a trailing space',
      { againPassword: 'Quillon2027 ' },
      { send: false, differ: true, active: false },
    ],
    [
      'five spaces as the new password',
      { newPassword: '     ', againPassword: '     ' },
      { send: true, differ: false, active: true },
    ],
    [
      'a four-letter password: the server judges',
      { newPassword: 'abcd', againPassword: 'abcd' },
      { send: true, differ: false, active: true },
    ],
    [
      'two Chinese and an astral character',
      { newPassword: '密码𠀀', againPassword: '密码𠀀' },
      { send: true, differ: false, active: true },
    ],
  ])('%s', (_, over, expected) => {
    const entries = form(over);
    expect({
      send: canChangePassword(entries),
      differ: passwordsDiffer(entries),
      active: newPasswordConfirmed(entries),
    }).toEqual(expected);
  });
});
