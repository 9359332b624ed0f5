import { avatarAddress, avatarPicture, positionsText } from './mine-profile';

describe('profile card', () => {
  it.each([
    [
      'two positions in stored order',
      '[{"positionName":"区域经理"},{"positionName":"销售顾问"}]',
      '区域经理/销售顾问',
    ],
    ['one position', '[{"positionName":"区域经理"}]', '区域经理'],
    ['an empty list', '[]', ''],
    ['nothing stored', null, ''],
    ['JSON null', 'null', ''],
    ['a damaged list', '[{"positionName"', ''],
  ])('%s', (_, stored, text) => expect(positionsText(stored)).toBe(text));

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

  it('shows the default picture for an empty address', () => {
    expect(avatarPicture('')).toBe('assets/icon/avatar.png');
    expect(avatarPicture('https://f/new.jpg')).toBe('https://f/new.jpg');
  });
});
