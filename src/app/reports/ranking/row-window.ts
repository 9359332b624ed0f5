/** The rows of a fixed-height list that are drawn, and where they stand. */
export interface RowSpan {
  /** Index of the first row drawn. */
  start: number;
  /** Index after the last row drawn. */
  end: number;
}

/** Rows drawn beyond the visible ones on each side, so a fast flick does not show blank space. */
export const BUFFER_ROWS = 8;
/** Rows assumed visible before the list has been measured. */
export const UNMEASURED_ROWS = 20;

/** The rows to draw for a scroll offset and a visible height. */
export function rowSpan(
  count: number,
  rowHeight: number,
  scrollTop: number,
  viewHeight: number,
): RowSpan {
  if (count <= 0 || rowHeight <= 0) return { start: 0, end: 0 };
  const visible = viewHeight > 0 ? Math.ceil(viewHeight / rowHeight) : UNMEASURED_ROWS;
  const first = Math.floor(Math.max(0, scrollTop) / rowHeight);
  const start = Math.max(0, Math.min(first, count - 1) - BUFFER_ROWS);
  const end = Math.min(count, first + visible + BUFFER_ROWS);
  return { start, end };
}

/** A drawn row: its place in the list, and the id of the view that draws it. */
export interface RowSlot<T> {
  readonly id: number;
  readonly index: number;
  readonly row: T;
}

/**
 * The slots that draw a span, in row order. A slot whose row is still drawn is kept as it was and
 * the slots of rows gone from view draw the rows coming in, so a scroll step neither builds views
 * nor rewrites the rows that stay.
 */
export function placeRows<T>(
  slots: readonly RowSlot<T>[],
  rows: readonly T[],
  span: RowSpan,
  newId: () => number,
): RowSlot<T>[] {
  const kept = new Map<number, RowSlot<T>>();
  const free: number[] = [];
  for (const slot of slots) {
    if (slot.index >= span.start && slot.index < span.end && !kept.has(slot.index))
      kept.set(slot.index, slot);
    else free.push(slot.id);
  }
  const placed: RowSlot<T>[] = [];
  for (let index = span.start; index < span.end; index++) {
    const row = rows[index];
    const slot = kept.get(index);
    if (slot && slot.row === row) placed.push(slot);
    else placed.push({ id: slot?.id ?? free.shift() ?? newId(), index, row });
  }
  return placed;
}
