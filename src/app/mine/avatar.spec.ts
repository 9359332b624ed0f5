/*
 * Tables of cases pin down both fallback chains: which address wins, and which picture that
 * address leads to.
 */
import { avatarAddress, avatarPicture } from './avatar';

describe('avatarAddress', () => {
  it.each([
    [
      'a saved avatar wins over the record icon',
      'https://f/new.jpg',
      'https://f/old.jpg',
      'https://f/new.jpg',
    ],
    ['without a saved one the record icon stays', null, 'https://f/old.jpg', 'https://f/old.jpg'],
    ['an empty saved one counts as none', '', 'https://f/old.jpg', 'https://f/old.jpg'],
    ['neither gives an empty address', null, undefined, ''],
  ])('%s', (_, stored, current, address) => expect(avatarAddress(stored, current)).toBe(address));
});

describe('avatarPicture', () => {
  // An empty address is falsy, so it takes the default picture just as `undefined` does; a filled
  // one passes through unchanged.
  it.each([
    ['/files/a.jpg', '/files/a.jpg'],
    ['', 'assets/icon/avatar.png'],
    [undefined, 'assets/icon/avatar.png'],
  ])('%s shows %s', (avatar, shown) => expect(avatarPicture(avatar)).toBe(shown));
});
