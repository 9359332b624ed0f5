/*
 * Checks how listed origins are computed from settings and how a page address is compared with
 * them. Both describe blocks are tables whose last column is the expected result, so a new case is
 * one more row.
 */
import { isTrustedH5Url, trustedH5Origins } from './h5-origin';

describe('trustedH5Origins', () => {
  it.each([
    ['a relative frontend address means the app origin', '/h5', [], ['http://127.0.0.1:8100']],
    ['an absolute frontend address keeps its own origin', 'https://h5.tarvik.example/pellamH5/', [], ['https://h5.tarvik.example']],
    ['extra origins are added once, without their paths', 'https://h5.tarvik.example', ['https://report.tarvik.example/x', 'https://h5.tarvik.example'], ['https://h5.tarvik.example', 'https://report.tarvik.example']],
    ['unreadable and opaque entries are left out', 'https://h5.tarvik.example', ['http://', 'data:text/html,hi'], ['https://h5.tarvik.example']],
  ] as Array<[string, string, string[], string[]]>)('%s', (_, frontendUrl, extra, expected) => {
    expect(trustedH5Origins(frontendUrl, extra, 'http://127.0.0.1:8100')).toEqual(expected);
  });
});

describe('isTrustedH5Url', () => {
  const trusted = ['https://h5.tarvik.example', 'http://127.0.0.1:8100'];
  // Whole origins are compared, so port 9999 differs from 8100, and in the address with "@" the
  // host is evil.example.
  it.each([
    ['a page on a trusted origin', 'https://h5.tarvik.example/app/#/list?a=1', true],
    ['the devserver page', 'http://127.0.0.1:8100/h5/bridge-demo.html', true],
    ['another port of a trusted host', 'http://127.0.0.1:9999/h5/bridge-demo.html', false],
    ['plain http of a trusted https host', 'http://h5.tarvik.example/app', false],
    ['a host that only starts with the trusted name', 'https://h5.tarvik.example.evil.example/', false],
    ['a trusted name in the user part', 'https://h5.tarvik.example@evil.example/', false],
    ['a data address', 'data:text/html,<script>1</script>', false],
    ['about:blank', 'about:blank', false],
    ['a relative address', '/h5/bridge-demo.html', false],
    ['no address', undefined, false],
    ['an empty address', '', false],
  ] as Array<[string, string | undefined, boolean]>)('%s', (_, url, expected) => {
    expect(isTrustedH5Url(url, trusted)).toBe(expected);
  });
});
