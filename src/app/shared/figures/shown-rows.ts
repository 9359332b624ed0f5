/**
 * Rows a card or list draws at most of one reply. A real reply has a handful (brands, car types,
 * message types); a broken one may send tens of thousands, which would block the page for seconds.
 */
export const ROWS_SHOWN = 50;

/** Characters of a server text that a list shows at most; a longer one is cut and ends in "…". */
export const TEXT_SHOWN = 2000;

/** The rows a card draws, and how many of the reply it leaves out. */
export interface ShownRows<T> {
  rows: T[];
  more: number;
}

/** The first `limit` rows of a list, and the count of the rest. */
export function firstRows<T>(rows: readonly T[], limit = ROWS_SHOWN): ShownRows<T> {
  return { rows: rows.slice(0, limit), more: Math.max(0, rows.length - limit) };
}

/** The line under a cut list: "另有 12 条未显示"; empty when nothing was left out. */
export function moreRowsText(more: number): string {
  return more > 0 ? `另有 ${more} 条未显示` : '';
}

/** A text cut to `limit` characters, "…" marking the cut. */
export function cutText(text: string, limit = TEXT_SHOWN): string {
  return text.length > limit ? `${text.slice(0, wholeCharEnd(text, limit))}…` : text;
}

/** The cut, moved back one place when it would split a character of two UTF-16 units (an emoji). */
function wholeCharEnd(text: string, end: number): number {
  return end > 0 && /[\uD800-\uDBFF]/.test(text.charAt(end - 1)) ? end - 1 : end;
}

/**
 * `cutText` for rich text: the cut moves back before a tag or an entity it would split, since the
 * browser drops a broken tag with all that follows it, the "…" included.
 */
export function cutRichText(html: string, limit = TEXT_SHOWN): string {
  if (html.length <= limit) return html;
  let end = limit;
  const open = html.lastIndexOf('<', end - 1);
  if (open > html.lastIndexOf('>', end - 1)) end = open;
  const amp = html.lastIndexOf('&', end - 1);
  if (amp >= 0 && /^&#?\w*$/.test(html.slice(amp, end))) end = amp;
  return `${html.slice(0, wholeCharEnd(html, end))}…`;
}
