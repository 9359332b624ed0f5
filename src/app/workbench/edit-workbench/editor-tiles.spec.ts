/*
 * Exercises the editor's pure helpers directly, with no Angular setup: grouping the menu, reading
 * names from a parameter, marking and toggling tiles, and judging saves and presses. Many cases
 * share the `MENU` fixture and expect exact ids and positions from it, so editing that fixture can
 * break several blocks at once.
 */
import { describe, expect, it } from 'vitest';
import { MENU, benchMenu, group, tile } from '../workbench-menu.fixture';
import type { WorkbenchTile } from '../workbench-tiles';
import {
  benchGroups,
  groupIndexOf,
  isLongPress,
  markGroup,
  namesFromParam,
  saveOutcome,
  tilesByName,
  toggleTile,
} from './editor-tiles';

/**
 * Asks only for `menuName`, so it reads groups and tiles alike.
 */
const names = (tiles: { menuName: string }[]) => tiles.map((t) => t.menuName);

describe('benchGroups', () => {
  it('gives a tab and slide per named group with tiles, in the fixed order, other and empty groups left out', () => {
    const groups = benchGroups(MENU);
    // `menuId` is the group's own while `tabId` is its first tile's `parentId`; they come from
    // different records and merely agree here.
    expect(groups.map((g) => [g.menuName, g.menuId, g.tabId])).toEqual([
      ['客户管理', 'g1', 'g1'],
      ['售后管理', 'g2', 'g2'],
      ['区域办公', 'g4', 'g4'],
    ]);
  });

  it('keeps the fixed order when the menu stores the groups otherwise', () => {
    const menu = benchMenu([
      group('区域办公', 'g4', [tile('区域公告', 'g4')]),
      group('客户管理', 'g1', [tile('客户列表', 'g1')]),
    ]);
    // The order follows the walk over `TILE_GROUP_NAMES`, so g1 comes before g4 although the menu
    // lists g4 first.
    expect(names(benchGroups(menu))).toEqual(['客户管理', '区域办公']);
  });

  it('copies the tiles, so marks never reach the stored menu records', () => {
    const groups = benchGroups(MENU);
    // Writes into the first result; without the `structuredClone` in `benchGroups`, the second
    // call would hand back the same tile, already marked "delete".
    groups[0].list[0].class = 'delete';
    expect(benchGroups(MENU)[0].list[0].class).toBeUndefined();
  });

  it('gives no tabs without the workbench node', () => {
    expect(benchGroups([])).toEqual([]);
  });
});

describe('namesFromParam', () => {
  // An empty list and null differ for the page: `[]` is accepted as an empty bench, while null
  // makes it request the saved list.
  it.each<[string, unknown, string[] | null]>([
    [
      'the workbench’s tiles, "更多" included',
      JSON.stringify([{ menuName: '区域公告' }, { menuName: '更多' }]),
      ['区域公告', '更多'],
    ],
    ['an empty list', '[]', []],
    ['malformed JSON', '[{menuName:', null],
    ['a record', '{"menuName":"客户列表"}', null],
    ['a number', '3', null],
    ['absent', null, null],
    [
      'entries without names are skipped',
      '[null, 1, {"menuName": 2}, {"menuName": "客户列表"}]',
      ['客户列表'],
    ],
  ])('%s', (_, param, expected) => expect(namesFromParam(param)).toEqual(expected));
});

describe('tilesByName', () => {
  it('uses the stored menu’s records in the given order, dropping "更多" and names the menu lacks', () => {
    const tiles = tilesByName(['区域公告', '更多', '权限配置', 'gone', '客户列表'], MENU);
    expect(tiles).toEqual([
      {
        menuName: '区域公告',
        parentId: 'g4',
        menuId: 'g4-区域公告',
        icon: 'assets/workbench/区域公告.png',
        path: '/h5/notice',
      },
      {
        menuName: '客户列表',
        parentId: 'g1',
        menuId: 'g1-客户列表',
        icon: 'assets/workbench/客户列表.png',
        path: '/h5/customer',
      },
    ]);
  });

  it('takes the record from the menu, not the path a caller sent', () => {
    expect(tilesByName(['客户列表'], MENU)[0].path).toBe('/h5/customer');
  });
});

describe('marks and toggles', () => {
  const [customers] = benchGroups(MENU);
  const list = customers.list;

  it('marks tiles on the bench "delete" and the others "add"', () => {
    // Only `list[1]` is on the bench, so the first tile can still be added and the second can be
    // taken out.
    expect(markGroup(list, [list[1]]).map((t) => t.class)).toEqual(['add', 'delete']);
    expect(markGroup(list, []).map((t) => t.class)).toEqual(['add', 'add']);
  });

  it('takes a bench tile out by a tap on its group tile, and a second tap adds it back at the end', () => {
    const bench: WorkbenchTile[] = [list[0], { menuName: '区域公告' }];
    const removed = toggleTile(bench, list[0]);
    expect(names(removed)).toEqual(['区域公告']);
    const added = toggleTile(removed, list[0]);
    expect(names(added)).toEqual(['区域公告', '客户列表']);
    // The appended tile is marked "delete" because it is now on the bench, where the next tap
    // would remove it.
    expect(added[1].class).toBe('delete');
  });

  it('toggles a tile listed in two groups by its name', () => {
    // The third group's second tile shares its name with `list[0]`, which is all `toggleTile`
    // compares, so the bench empties.
    const officeCopy = benchGroups(MENU)[2].list[1];
    expect(names(toggleTile([list[0]], officeCopy))).toEqual([]);
  });

  it('finds a bench tile’s group by its parent, else by its name', () => {
    const groups = benchGroups(MENU);
    expect(groupIndexOf(groups, { menuName: '区域公告', parentId: 'g4' })).toBe(2);
    // Without a `parentId` no `tabId` can match, so the search falls back to the groups' tile
    // names.
    expect(groupIndexOf(groups, { menuName: '维修工单' })).toBe(1);
    // On -1 the page stays on its current tab but still removes the tile.
    expect(groupIndexOf(groups, { menuName: 'gone' })).toBe(-1);
  });
});

describe('saveOutcome', () => {
  // "passed" and "failed" are kept apart because the page emits `updateWorkbench` for the first
  // and not for the second; neither shows the success toast.
  it.each<[string, unknown, string]>([
    ['a saved reply', { result: true, data: null }, 'saved'],
    ['the request layer’s empty answer', {}, 'passed'],
    ['an envelope without success', { result: false }, 'passed'],
    ['an HTTP error', { status: 500, headers: {}, body: {} }, 'failed'],
    ['no answer', undefined, 'failed'],
  ])('%s is %s', (_, reply, outcome) => expect(saveOutcome(reply as never)).toBe(outcome));
});

describe('isLongPress', () => {
  // The limit is inclusive: 1299 - 1000 = 299 is still a tap, 300 is already a long press. With no
  // recorded press the release counts as a tap.
  it.each<[number | undefined, number, boolean]>([
    [1000, 1299, false],
    [1000, 1300, true],
    [1000, 5000, true],
    [undefined, 1000, false],
  ])('down at %s, up at %s: %s', (down, up, long) => expect(isLongPress(down, up)).toBe(long));
});
