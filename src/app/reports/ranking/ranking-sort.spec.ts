/*
 * Checks the sort state of the column headings, the order sent to the server, and the local
 * ordering of rows. Column lists are never changed in place: `tapColumn` and `resetList` return
 * new ones, so the cases chain a result into the next tap. `states` and `icons` reduce a list to
 * the part being compared.
 */
import { describe, expect, it } from 'vitest';
import {
  overviewColumns,
  resetList,
  rowsInOrder,
  salesColumns,
  serverOrder,
  sortRows,
  tapColumn,
  type SortColumn,
} from './ranking-sort';

const states = (columns: SortColumn[]) => columns.map((c) => c.sort);
const icons = (columns: SortColumn[]) => columns.map((c) => c.icon.replace('assets/icon/', ''));

describe('sort states', () => {
  it('starts each list with its default ("开票") column descending', () => {
    expect(states(overviewColumns())).toEqual(['DESC', 'NONE', 'NONE']);
    expect(states(salesColumns('invoice'))).toEqual(['NONE', 'DESC', 'NONE']);
    expect(icons(salesColumns('invoice'))).toEqual(['tri.png', 'down-tri.png', 'tri.png']);
    // The kind changes the field behind the count column, not its position or heading.
    expect(salesColumns('actualSales')[1].key).toBe('saleCount');
  });

  // The count column starts descending, so its first tap already flips it to ascending, sent as an
  // empty `rankRule`.
  it('turns the count column ascending at its first tap and descending at its second', () => {
    const once = tapColumn(salesColumns('invoice'), 1);
    expect(states(once)).toEqual(['NONE', 'ASC', 'NONE']);
    expect(serverOrder(once)).toEqual({ orderField: 'invoiceCount', rankRule: '' });
    const twice = tapColumn(once, 1);
    expect(states(twice)).toEqual(['NONE', 'DESC', 'NONE']);
    expect(serverOrder(twice)).toEqual({ orderField: 'invoiceCount', rankRule: 'DESC' });
  });

  // 目标 starts unsorted, and any state but descending turns descending on a tap, so its cycle runs
  // opposite to that of the count column.
  it('turns 目标 descending at its first tap, the count column then not sorted, and ascending at its second', () => {
    const once = tapColumn(salesColumns('invoice'), 0);
    expect(states(once)).toEqual(['DESC', 'NONE', 'NONE']);
    expect(icons(once)).toEqual(['down-tri.png', 'tri.png', 'tri.png']);
    expect(serverOrder(once)).toEqual({ orderField: 'target', rankRule: 'DESC' });
    expect(serverOrder(tapColumn(once, 0))).toEqual({ orderField: 'target', rankRule: '' });
  });

  // Only the tapped column's own state decides the next direction; the ascending column 0 is
  // simply cleared.
  it('moving to another column starts it descending, whatever the previous one showed', () => {
    const ascending = tapColumn(overviewColumns(), 0);
    expect(states(tapColumn(ascending, 2))).toEqual(['NONE', 'NONE', 'DESC']);
  });

  it('sets a list back to default', () => {
    expect(states(resetList(tapColumn(salesColumns('invoice'), 2)))).toEqual([
      'NONE',
      'DESC',
      'NONE',
    ]);
  });

  // With no sorted column, `serverOrder` falls back to the column whose text holds "开票", and any
  // state but ascending is sent as "DESC".
  it('sends the count descending when no column shows a direction', () => {
    const none = salesColumns('actualSales').map((c) => ({ ...c, sort: 'NONE' as const }));
    expect(serverOrder(none)).toEqual({ orderField: 'saleCount', rankRule: 'DESC' });
  });
});

describe('row order', () => {
  // The string "12" must rank above 5, which a comparison as text would not give. The two rows
  // with 5 test ties, and "合计" has the largest figure, so just the ascending case proves that it
  // is pinned to the top.
  const rows = [
    { name: '华东', invoiceCount: 5 },
    { name: '合计', invoiceCount: 30 },
    { name: '华北', invoiceCount: '12' },
    { name: '华南', invoiceCount: null },
    { name: '西部', invoiceCount: 5 },
  ];

  it.each([
    ['descending', 'DESC', ['合计', '华北', '华东', '西部', '华南']],
    ['ascending', 'ASC', ['合计', '华南', '华东', '西部', '华北']],
  ] as const)(
    'keeps "合计" first %s, compares as numbers, a missing figure lowest, ties in place',
    (_, sort, order) => {
      // Ascending, null counts as negative infinity, so 华南 leads the ordinary rows, then the two
      // 5s, then 12. Ties compare by original index without the direction's sign, so 华东 stays
      // before 西部 either way.
      expect(sortRows(rows, 'invoiceCount', sort).map((r) => r.name)).toEqual(order);
    },
  );

  it('orders an overview reply with "合计" first and the rest by invoicing descending', () => {
    expect(rowsInOrder(rows, overviewColumns()).map((r) => r.name)).toEqual([
      '合计',
      '华北',
      '华东',
      '西部',
      '华南',
    ]);
  });

  it('after an ascending sort the smallest value comes first, so it gets the first badge', () => {
    const sales = [
      { name: 'a', invoiceCount: 9 },
      { name: 'b', invoiceCount: 2 },
      { name: 'c', invoiceCount: 4 },
    ];
    // One tap turns the count ascending, giving 2, 4, 9. No "合计" row is present, so index 0 is the
    // smallest figure.
    expect(rowsInOrder(sales, tapColumn(salesColumns('invoice'), 1))[0].name).toBe('b');
  });
});
