import { openableAddress } from '../core/h5/h5-address';
import type { MenuNode } from '../core/menu.service';

/**
 * A tile of the workbench: a tile-level node of the stored menu kept whole (further fields are
 * passed on unchanged), or the more tile.
 */
export interface WorkbenchTile {
  menuName: string;
  icon?: string;
  /** The H5 address; absent for a function that is not available yet. */
  path?: string;
  menuId?: string | number;
  parentId?: string | number;
  /** The editor's mark on a group tile. */
  class?: TileMark;
  [field: string]: unknown;
}

export type TileMark = 'add' | 'delete';

export const MORE_NAME = '更多';

/** The last tile of the workbench, which opens the editor. */
export function moreTile(): WorkbenchTile {
  return { icon: './../../assets/workbench/more-icon.png', menuName: MORE_NAME };
}

/** The groups whose tiles may stand on the workbench, in the editor's fixed slide order. */
export const TILE_GROUP_NAMES = ['客户管理', '售后管理', '市场管理', '区域办公'] as const;

export const NOT_READY_TOAST = '功能开发中，敬请期待！';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function childrenOf(node: unknown): unknown[] {
  return isRecord(node) && Array.isArray(node['submenu']) ? node['submenu'] : [];
}

/** A tile record usable on screen: a record with a text `menuName`. */
function isTile(value: unknown): value is WorkbenchTile {
  return isRecord(value) && typeof value['menuName'] === 'string';
}

/** The groups under "订阅" / "工作台", in stored order; none when either node is missing. */
export function workbenchGroups(tabNodes: readonly MenuNode[]): WorkbenchTile[] {
  const subscribe = tabNodes.find((node) => isRecord(node) && node.menuName === '订阅');
  const bench = childrenOf(subscribe).find((node) => isTile(node) && node.menuName === '工作台');
  return childrenOf(bench).filter(isTile);
}

/** The tiles of one group, in stored order. */
export function groupTiles(group: unknown): WorkbenchTile[] {
  return childrenOf(group).filter(isTile);
}

/** The permitted tiles: those of the four named groups, groups and tiles in stored order. */
export function permittedTiles(tabNodes: readonly MenuNode[]): WorkbenchTile[] {
  return workbenchGroups(tabNodes)
    .filter((group) => (TILE_GROUP_NAMES as readonly string[]).includes(group.menuName))
    .flatMap(groupTiles);
}

/** The names of a saved workbench reply's records; anything but a list names none. */
export function savedNames(data: unknown): Set<string> {
  const records = Array.isArray(data) ? data : [];
  return new Set(records.filter(isTile).map((record) => record.menuName));
}

/** The permitted tiles, in menu order, that a saved record names. */
export function savedTiles(permitted: readonly WorkbenchTile[], data: unknown): WorkbenchTile[] {
  const names = savedNames(data);
  return permitted.filter((tile) => names.has(tile.menuName));
}

/** The tiles on show: the saved ones in menu order, then the more tile. */
export function tilesOnShow(permitted: readonly WorkbenchTile[], data: unknown): WorkbenchTile[] {
  return [...savedTiles(permitted, data), moreTile()];
}

/** What a tap on a tile does outside editing. */
export type TileAction =
  { kind: 'open'; url: string } | { kind: 'more' } | { kind: 'toast'; text: string };

/**
 * The tap rule of the workbench and the editor outside editing. Only a path the app may open
 * counts as one: a script address, say, is a tile without path.
 */
export function tileAction(tile: WorkbenchTile, appHref: string, allowMore: boolean): TileAction {
  const url = openableAddress(tile.path, appHref);
  if (url !== undefined) return { kind: 'open', url };
  if (allowMore && tile.menuName === MORE_NAME) return { kind: 'more' };
  return { kind: 'toast', text: NOT_READY_TOAST };
}
