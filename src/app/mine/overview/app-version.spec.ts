/*
 * Fixes how a server version compares with the local one, and which server replies count as
 * offering a version.
 */
import { isNewerVersion, offeredVersionOf } from './app-version';

describe('version comparison', () => {
  // Parts are expected to compare as numbers from the left: "1.2.10" is newer than "1.2.9" because
  // 10 > 9, and "2.0.0" is older than "10.0.0". A fourth part does not make a version newer.
  it.each([
    ['1.2.10', '1.2.9', true],
    ['1.3', '1.2.9', true],
    ['2.0.0', '10.0.0', false],
    ['1.2', '1.2.0', false],
    ['1.2.0.1', '1.2.0', false],
    ['1.2.x', '1.2.0', false],
    ['1.x.3', '1.2.0', true],
    ['2.3.0', '2.4.0', false],
    ['2.4.0', '2.3.0', true],
    ['2..1', '2.0.0', true],
    ['2.3.0', '2.3.0', false],
  ])('server %s against local %s: new %s', (server, local, newer) => {
    expect(isNewerVersion(server, local)).toBe(newer);
  });
});

describe('offered version', () => {
  it('reads the version and the package address', () => {
    const reply = {
      result: true,
      data: { appVersion: '2.4.0', appDownloadUrl: '/files/q.apk', appReleaseNotes: '' },
    };
    expect(offeredVersionOf(reply)).toEqual({
      appVersion: '2.4.0',
      appDownloadUrl: '/files/q.apk',
    });
  });

  // An offer needs a successful reply with a text appVersion: the number 2.4 is ignored, and so is
  // "9.0.0" under a false result.
  it.each([
    ['no data', { result: true }],
    ['no appVersion', { result: true, data: { appDownloadUrl: '/x.apk' } }],
    ['a numeric appVersion', { result: true, data: { appVersion: 2.4 } }],
    ['result false', { result: false, data: { appVersion: '9.0.0' } }],
    ['the empty answer', {}],
    ['an HTTP error response', { status: 500, headers: {}, body: null }],
    ['nothing', undefined],
  ])('ignores a reply with %s', (_, reply) => expect(offeredVersionOf(reply)).toBeUndefined());
});
