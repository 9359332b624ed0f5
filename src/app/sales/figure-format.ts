/** A figure as a number, from a number or a numeric text; anything else is missing. */
export function toNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** A fraction as a percentage with one decimal, such as "12.3%"; a missing rate counts as 0. */
export function formatRate(value: unknown): string {
  return `${((toNumber(value) ?? 0) * 100).toFixed(1)}%`;
}

/** A count as received; "-" when missing or 0. */
export function figureOrDash(value: unknown): string {
  const n = toNumber(value);
  return n === undefined || n === 0 ? '-' : shown(value);
}

/** A count as received; empty when missing, so 0 still shows "0". */
export function figureOrEmpty(value: unknown): string {
  return toNumber(value) === undefined ? '' : shown(value);
}

/** A table cell as received; a value that is not a figure shows "-". */
export function cellFigure(value: unknown): string {
  return toNumber(value) === undefined ? '-' : shown(value);
}

function shown(value: unknown): string {
  return typeof value === 'string' ? value.trim() : String(value);
}
