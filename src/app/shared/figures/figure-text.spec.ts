/*
 * Checks how raw reply values become shown figures: percent rounding on the decimal digits, the
 * "-" for anything unreadable, and the readers for numbers, texts and counts.
 */
import { percentFigure, readCount, readNumber, readText, roundedPercent } from './figure-text';

describe('figure texts', () => {
  // For 0.0835 at 1 place the digits are 835 and two are kept: 83, and the next digit, 5, rounds
  // it up to 84, shown as 8.4. For 5e-4 at 0 places the rounding place lies left of the first
  // digit, so nothing rounds up; 0.005 just reaches it and gives 1. 1e21 needs the BigInt branch.
  const halfway: Array<[unknown, number, string]> = [
    [0.0835, 1, '8.4'],
    [0.0845, 1, '8.5'],
    [0.1235, 1, '12.4'],
    [-0.0005, 1, '-0.1'],
    [1.005, 1, '100.5'],
    [1.005, 2, '100.50'],
    [0.12345, 2, '12.35'],
    [-0.005, 2, '-0.50'],
    [0.285, 0, '29'],
    [-0.285, 0, '-29'],
    [0.1234, 1, '12.3'],
    [-0.05, 1, '-5.0'],
    [-0.0004, 1, '-0.0'],
    [0.00049, 1, '0.0'],
    [0.9996, 1, '100.0'],
    [0, 2, '0.00'],
    [12, 1, '1200.0'],
    ['0.0835', 1, '8.4'],
    [' 0.5 ', 0, '50'],
    [1e-9, 1, '0.0'],
    [5e-4, 0, '0'],
    [0.005, 0, '1'],
    [1e21, 1, '100000000000000000000000.0'],
  ];
  it.each(halfway)('rounds %j at %i places half away from zero to %j', (value, decimals, text) =>
    expect(roundedPercent(value, decimals)).toBe(text),
  );

  // 1e308 is finite itself, but 100 times it is Infinity.
  it.each([
    ['no value', undefined],
    ['null', null],
    ['a blank', ' '],
    ['a word', 'NaN'],
    ['NaN', Number.NaN],
    ['Infinity', Number.POSITIVE_INFINITY],
    ['-Infinity as a text', '-Infinity'],
    ['a rate whose percent overflows', 1e308],
    ['an object', { rate: 0.1 }],
    ['a list', [0.1]],
    ['a flag', true],
  ])('shows %s as "-"', (_, value) => {
    expect(roundedPercent(value, 1)).toBeUndefined();
    expect(percentFigure(value)).toBe('-');
  });

  it('adds "%" to the rounded percent', () => {
    expect(percentFigure(0.0835)).toBe('8.4%');
    expect(percentFigure(0.1234, 2)).toBe('12.34%');
  });

  // Number([3]) would be 3; the type check comes first, so a list is no number.
  it.each([
    [12, 12],
    ['12.5', 12.5],
    [' 7 ', 7],
    ['', undefined],
    ['Infinity', undefined],
    [Number.NEGATIVE_INFINITY, undefined],
    [{}, undefined],
    [[3], undefined],
  ])('reads %j as the number %j', (value, number) => expect(readNumber(value)).toBe(number));

  it.each([
    ['Halvane', 'Halvane'],
    ['', ''],
    [7, '7'],
    [Number.NaN, undefined],
    [null, undefined],
    [{}, undefined],
    [['a'], undefined],
  ])('reads the text %j as %j', (value, text) => expect(readText(value)).toBe(text));

  // The count keeps the sender's digits, so ' 012 ' loses its blanks but not its leading zero.
  it.each([
    [12, '12'],
    [' 012 ', '012'],
    ['12.5', '12.5'],
    ['NaN', undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [null, undefined],
    [{}, undefined],
  ])('reads the count %j as %j', (value, text) => expect(readCount(value)).toBe(text));
});
