/*
 * Checks how raw market-share data becomes display text, first value by value through
 * `percentText` and `changeMark`, then as whole tables through `marketShareTable`. Together the
 * cases fix what malformed input gives: dashes, empty labels or null, and no thrown error.
 */
import { describe, expect, it } from 'vitest';
import { ROWS_SHOWN } from '../../shared/figures/shown-rows';
import { changeMark, marketShareTable, percentText } from './market-share-rows';

describe('market-share texts', () => {
  // Each value runs through both functions because text and mark must agree: the mark is null
  // exactly where the text is "-". For 1e308, multiplying by 100 overflows to Infinity, so both
  // treat it as missing.
  it.each<[string, unknown, string, ReturnType<typeof changeMark>]>([
    ['a share', 0.1234, '12.34', 'rise'],
    ['exactly zero is a fall', 0, '0.00', 'fall'],
    ['a tiny rise rounds up and stays a rise', 0.0001, '0.01', 'rise'],
    ['a small fall keeps its minus sign', -0.005, '-0.50', 'fall'],
    ['a number sent as text', '0.2', '20.00', 'rise'],
    ['a halfway share rounds away from zero', 0.12345, '12.35', 'rise'],
    ['a share too large for a percent has no mark', 1e308, '-', null],
    ['missing', undefined, '-', null],
    ['null', null, '-', null],
    ['not a number', 'abc', '-', null],
    ['empty text', '', '-', null],
  ])('%s', (_, value, text, mark) => {
    expect(percentText(value)).toBe(text);
    expect(changeMark(value)).toBe(mark);
  });
});

describe('marketShareTable', () => {
  it('takes the first row’s month and every row in the order received', () => {
    const table = marketShareTable([
      { month: 5, brand_classify: 'SUV', rate: 0.3, lastRate: 0.01, sameRate: -0.02 },
      { month: 4, brand_classify: '轿车', rate: 0.1, lastRate: 0, sameRate: 0.0001 },
    ]);
    // The month is read from the first row alone, so the second row's 4 has no effect, and the
    // number 5 comes out as text.
    expect(table?.month).toBe('5');
    expect(table?.more).toBe(0);
    expect(table?.rows).toEqual([
      {
        brand_classify: 'SUV',
        rate: '30.00',
        lastRate: '1.00',
        sameRate: '-2.00',
        lastMark: 'rise',
        sameMark: 'fall',
      },
      {
        brand_classify: '轿车',
        rate: '10.00',
        lastRate: '0.00',
        sameRate: '0.01',
        lastMark: 'fall',
        sameMark: 'rise',
      },
    ]);
  });

  // An empty list gives null rather than a table with no rows, so a caller can tell "nothing to
  // draw" from a real result.
  it.each([
    ['an empty list', []],
    ['no data', undefined],
    ['a record instead of a list', { month: 5 }],
  ])('gives nothing for %s, so the table keeps what it shows', (_, data) => {
    expect(marketShareTable(data)).toBeNull();
  });

  it('shows a broken row with dashes rather than failing', () => {
    // A row that is no object is read as an empty record, so every field takes its missing form
    // and the row still counts.
    expect(marketShareTable([null])?.rows[0]).toEqual({
      brand_classify: '',
      rate: '-',
      lastRate: '-',
      sameRate: '-',
      lastMark: null,
      sameMark: null,
    });
  });

  it.each<[string, unknown, string]>([
    ['a month sent as text', '5', '5'],
    ['a month that is a word', 'NaN', '-'],
    ['a month that is a record', { m: 5 }, '-'],
    ['no month', null, '-'],
  ])('shows %s in the subheading as %j', (_, month, text) => {
    expect(marketShareTable([{ month, brand_classify: 'SUV', rate: 0.1 }])?.month).toBe(text);
  });

  it('shows a label that is no text as empty, never as "[object Object]"', () => {
    // A record as label becomes empty text, while the number 7 is kept as "7".
    const rows = marketShareTable([{ brand_classify: { name: 'SUV' } }, { brand_classify: 7 }])?.rows;
    expect(rows?.map((row) => row.brand_classify)).toEqual(['', '7']);
  });

  it('shapes only the rows it draws and counts the rest', () => {
    // Far more rows than are drawn: `rows` stops at `ROWS_SHOWN` and `more` holds the remainder,
    // so the two always add up to the 50,000 received.
    const data = Array.from({ length: 50_000 }, (_, i) => ({ month: 5, brand_classify: `T${i}`, rate: 0.1 }));
    const table = marketShareTable(data);
    expect(table?.rows).toHaveLength(ROWS_SHOWN);
    expect(table?.more).toBe(50_000 - ROWS_SHOWN);
  });
});
