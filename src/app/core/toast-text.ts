/** Most characters a toast shows; a longer text (a server's stack trace, say) is cut. */
export const TOAST_TEXT_MAX = 300;

/**
 * The text as a toast shows it: at most `max` characters, the last of them "…" when cut. Counts
 * code points, so a cut never splits a character outside the basic plane, and stops reading a long
 * text as soon as the bound is passed.
 */
export function toastText(text: string, max = TOAST_TEXT_MAX): string {
  if (text.length <= max) return text;
  let count = 0;
  let end = 0;
  for (const point of text) {
    if (count === max - 1) {
      // Reached the last place; the text fits only when nothing but this point is left.
      return end + point.length === text.length ? text : `${text.slice(0, end)}…`;
    }
    count += 1;
    end += point.length;
  }
  return text;
}
