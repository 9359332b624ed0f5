import { MISSING_FIGURE, percentFigure, readNumber } from '../shared/figures/figure-text';

export { MISSING_FIGURE, readNumber };

/** Reads a percent text such as "85.30%" or "120" as its number (85.3, 120). */
export function readPercent(value: unknown): number | undefined {
  return readNumber(typeof value === 'string' ? value.trim().replace(/%$/, '') : value);
}

/** A percent text shown as its number followed by "%": "85.30%" shows as "85.3%". */
export function percentText(value: unknown): string {
  const n = readPercent(value);
  return n === undefined ? MISSING_FIGURE : `${n}%`;
}

/** A fraction shown as 100 times its value with one decimal and "%": 0.1234 shows as "12.3%". */
export function fractionText(value: unknown): string {
  return percentFigure(value, 1);
}

/** A fraction as a bar's fill, from "0%" to "100%": 0.1234 fills "12.34%". */
export function fractionWidth(value: unknown): string {
  const n = readNumber(value) ?? 0;
  const percent = Math.min(100, Math.max(0, n * 100));
  // Rounded so that float noise (0.07 * 100 = 7.000000000000001) stays out of the style.
  return `${Number(percent.toFixed(4))}%`;
}

/** A count as it stands, or "-". */
export function countText(value: unknown): string {
  const n = readNumber(value);
  return n === undefined ? MISSING_FIGURE : String(n);
}

/** A count of vehicles: "12台", or "-" when missing. */
export function vehiclesText(value: unknown): string {
  const n = readNumber(value);
  return n === undefined ? MISSING_FIGURE : `${n}台`;
}

/** A target count; 0 means no target and, like a missing one, shows "-". */
export function targetText(value: unknown): string {
  const n = readNumber(value);
  return n === undefined || n === 0 ? MISSING_FIGURE : String(n);
}

/** Whether a change is a rise or a fall; zero counts as a rise. */
export type Trend = 'rise' | 'fall';

export function trendOf(value: number): Trend {
  return value >= 0 ? 'rise' : 'fall';
}

/** The colour of a rise (red) and of a fall (teal). */
export const TREND_COLORS: Record<Trend, string> = { rise: '#ff2929', fall: '#21cccc' };

/** A rate where a missing one counts as 0: shown as 100 times it with one decimal, "0.0%" at the least. */
export function rateText(value: unknown): string {
  return fractionText(readNumber(value) ?? 0);
}

/** A figure that means nothing at 0, such as a day's count or a stock level: "-" when missing or 0. */
export function nonZeroText(value: unknown): string {
  return targetText(value);
}

/** A figure as it stands; empty when missing, so 0 still shows "0". */
export function countOrEmpty(value: unknown): string {
  const n = readNumber(value);
  return n === undefined ? '' : String(n);
}
