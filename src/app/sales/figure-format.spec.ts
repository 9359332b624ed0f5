/*
 * Pins down how raw reply values, numbers or numeric texts, turn into the texts, bar widths and
 * trends of the sales pages. Unreadable input must end as "-" or, for a bar, as an empty one, and
 * never as "NaN".
 */
import {
  fractionText,
  fractionWidth,
  percentText,
  readNumber,
  targetText,
  trendOf,
  vehiclesText,
} from './figure-format';

describe('figure formats', () => {
  it.each([
    [12, 12],
    ['12.5', 12.5],
    [' 7 ', 7],
    ['', undefined],
    ['  ', undefined],
    ['abc', undefined],
    [null, undefined],
    [undefined, undefined],
    [Number.NaN, undefined],
    [{}, undefined],
  ])('reads %j as the number %j', (value, number) => expect(readNumber(value)).toBe(number));

  it.each([
    ['a target of 0', 0, '-'],
    ['a target of 0 as a text', '0', '-'],
    ['a missing target', undefined, '-'],
    ['a target that is not a number', 'n/a', '-'],
    ['a target', 1200, '1200'],
    ['a target as a text', '86', '86'],
  ])('%s shows as %j', (_, value, text) => expect(targetText(value)).toBe(text));

  // A lone "%" is an empty text once its sign is stripped, so it counts as missing rather than as
  // 0.
  it.each([
    ['85.30%', '85.3%'],
    ['120%', '120%'],
    ['99.9', '99.9%'],
    [100, '100%'],
    ['0%', '0%'],
    ['%', '-'],
    [undefined, '-'],
  ])('the percent text %j shows as %j', (value, text) => expect(percentText(value)).toBe(text));

  // The trend follows the value, not the rounded text: -0.0004 rounds to "-0.0%" and is still a
  // fall.
  it.each([
    [0, '0.0%', 'rise'],
    [-0.0004, '-0.0%', 'fall'],
    [0.1234, '12.3%', 'rise'],
    ['-0.052', '-5.2%', 'fall'],
    [1.5, '150.0%', 'rise'],
    [0.0835, '8.4%', 'rise'],
  ])('the fraction %j shows as %j, a %s', (value, text, trend) => {
    expect(fractionText(value)).toBe(text);
    expect(trendOf(readNumber(value)!)).toBe(trend);
  });

  it('shows a missing fraction as "-"', () => {
    expect(fractionText(undefined)).toBe('-');
    expect(fractionText('none')).toBe('-');
  });

  // Bars are clamped to 0 to 100, so 1.2 fills "100%", and 0.07 must give "7%" although 0.07 * 100
  // is 7.000000000000001 in floating point.
  it.each([
    [0.1234, '12.34%'],
    [0.07, '7%'],
    [1.2, '100%'],
    [-0.3, '0%'],
    [undefined, '0%'],
  ])('a bar for the fraction %j is filled to %j', (value, width) => expect(fractionWidth(value)).toBe(width));

  it.each([
    [12, '12台'],
    ['0', '0台'],
    [undefined, '-'],
    ['many', '-'],
  ])('the count %j shows as %j', (value, text) => expect(vehiclesText(value)).toBe(text));
});
