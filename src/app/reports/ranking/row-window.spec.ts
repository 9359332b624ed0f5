/*
 * Checks the arithmetic behind the windowed list without a DOM: rowSpan turns a scroll offset into
 * a range of rows, and placeRows assigns that range to reusable slots. The slot tests feed one
 * call's result into the next, as the component does while scrolling.
 */
import { describe, expect, it } from 'vitest';
import { BUFFER_ROWS, UNMEASURED_ROWS, placeRows, rowSpan } from './row-window';

describe('rowSpan', () => {
  // Rows are 44 px high, so 440 px shows 10. An offset of 4400 gives first row 100 and the span 92
  // to 118; with only 30 rows the same offset is held to row 29, giving 21 to 30.
  it.each([
    ['no rows', 0, 0, 500, { start: 0, end: 0 }],
    ['at the top', 2000, 0, 440, { start: 0, end: 10 + BUFFER_ROWS }],
    ['in the middle', 2000, 44 * 100, 440, { start: 100 - BUFFER_ROWS, end: 110 + BUFFER_ROWS }],
    ['at the bottom', 2000, 44 * 1990, 440, { start: 1990 - BUFFER_ROWS, end: 2000 }],
    ['past the bottom (an overscroll)', 30, 44 * 100, 440, { start: 29 - BUFFER_ROWS, end: 30 }],
    ['before it is measured', 2000, 0, 0, { start: 0, end: UNMEASURED_ROWS + BUFFER_ROWS }],
    ['a negative offset (a bounce at the top)', 50, -80, 440, { start: 0, end: 10 + BUFFER_ROWS }],
  ])('%s', (_, count, scrollTop, viewHeight, span) => {
    expect(rowSpan(count, 44, scrollTop, viewHeight)).toEqual(span);
  });
});

describe('placeRows', () => {
  const rows = Array.from({ length: 100 }, (_, i) => ({ n: i }));
  const ids = () => {
    let next = 0;
    return () => next++;
  };

  it('on a step down keeps the rows still in view as they were and reuses the slots of the rows gone', () => {
    const newId = ids();
    const first = placeRows([], rows, { start: 0, end: 10 }, newId);
    const next = placeRows(first, rows, { start: 3, end: 13 }, newId);
    expect(next.map((s) => s.index)).toEqual([3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(next.map((s) => s.row)).toEqual(rows.slice(3, 13));
    expect(next.slice(0, 7)).toEqual(first.slice(3));
    // toBe asks for the very same slot objects, which equal copies would not satisfy.
    next.slice(0, 7).forEach((slot, i) => expect(slot).toBe(first[i + 3]));
    expect(
      next
        .slice(7)
        .map((s) => s.id)
        .sort(),
    ).toEqual([0, 1, 2]);
    // Ids must stay distinct because the component's template tracks slots by id.
    expect(new Set(next.map((s) => s.id)).size).toBe(10);
  });

  it('draws new rows in the same slots after a sort, and drops slots a shorter list does not need', () => {
    const newId = ids();
    const first = placeRows([], rows, { start: 0, end: 10 }, newId);
    const sorted = [...rows].reverse();
    const resorted = placeRows(first, sorted, { start: 0, end: 10 }, newId);
    // The row at each index is now another object, so the slot is replaced but keeps its id.
    expect(resorted.map((s) => s.id)).toEqual(first.map((s) => s.id));
    expect(resorted.map((s) => s.row)).toEqual(sorted.slice(0, 10));
    const shorter = placeRows(resorted, rows.slice(0, 4), { start: 0, end: 4 }, newId);
    expect(shorter.map((s) => [s.id, s.row])).toEqual(
      first.slice(0, 4).map((s) => [s.id, rows[s.index]]),
    );
  });
});
