import type { ApiReply } from '../../core/http/api.service';
import type { MenuNode } from '../../core/menu.service';
import {
  TILE_GROUP_NAMES,
  groupTiles,
  permittedTiles,
  workbenchGroups,
  type TileMark,
  type WorkbenchTile,
} from '../workbench-tiles';

/** One of the four named groups with tiles: a tab of the tab row and its slide, at the same position. */
export interface BenchGroup {
  /** The group's `menuId`, the tab's id. */
  menuId: string | number | undefined;
  menuName: string;
  /** The `parentId` of the group's first tile, by which a bench tile finds its group. */
  tabId: string | number | undefined;
  list: WorkbenchTile[];
}

/**
 * The tabs and slides: the four named groups that have tiles, in their fixed order (the first of
 * each name), tiles taken fresh from the menu. Tabs and slides come from this one list, so a
 * tab's position is always its slide's.
 */
export function benchGroups(tabNodes: readonly MenuNode[]): BenchGroup[] {
  const groups = workbenchGroups(tabNodes);
  return TILE_GROUP_NAMES.flatMap((name) => {
    const group = groups.find((g) => g.menuName === name && groupTiles(g).length > 0);
    if (!group) return [];
    const list = structuredClone(groupTiles(group));
    return [{ menuId: group.menuId, menuName: name, tabId: list[0].parentId, list }];
  });
}

/**
 * The names a `benchList` query parameter gives, in order; null when it is missing, malformed or
 * not a list, so the editor reads the saved list instead.
 */
export function namesFromParam(param: unknown): string[] | null {
  if (typeof param !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(param);
  } catch {
    // A damaged address counts as none: the saved list is loaded instead.
    return null;
  }
  if (!Array.isArray(parsed)) return null;
  return parsed
    .filter(
      (item): item is { menuName: string } =>
        typeof item === 'object' && item !== null && typeof item.menuName === 'string',
    )
    .map((item) => item.menuName);
}

/**
 * The stored menu's records for the names, in the names' order; names no permitted tile carries
 * (the more tile, a tile gone from the menu) are dropped.
 */
export function tilesByName(
  names: readonly string[],
  tabNodes: readonly MenuNode[],
): WorkbenchTile[] {
  const permitted = permittedTiles(tabNodes);
  return names.flatMap((name) => {
    const found = permitted.find((tile) => tile.menuName === name);
    return found ? [structuredClone(found)] : [];
  });
}

export function isOnBench(bench: readonly WorkbenchTile[], menuName: string): boolean {
  return bench.some((tile) => tile.menuName === menuName);
}

/** The group's tiles, each marked "delete" when the bench holds its name, else "add". */
export function markGroup(
  list: readonly WorkbenchTile[],
  bench: readonly WorkbenchTile[],
): WorkbenchTile[] {
  return list.map((tile) => ({
    ...tile,
    class: (isOnBench(bench, tile.menuName) ? 'delete' : 'add') as TileMark,
  }));
}

/**
 * A tap on a group tile while editing: takes the bench's tile of that name out, or appends the
 * tile, marked as added in this visit.
 */
export function toggleTile(bench: readonly WorkbenchTile[], tile: WorkbenchTile): WorkbenchTile[] {
  const at = bench.findIndex((t) => t.menuName === tile.menuName);
  if (at >= 0) return bench.filter((_, i) => i !== at);
  return [...bench, { ...tile, class: 'delete' }];
}

/** The position of the group a bench tile belongs to; its own `parentId` first, else the group holding its name. */
export function groupIndexOf(groups: readonly BenchGroup[], tile: WorkbenchTile): number {
  const byParent = groups.findIndex((g) => g.tabId !== undefined && g.tabId === tile.parentId);
  if (byParent >= 0) return byParent;
  return groups.findIndex((g) => isOnBench(g.list, tile.menuName));
}

/** How a save went: saved (toast and reload), passed on without success (reload only) or failed (neither). */
export function saveOutcome(reply: ApiReply): 'saved' | 'passed' | 'failed' {
  if (typeof reply !== 'object' || reply === null) return 'failed';
  if ('result' in reply) return reply.result ? 'saved' : 'passed';
  // The request layer's empty answer is an empty record; an HTTP error reply carries a status.
  return 'status' in reply ? 'failed' : 'passed';
}

/** A press this long on a bench tile belongs to the drag, never to a tap, whether it moved or not. */
export const DRAG_DELAY_MS = 300;

export function isLongPress(downAt: number | undefined, upAt: number): boolean {
  return downAt !== undefined && upAt - downAt >= DRAG_DELAY_MS;
}
