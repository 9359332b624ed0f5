import { describe, expect, it } from 'vitest';
import { BUFFER_ROWS, UNMEASURED_ROWS, rowSpan } from './row-window';

describe('rowSpan', () => {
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
