/** One sortable column heading. */
export interface SortColumn {
  icon: string;
  /** The row field sorted by. */
  key: string;
  text: string;
  /** The direction shown; the server's `rankRule` is "DESC" for descending, "" for ascending. */
  sort: SortState;
}

export type SortState = 'DESC' | 'ASC' | 'NONE';

export const SORT_ICONS: Record<SortState, string> = {
  NONE: 'assets/icon/tri.png',
  DESC: 'assets/icon/down-tri.png',
  ASC: 'assets/icon/up-tri.png',
};

/** The `aria-sort` a screen reader announces for each direction. */
export const ARIA_SORT: Record<SortState, 'none' | 'descending' | 'ascending'> = {
  NONE: 'none',
  DESC: 'descending',
  ASC: 'ascending',
};

export type SalesKind = 'invoice' | 'actualSales';

export const TOTAL_NAME = '合计';

function column(key: string, text: string, sort: SortState): SortColumn {
  return { icon: SORT_ICONS[sort], key, text, sort };
}

/** The overview's columns, invoicing descending. */
export function overviewColumns(): SortColumn[] {
  return [
    column('invoiceCount', '开票', 'DESC'),
    column('inventoryCount', '库存', 'NONE'),
    column('seperateCount', '分车', 'NONE'),
  ];
}

export function countKey(kind: SalesKind): string {
  return kind === 'invoice' ? 'invoiceCount' : 'saleCount';
}

/** The sales ranking's columns, the count descending. */
export function salesColumns(kind: SalesKind): SortColumn[] {
  return [
    column('target', '目标', 'NONE'),
    column(countKey(kind), '开票量', 'DESC'),
    column('rate', '完成率', 'NONE'),
  ];
}

/** The default column of a list: the one whose text holds "开票". */
export function defaultIndex(columns: readonly SortColumn[]): number {
  return Math.max(
    0,
    columns.findIndex((c) => c.text.includes('开票')),
  );
}

/** The list set back to default: its default column descending, the others not sorted. */
export function resetList(columns: readonly SortColumn[]): SortColumn[] {
  const def = defaultIndex(columns);
  return columns.map((c, i) => column(c.key, c.text, i === def ? 'DESC' : 'NONE'));
}

/**
 * A tap on column `tapped`: not sorted or ascending turns it descending, descending turns it
 * ascending; exactly one column then shows a direction.
 */
export function tapColumn(columns: readonly SortColumn[], tapped: number): SortColumn[] {
  const next: SortState = columns[tapped]?.sort === 'DESC' ? 'ASC' : 'DESC';
  return columns.map((c, i) => column(c.key, c.text, i === tapped ? next : 'NONE'));
}

/** The sorted column's `orderField` and `rankRule`; the default column descending when none is sorted. */
export function serverOrder(columns: readonly SortColumn[]): {
  orderField: string;
  rankRule: string;
} {
  const sorted = columns.find((c) => c.sort !== 'NONE') ?? columns[defaultIndex(columns)];
  return { orderField: sorted?.key ?? '', rankRule: sorted?.sort === 'ASC' ? '' : 'DESC' };
}

function numberOf(value: unknown): number {
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : Number.NEGATIVE_INFINITY;
}

/**
 * The rows ordered by `key` as numbers, every "合计" row first; missing figures count lowest.
 * Equal values keep their order.
 */
export function sortRows<T extends { name?: unknown }>(
  rows: readonly T[],
  key: string,
  sort: SortState,
): T[] {
  const totals = rows.filter((r) => r.name === TOTAL_NAME);
  const others = rows.filter((r) => r.name !== TOTAL_NAME);
  if (sort !== 'NONE') {
    const sign = sort === 'DESC' ? -1 : 1;
    const keyed = others.map((row, i) => ({
      row,
      i,
      v: numberOf((row as Record<string, unknown>)[key]),
    }));
    keyed.sort((a, b) => (a.v === b.v ? a.i - b.i : a.v < b.v ? -sign : sign));
    return [...totals, ...keyed.map((k) => k.row)];
  }
  return [...totals, ...others];
}

/** The rows as the columns order them: by the sorted column, else by the default one descending. */
export function rowsInOrder<T extends { name?: unknown }>(
  rows: readonly T[],
  columns: readonly SortColumn[],
): T[] {
  const sorted = columns.find((c) => c.sort !== 'NONE');
  return sorted
    ? sortRows(rows, sorted.key, sorted.sort)
    : sortRows(rows, columns[defaultIndex(columns)].key, 'DESC');
}
