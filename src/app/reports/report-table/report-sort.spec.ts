/*
 * Checks the sort rules of the report tables without drawing one: the starting sort, the step a
 * header tap makes, and the order of the sorted rows. Header steps and row orders are lists of
 * cases, each led by its test title. Rows are named by their place in the input, so an expected
 * r1, r2, r0 reads as input places in sorted order.
 */
import { regionListOfColumn } from './report-columns';
import type { InvoiceReportRow } from './report-row';
import { initialSort, nextSort, sortRows, type ReportSort } from './report-sort';

/**
 * The cast lets texts, null and undefined reach the sort as cell values.
 */
const rows = (values: unknown[]): InvoiceReportRow[] =>
  values.map((v, i) => ({ name: `r${i}`, invoice_month_count: v as number }));
const names = (list: InvoiceReportRow[]) => list.map((row) => row.name);

describe('report sort', () => {
  it('starts on the month count, descending', () => {
    expect(initialSort(regionListOfColumn.columns)).toEqual({ field: 'invoice_month_count', order: 'descend' });
  });

  const cycle: Array<[string, ReportSort | undefined, string, ReportSort]> = [
    ['an unsorted column first sorts ascending', undefined, 'month_rate', { field: 'month_rate', order: 'ascend' }],
    ['ascending goes to descending', { field: 'month_rate', order: 'ascend' }, 'month_rate', { field: 'month_rate', order: 'descend' }],
    ['descending goes back to ascending, never unsorted', { field: 'month_rate', order: 'descend' }, 'month_rate', { field: 'month_rate', order: 'ascend' }],
    ['the first tap on the initial column sorts it ascending', { field: 'invoice_month_count', order: 'descend' }, 'invoice_month_count', { field: 'invoice_month_count', order: 'ascend' }],
    ['another column replaces the sort column', { field: 'month_rate', order: 'ascend' }, 'year_same_rate', { field: 'year_same_rate', order: 'ascend' }],
  ];
  it.each(cycle)('%s', (_, current, field, next) => expect(nextSort(current, field)).toEqual(next));

  // In the mixed case, 1 at index 4 and 2 at index 1 come first, then the others as r0, r2, r3,
  // r5. Descending turns round the numbers alone, so '-' and '' still come last in input order.
  const orders: Array<[string, unknown[], ReportSort['order'], string[]]> = [
    ['numbers ascending', [3, 1, 2], 'ascend', ['r1', 'r2', 'r0']],
    ['numeric texts read as numbers, not as text', ['10', '9', 100], 'ascend', ['r1', 'r0', 'r2']],
    ['descending reverses the comparison', ['10', 9, '100'], 'descend', ['r2', 'r0', 'r1']],
    ['ties keep the server order either way', [5, 5, 5], 'descend', ['r0', 'r1', 'r2']],
    ['non-numbers and blanks follow the numbers in their own order', ['x', 2, '', null, 1, undefined], 'ascend', ['r4', 'r1', 'r0', 'r2', 'r3', 'r5']],
    ['and stay after the numbers when descending', ['-', 1, '', 2], 'descend', ['r3', 'r1', 'r0', 'r2']],
    ['negative rates sort below zero', [0, -0.5, 0.2], 'ascend', ['r1', 'r0', 'r2']],
  ];
  it.each(orders)('%s', (_, values, order, expected) =>
    expect(names(sortRows(rows(values), { field: 'invoice_month_count', order }))).toEqual(expected),
  );

  it('keeps the input order without a sort and never reorders its argument', () => {
    const input = rows([2, 1]);
    expect(names(sortRows(input, undefined))).toEqual(['r0', 'r1']);
    // Ascending would give r1, r0, so an input still reading r0, r1 shows that a copy was sorted.
    sortRows(input, { field: 'invoice_month_count', order: 'ascend' });
    expect(names(input)).toEqual(['r0', 'r1']);
  });
});
