/** A row of a detail table as the server sends it; top-level rows may hold rows in `children`. */
export interface DetailRow {
  car_style?: string;
  market?: string;
  children?: DetailRow[];
  [field: string]: unknown;
}

/** A row as the table shows it: keyed, with its level, its expansion and, for a child, its parent. */
export interface FlatRow {
  key: string;
  level: number;
  expand: boolean;
  parent?: FlatRow;
  /** Whether the row carries a `children` list, even an empty one, and so shows the expand mark. */
  hasChildren: boolean;
  data: DetailRow;
}

/** The top-level rows and, under each row's key, its flattened rows (the row, then its children). */
export interface DetailTable {
  tdData: FlatRow[];
  mapOfExpandedData: Record<string, FlatRow[]>;
}

export const EMPTY_TABLE: DetailTable = { tdData: [], mapOfExpandedData: {} };

function isRow(value: unknown): value is DetailRow {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The first cell: the car type, else the market, else the total row's "总计". */
export function firstCell(row: DetailRow): string {
  for (const field of ['car_style', 'market'] as const) {
    const value = row[field];
    if (typeof value === 'string' && value !== '') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  }
  return '总计';
}

/**
 * Flattens one top-level row: the row, then its children in order, each once by key. Keys are the
 * row's index ("0"), a child's the parent's index and its own ("0-1").
 */
export function convertTreeToList(row: DetailRow, index: number): FlatRow[] {
  const seen = new Set<string>();
  const out: FlatRow[] = [];
  const top: FlatRow = { key: String(index), level: 0, expand: false, hasChildren: Array.isArray(row.children), data: row };
  visitNode(top, seen, out);
  (Array.isArray(row.children) ? row.children : []).forEach((child, i) => {
    if (isRow(child))
      visitNode({ key: `${index}-${i}`, level: 1, expand: false, parent: top, hasChildren: false, data: child }, seen, out);
  });
  return out;
}

/** Adds the row unless its key was met before in this flattening. */
export function visitNode(row: FlatRow, seen: Set<string>, out: FlatRow[]): void {
  if (seen.has(row.key)) return;
  seen.add(row.key);
  out.push(row);
}

/** The table of a reply's `data`; anything but a list gives no rows. */
export function buildDetailTable(data: unknown): DetailTable {
  if (!Array.isArray(data)) return EMPTY_TABLE;
  const table: DetailTable = { tdData: [], mapOfExpandedData: {} };
  data.forEach((row, index) => {
    if (!isRow(row)) return;
    const rows = convertTreeToList(row, index);
    table.tdData.push(rows[0]);
    table.mapOfExpandedData[rows[0].key] = rows;
  });
  return table;
}

/** The rows shown: every top-level row, followed by its children while it is expanded. */
export function visibleRows(table: DetailTable): FlatRow[] {
  return table.tdData.flatMap((top) => {
    const rows = table.mapOfExpandedData[top.key] ?? [top];
    return rows.filter((row) => row.level === 0 || row.parent?.expand);
  });
}
