import { percentFigure, readCount, readNumber, textOf } from '../../shared/figures/figure-text';

/** One row of the invoicing reports; counts and rates may come as numbers or numeric texts. */
export interface InvoiceReportRow {
  name?: string;
  code?: string;
  region_boss?: string;
  sale_month_target?: number | string;
  invoice_day_count?: number | string;
  invoice_yestoday_count?: number | string;
  invoice_month_count?: number | string;
  month_rate?: number | string;
  month_rang_rate?: number | string;
  month_year_same_rate?: number | string;
  invoice_year_count?: number | string;
  year_same_rate?: number | string;
  brand?: string;
  market?: string;
  carType?: string;
  statistics_market_naming?: string;
  children?: InvoiceReportRow[];
  /** Whether the row's car-type group is open; added by the page. */
  expand?: boolean;
  [field: string]: unknown;
}

/** The rows of one answer: the total and the table rows after it. */
export interface PreparedReport {
  totalList: InvoiceReportRow;
  listOfData: InvoiceReportRow[];
}

/** A fraction as a percentage with one decimal, halves away from zero; "-" when it is no number. */
export function formatRate(value: unknown): string {
  return percentFigure(value, 1);
}

/** A count as the server sends it; an absent one, or one that is no number, shows nothing. */
export function formatCount(value: unknown): string {
  return readCount(value) ?? '';
}

/** A name as the server sends it; one that is no text shows nothing. */
export const formatLabel: (value: unknown) => string = textOf;

/** Whether a data row's rate is below the total's; equal values and non-numbers are never red. */
export function isBelowTotal(value: unknown, total: unknown): boolean {
  const mine = readNumber(value);
  const theirs = readNumber(total);
  return mine !== undefined && theirs !== undefined && mine < theirs;
}

/** Copies the answer's rows, adds the child rows of car types with more than one child, and splits off the total. */
export function prepareReportRows(answer: unknown): PreparedReport {
  const rows = (Array.isArray(answer) ? answer.filter(isRecord) : []) as InvoiceReportRow[];
  const flat: InvoiceReportRow[] = [];
  for (const row of rows) {
    // Shallow copies: the page sets only `expand` on a row, and a reply may hold tens of
    // thousands of them, which a deep copy would take seconds over.
    // Object.assign rather than a spread, which the build turns into slower helper calls.
    flat.push(Object.assign({}, row, { expand: false }));
    const children = Array.isArray(row.children) ? row.children.filter(isRecord) : [];
    if (row.carType && children.length > 1) {
      for (const child of children)
        flat.push(
          Object.assign({}, child as InvoiceReportRow, { expand: false, carType: row.carType }),
        );
    }
  }
  const totalList = rows.length > 0 ? flat.shift()! : {};
  return { totalList, listOfData: flat };
}

/** The row list of an answer, or undefined when the answer carries none. */
export function answerRows(data: unknown): unknown[] | undefined {
  return Array.isArray(data) ? data : undefined;
}

/** How a car-type table draws a row's first cell. */
export type CarTypeRowKind = 'child' | 'carType' | 'market' | 'brand' | 'total';

export function carTypeRowKind(row: InvoiceReportRow): CarTypeRowKind {
  if (row.statistics_market_naming) return 'child';
  if (row.carType) return 'carType';
  if (row.market) return 'market';
  if (row.brand) return 'brand';
  return 'total';
}

/** The text of a car-type row's first cell. */
export function carTypeLabel(row: InvoiceReportRow): string {
  switch (carTypeRowKind(row)) {
    case 'child':
      return formatLabel(row.statistics_market_naming);
    case 'carType':
      return formatLabel(row.carType);
    case 'market':
      return formatLabel(row.market);
    case 'brand':
      return formatLabel(row.brand);
    default:
      return '合计';
  }
}

/** Whether a car-type row carries the expand control. */
export function hasExpandControl(row: InvoiceReportRow): boolean {
  return (
    carTypeRowKind(row) === 'carType' && Array.isArray(row.children) && row.children.length > 1
  );
}

/** Whether the row is shown: child rows only while their group is open. */
export function isRowShown(row: InvoiceReportRow): boolean {
  return !row.statistics_market_naming || row.expand === true;
}

/** Sets the state of every row of the car type's group. */
export function setGroupExpand(
  rows: readonly InvoiceReportRow[],
  carType: string | undefined,
  expand: boolean,
): InvoiceReportRow[] {
  return rows.map((row) => (carType && row.carType === carType ? { ...row, expand } : row));
}

/** Flips the state of every row of the car type's group; rows without a car type have no group. */
export function flipGroupExpand(
  rows: readonly InvoiceReportRow[],
  carType: string | undefined,
): InvoiceReportRow[] {
  return rows.map((row) =>
    carType && row.carType === carType ? { ...row, expand: !row.expand } : row,
  );
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
