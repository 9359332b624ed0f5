/*
 * Checks that `drawnItems` caps how many items a column draws, counts the shown ones it leaves out
 * and keeps each item's index in the full column, which choosing by index relies on.
 */
import { drawnItems } from './filter-panel';
import type { FilterColumn } from './filter-types';

const column = (count: number, hidden: (i: number) => boolean = () => false): FilterColumn => ({
  width: '100%',
  level: 0,
  filter: false,
  list: Array.from({ length: count }, (_, i) => ({ option: `区域${i}`, value: `A${i}`, selected: false, hide: hidden(i) })),
});

describe('drawn items of a panel column', () => {
  it('draws a short column whole', () => {
    const drawn = drawnItems(column(4));
    expect(drawn.items.map((entry) => entry.index)).toEqual([0, 1, 2, 3]);
    expect(drawn.more).toBe(0);
  });

  it('draws the first 50 of 50,000 and counts the rest', () => {
    const drawn = drawnItems(column(50_000));
    expect(drawn.items).toHaveLength(50);
    expect(drawn.more).toBe(49_950);
  });

  it('skips hidden items and keeps each drawn one’s place in the column', () => {
    // Items 1, 3, 5, 7 and 9 are shown; the limit of 3 draws the first three, and 7 and 9 make up
    // `more`.
    const drawn = drawnItems(column(10, (i) => i % 2 === 0), 3);
    expect(drawn.items.map((entry) => entry.index)).toEqual([1, 3, 5]);
    expect(drawn.more).toBe(2);
  });
});
