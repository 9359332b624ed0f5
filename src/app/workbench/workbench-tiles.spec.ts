/*
 * Checks the tile rules as plain functions, without Angular. The cases follow the path of the
 * data: the stored menu is reduced to permitted tiles, a saved reply picks from those, and a tap
 * on a tile becomes an action. Menus come from the shared fixture, whose 客户列表 stands in two groups
 * on purpose of the duplicate cases, and malformed input is cast past the types because stored
 * menus and replies are unchecked at run time.
 */
import { describe, expect, it } from 'vitest';
import type { MenuNode } from '../core/menu.service';
import { MENU, benchMenu, group, tile } from './workbench-menu.fixture';
import {
  permittedTiles,
  tileAction,
  tilesOnShow,
  workbenchGroups,
} from './workbench-tiles';

/**
 * The page address that app-relative paths are resolved against; only its origin remains in the
 * result, so /h5/a does not end up under /tabs.
 */
const APP = 'http://127.0.0.1:8100/tabs/tab2/page1';
const names = (tiles: { menuName: string }[]) => tiles.map((t) => t.menuName);

describe('permittedTiles', () => {
  it('takes the four named groups in stored order, skipping other groups, keeping a tile listed twice', () => {
    // 权限配置 is missing because its group, 系统设置, is not one of the four names; 市场管理 is permitted but
    // has no tiles to give.
    expect(names(permittedTiles(MENU))).toEqual([
      '客户列表',
      '试驾预约',
      '维修工单',
      '区域公告',
      '客户列表',
    ]);
  });

  it('keeps each tile record whole, further fields included', () => {
    const menu = benchMenu([
      group('客户管理', 'g1', [tile('客户列表', 'g1', '/h5/c', { badge: 3 })]),
    ]);
    // badge is unknown to the tile type's named fields and still has to come through.
    expect(permittedTiles(menu)[0]).toEqual({
      menuName: '客户列表',
      parentId: 'g1',
      menuId: 'g1-客户列表',
      icon: 'assets/workbench/客户列表.png',
      path: '/h5/c',
      badge: 3,
    });
  });

  it.each<[string, MenuNode[]]>([
    ['no menu', []],
    ['no "订阅" node', [{ path: 'tab1', menuName: '营销', submenu: [] }]],
    [
      'no "工作台" node',
      [{ path: 'tab2', menuName: '订阅', submenu: [{ path: 'x', menuName: '轮播图' }] }],
    ],
    [
      'a "工作台" without groups',
      [{ path: 'tab2', menuName: '订阅', submenu: [{ path: 'x', menuName: '工作台' }] }],
    ],
    [
      'damaged nodes',
      [
        {
          path: 'tab2',
          menuName: '订阅',
          submenu: [null, { path: 'x', menuName: '工作台', submenu: 'x' }],
        },
      ] as unknown as MenuNode[],
    ],
  ])('permits nothing with %s', (_, menu) => {
    // The last case holds two kinds of damage: a null child, which the search for the workbench
    // node must step over, and a submenu that is text, which counts as having no children.
    expect(permittedTiles(menu)).toEqual([]);
  });

  it('lists every group under "工作台" for the tab row', () => {
    // Unlike permittedTiles, this applies no name filter, so 系统设置 and the empty 市场管理 are both
    // listed.
    expect(names(workbenchGroups(MENU))).toEqual([
      '客户管理',
      '系统设置',
      '售后管理',
      '市场管理',
      '区域办公',
    ]);
  });
});

describe('tilesOnShow', () => {
  const permitted = permittedTiles(MENU);

  it('shows saved tiles in menu order whatever order they were saved in, then "更多"', () => {
    const shown = tilesOnShow(permitted, [{ menuName: '区域公告' }, { menuName: '客户列表' }]);
    // The saved order is notice first, but the permitted list is what gets filtered, so its order
    // and its duplicate both remain.
    expect(names(shown)).toEqual(['客户列表', '区域公告', '客户列表', '更多']);
  });

  it('drops saved names the menu no longer permits, and rebuilding gives each tile once', () => {
    const saved = [{ menuName: '权限配置' }, { menuName: '维修工单' }, { menuName: 'gone' }];
    // Two names drop out for different reasons: 权限配置 is in the menu but outside the four groups,
    // and "gone" is not in the menu at all.
    expect(names(tilesOnShow(permitted, saved))).toEqual(['维修工单', '更多']);
    expect(names(tilesOnShow(permittedTiles(MENU), saved))).toEqual(['维修工单', '更多']);
  });

  it.each([
    ['an empty saved list', []],
    ['no data', undefined],
    ['a record instead of a list', { menuName: '客户列表' }],
    ['records without names', [null, { name: '客户列表' }]],
  ])('shows "更多" alone for %s', (_, data) => {
    // The single record does carry a permitted name, but outside a list it names nothing.
    expect(tilesOnShow(permitted, data)).toEqual([
      { icon: './../../assets/workbench/more-icon.png', menuName: '更多' },
    ]);
  });
});

describe('tileAction', () => {
  it.each<[string, Record<string, unknown>, boolean, ReturnType<typeof tileAction>]>([
    [
      'a tile with an app-relative path opens it',
      { menuName: 'a', path: '/h5/a' },
      true,
      { kind: 'open', url: 'http://127.0.0.1:8100/h5/a' },
    ],
    [
      'an absolute https path opens',
      { menuName: 'a', path: 'https://h5.example/a' },
      true,
      { kind: 'open', url: 'https://h5.example/a' },
    ],
    [
      'a tile without path toasts',
      { menuName: '试驾预约' },
      true,
      { kind: 'toast', text: '功能开发中，敬请期待！' },
    ],
    [
      'a script address counts as no path',
      { menuName: 'x', path: 'javascript:alert(1)' },
      true,
      { kind: 'toast', text: '功能开发中，敬请期待！' },
    ],
    ['"更多" without path opens the editor', { menuName: '更多' }, true, { kind: 'more' }],
    [
      '"更多" with a path opens the path',
      { menuName: '更多', path: '/h5/more' },
      true,
      { kind: 'open', url: 'http://127.0.0.1:8100/h5/more' },
    ],
    [
      '"更多" in the editor is a tile without path',
      { menuName: '更多' },
      false,
      { kind: 'toast', text: '功能开发中，敬请期待！' },
    ],
  ])('%s', (_, tileRecord, allowMore, action) => {
    // The order of the checks decides the 更多 cases: an openable path comes first, then the editor
    // if allowMore is true, then the toast.
    expect(tileAction(tileRecord as never, APP, allowMore)).toEqual(action);
  });

  it.each(['', '  ', ' JavaScript:alert(1)', 'data:text/html,x', 'file:///etc/passwd', 42])(
    'toasts for the path %j',
    (path) => {
      // Blank text, other schemes and a value that is not text all count as no path; the capitals
      // and leading space show that the script check cannot be a plain prefix match.
      expect(tileAction({ menuName: 'x', path } as never, APP, true)).toEqual({
        kind: 'toast',
        text: '功能开发中，敬请期待！',
      });
    },
  );
});
