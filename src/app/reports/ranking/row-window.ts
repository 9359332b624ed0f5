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
