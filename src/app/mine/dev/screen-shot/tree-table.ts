/** A row of the sample table; `title1` to `title5` only on the first tree. */
export interface SampleRow {
  key: string;
  name: string;
  age: { val: number; color: string };
  address: string;
  title1?: string;
  title2?: number;
  title3?: number;
  title4?: number;
  title5?: number;
  children?: SampleRow[];
}

/** A row in its top-level row's flat list, with its depth, its open state and the entry above it. */
export interface TreeEntry extends SampleRow {
  level: number;
  expand: boolean;
  parent?: TreeEntry;
}

/** The three states of the "Age" sort; null keeps the built-in order. */
export type AgeSort = 'ascend' | 'descend' | null;

/**
 * The tree below a top-level row as one flat list, depth first: a row before its children, the
 * children in their order. A key met twice is listed once.
 */
export function convertTreeToList(root: SampleRow): TreeEntry[] {
  const stack: TreeEntry[] = [{ ...root, level: 0, expand: false }];
  const list: TreeEntry[] = [];
  const seen = new Set<string>();
  while (stack.length > 0) {
    const node = stack.pop()!;
    visitNode(node, seen, list);
    const children = node.children ?? [];
    for (let i = children.length - 1; i >= 0; i--) {
      stack.push({ ...children[i], level: node.level + 1, expand: false, parent: node });
    }
  }
  return list;
}

function visitNode(node: TreeEntry, seen: Set<string>, list: TreeEntry[]): void {
  if (seen.has(node.key)) return;
  seen.add(node.key);
  list.push(node);
}

/** The flat list of every top-level row, by its key. */
export function expandedData(rows: readonly SampleRow[]): Record<string, TreeEntry[]> {
  return Object.fromEntries(rows.map((row) => [row.key, convertTreeToList(row)]));
}

/**
 * Opens or closes an entry. Closing also closes every entry below it, depth first, so that
 * reopening it shows only its direct children.
 */
export function setExpand(list: readonly TreeEntry[], entry: TreeEntry, expand: boolean): void {
  entry.expand = expand;
  if (!expand) collapse(list, entry);
}

function collapse(list: readonly TreeEntry[], entry: TreeEntry): void {
  for (const child of entry.children ?? []) {
    const target = list.find((candidate) => candidate.key === child.key);
    if (!target) continue;
    target.expand = false;
    collapse(list, target);
  }
}

/** The top-level rows in the order of the "Age" sort; a tree's inner order never changes. */
export function sortFn(rows: readonly SampleRow[], sort: AgeSort): SampleRow[] {
  if (!sort) return [...rows];
  const sign = sort === 'ascend' ? 1 : -1;
  return [...rows].sort((a, b) => sign * (a.age.val - b.age.val));
}

/** The next state of the "Age" sort on a tap: rising, falling, then the built-in order. */
export function nextSort(sort: AgeSort): AgeSort {
  return sort === null ? 'ascend' : sort === 'ascend' ? 'descend' : null;
}

/** The entries shown: each top-level row's list, an entry only while every entry above it is open. */
export function visibleRows(rows: readonly SampleRow[], data: Record<string, TreeEntry[]>): TreeEntry[] {
  return rows.flatMap((row) => (data[row.key] ?? []).filter((entry) => !entry.parent || shownOpen(entry.parent)));
}

/** Whether an entry is open and shown, so its children show. */
function shownOpen(entry: TreeEntry): boolean {
  return entry.expand && (!entry.parent || shownOpen(entry.parent));
}
