import { sumUnread } from './message-type-row';

describe('sumUnread', () => {
  const cases: Array<[string, unknown[], number]> = [
    ['no rows', [], 0],
    ['numbers', [1, 2, 0], 3],
    ['numeric texts, blanks around them', ['2', ' 3 '], 5],
    ['texts that are no numbers', ['abc', '', '1a'], 0],
    ['missing and odd values', [undefined, null, true, Number.NaN, Infinity], 0],
    ['numbers too large for JSON read as Infinity, in numbers or texts', [JSON.parse('1e400'), '-Infinity', 2], 2],
    ['fractions count their whole part', [3.7, '0.9', 1], 4],
    ['negative fractions count their whole part too', [-0.5, '-1.5', 3], 2],
    ['a sum too large to count exactly', [Number.MAX_SAFE_INTEGER, 1], 0],
  ];
  it.each(cases)('%s', (_, unread, sum) => {
    expect(sumUnread(unread.map((value) => ({ unread: value as number })))).toBe(sum);
  });

  it('skips rows that are missing', () => {
    expect(sumUnread([null, undefined, { unread: 4 }])).toBe(4);
  });
});
