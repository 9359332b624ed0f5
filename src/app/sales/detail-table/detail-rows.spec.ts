/*
 * Checks how a reply's list becomes keyed rows, which of those rows are shown, and what the first
 * cell reads. The table tests share one reply but build their own table from it, because expanding
 * a row changes that row object in place.
 */
import { buildDetailTable, firstCell, visibleRows, type DetailRow } from './detail-rows';

/**
 * Covers no `children` field, two children, an empty list, and no list again.
 */
const reply = [
  { invoice_day_count: 10 },
  { market: 'SUV', invoice_day_count: 6, children: [{ market: 'SUV', car_style: 'X5' }, { market: 'SUV', car_style: 'X7' }] },
  { market: '轿车', children: [] },
  { market: 'MPV' },
];

describe('detail table rows', () => {
  it('keys top-level rows by index and children by parent and own index, collapsed', () => {
    const table = buildDetailTable(reply);
    expect(table.tdData.map((row) => row.key)).toEqual(['0', '1', '2', '3']);
    expect(table.mapOfExpandedData['1'].map((row) => [row.key, row.level, row.expand, row.parent?.key])).toEqual([
      ['1', 0, false, undefined],
      ['1-0', 1, false, '1'],
      ['1-1', 1, false, '1'],
    ]);
  });

  it('shows the expand mark for a row with a children list, even an empty one', () => {
    expect(buildDetailTable(reply).tdData.map((row) => row.hasChildren)).toEqual([false, true, true, false]);
  });

  it('shows a child only while its parent is expanded', () => {
    const table = buildDetailTable(reply);
    expect(visibleRows(table).map((row) => row.key)).toEqual(['0', '1', '2', '3']);
    // The children's `parent` is this same row object, so setting its flag is enough for
    // `visibleRows` to let them through.
    table.tdData[1].expand = true;
    expect(visibleRows(table).map((row) => row.key)).toEqual(['0', '1', '1-0', '1-1', '2', '3']);
  });

  // The last case is a list and passes the list check; its entries are then dropped one by one
  // because none is a record.
  it.each([[undefined], [null], [{ rows: [] }], ['[]'], [[null, 'x', 3]]])('gives no rows for data %j', (data) => {
    expect(buildDetailTable(data).tdData).toEqual([]);
  });

  it.each<[DetailRow, string]>([
    [{ car_style: 'X5', market: 'SUV' }, 'X5'],
    [{ market: 'SUV' }, 'SUV'],
    [{ car_style: '', market: '' }, '总计'],
    [{}, '总计'],
  ])('first cell of %j is %s', (row, text) => expect(firstCell(row)).toBe(text));
});
