/*
 * Runs positionsText on stored strings: lists come back joined with "/" in stored order, while
 * null, JSON null and cut-off JSON give an empty text.
 */
import { positionsText } from './mine-profile';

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
});
