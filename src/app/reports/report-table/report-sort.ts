import type { ReportColumn, SortOrder } from './report-columns';
import { readNumber } from '../../shared/figures/figure-text';
import type { InvoiceReportRow } from './report-row';

/** The one sort column of a table, by its field. */
export interface ReportSort {
  field: string;
  order: SortOrder;
}

/** The order a table starts in: the column whose descriptor gives one. */
export function initialSort(columns: readonly ReportColumn[]): ReportSort | undefined {
  const column = columns.find((c) => c.field && c.sortOrder);
  return column ? { field: column.field!, order: column.sortOrder! } : undefined;
}

/** One step of a header's cycle: unsorted to ascending, then back and forth; other columns lose their order. */
export function nextSort(current: ReportSort | undefined, field: string): ReportSort {
  const order: SortOrder = current?.field === field && current.order === 'ascend' ? 'descend' : 'ascend';
  return { field, order };
}

/**
 * The rows in the sort's order. Numbers (numeric texts too) compare by difference, ties keep the
 * server's order, and rows whose value is no number follow the numbers in their own order, so the
 * order is the same whatever the sort algorithm visits first.
 */
export function sortRows(rows: readonly InvoiceReportRow[], sort: ReportSort | undefined): InvoiceReportRow[] {
  if (!sort) return [...rows];
  const numbered: Array<{ row: InvoiceReportRow; value: number }> = [];
  const others: InvoiceReportRow[] = [];
  for (const row of rows) {
    const value = readNumber(row[sort.field]);
    if (value === undefined) others.push(row);
    else numbered.push({ row, value });
  }
  const sign = sort.order === 'descend' ? -1 : 1;
  numbered.sort((a, b) => sign * (a.value - b.value));
  return [...numbered.map((entry) => entry.row), ...others];
}
