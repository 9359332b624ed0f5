/*
 * Checks how a sign-on reply is read: success rests on `code` alone, and a refusal's text is
 * passed on only when it is a non-empty string. Tables of replies run through both functions, then
 * the last block repeats the checks with titles built from the reply itself. The casts to `never`
 * let malformed bodies past the declared type.
 */
import { refusalText, ssoSucceeded } from './sso-reply';

describe('ssoSucceeded', () => {
  // A null body reads as `String(undefined)`, the text "undefined", so it fails like a missing
  // code instead of throwing.
  const cases: Array<[string, unknown, boolean]> = [
    ['code 200', { code: 200 }, true],
    ['code "200"', { code: '200' }, true],
    ['code 500', { code: 500, msg: 'x' }, false],
    ['no code', { msg: 'x' }, false],
    ['an empty body', null, false],
  ];
  it.each(cases)('%s', (_, reply, ok) => expect(ssoSucceeded(reply as never)).toBe(ok));
});

describe('refusalText', () => {
  const cases: Array<[string, unknown, string | null]> = [
    ['the server message', { code: 500, msg: '验证码错误' }, '验证码错误'],
    ['no message', { code: 500 }, null],
    ['an empty message', { code: 500, msg: '' }, null],
    ['a non-text message', { code: 500, msg: 42 }, null],
    ['an empty body', null, null],
  ];
  it.each(cases)('%s', (_, reply, text) => expect(refusalText(reply as never)).toBe(text));
});

describe('sign-on replies', () => {
  it.each([
    [{ code: 200 }, true],
    [{ code: '200' }, true],
    [{ code: 500, msg: '账号或原密码错误' }, false],
    [{ msg: 'no code' }, false],
    [null, false],
  ])('%j succeeded: %s', (reply, ok) => expect(ssoSucceeded(reply as never)).toBe(ok));

  it.each([
    [{ code: 500, msg: '账号或原密码错误' }, '账号或原密码错误'],
    [{ code: 500, msg: '' }, null],
    [{ code: 500, msg: 42 }, null],
    [undefined, null],
  ])('%j gives the reason %j', (reply, text) => expect(refusalText(reply as never)).toBe(text));
});
