/** The text of a figure that is missing or does not read as a number. */
export const MISSING_FIGURE = '-';

/** Reads a number or a numeric text; anything else (nothing, a blank, a word, NaN, Infinity) is no number. */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

export { readText, textOf } from '../../core/http/api-reply';

/** A count as sent: a finite number or a numeric text as it stands; anything else is none. */
export function readCount(value: unknown): string | undefined {
  return readNumber(value) === undefined ? undefined : String(value).trim();
}

/**
 * 100 times a fraction, rounded half away from zero to `decimals` places, without "%"; undefined
 * when it is no number or too large to be one. Rounds on the number's shortest decimal form, not
 * its binary value: 0.0835 is stored a little below 0.0835, and `toFixed` would give 8.3.
 */
export function roundedPercent(value: unknown, decimals: number): string | undefined {
  const n = readNumber(value);
  if (n === undefined || !Number.isFinite(n * 100)) return undefined;
  const [mantissa, exponent] = Math.abs(n).toExponential().split('e');
  const digits = mantissa.replace('.', '');
  // How many leading digits stand left of the rounding place once the point has moved.
  const kept = Number(exponent) + 1 + 2 + decimals;
  const head = kept > 0 ? digits.slice(0, kept).padEnd(kept, '0') : '0';
  const up = kept >= 0 && digits.charAt(kept) >= '5';
  const units =
    head.length < 16 ? String(Number(head) + (up ? 1 : 0)) : String(BigInt(head) + (up ? 1n : 0n));
  const padded = units.padStart(decimals + 1, '0');
  const whole = padded.slice(0, padded.length - decimals);
  const sign = n < 0 ? '-' : '';
  return decimals > 0 ? `${sign}${whole}.${padded.slice(-decimals)}` : `${sign}${whole}`;
}

/** A fraction as a percent text with `decimals` places and "%" (0.0835 shows "8.4%"), or "-". */
export function percentFigure(value: unknown, decimals = 1): string {
  const percent = roundedPercent(value, decimals);
  return percent === undefined ? MISSING_FIGURE : `${percent}%`;
}
