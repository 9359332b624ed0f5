/*
 * Pins the shape of the two permission menus: tab order, page and component numbering, and the ids
 * that tie workbench tiles to their groups. The helpers look tabs up by path, since the second
 * menu stores them out of rank order.
 */
import { describe, expect, it } from 'vitest';
import { FULL_MENU, WORKBENCH_FIRST_MENU, type MenuNode } from './menus';

/**
 * Keeps what follows the last slash: `tab1/page1/component3` gives `component3`. Without a slash
 * the index is -1 and the whole path is returned; the default covers nodes that have no path.
 */
const last = (path = '') => path.slice(path.lastIndexOf('/') + 1);
const tab = (menu: MenuNode[], path: string) => menu.find((node) => node.path === path)!;
const pages = (menu: MenuNode[], path: string) => tab(menu, path).submenu!.map((node) => last(node.path));

describe('permission menus', () => {
  it('gives the full user all four tabs in rank order with their pages and components', () => {
    expect(FULL_MENU.map((node) => [node.path, node.menuName, node.rank])).toEqual([
      ['tab1', '营销', 1],
      ['tab2', '订阅', 2],
      ['tab3', '消息', 3],
      ['tab4', '我的', 4],
    ]);
    expect(pages(FULL_MENU, 'tab1')).toEqual(['page1', 'page2', 'page3', 'page4']);
    const components = tab(FULL_MENU, 'tab1').submenu!.map((page) => page.submenu!.map((node) => last(node.path)));
    // The overview page has seven components, each other sales page five: three shared ones, its
    // own card and a trend chart.
    expect(components[0]).toEqual(['component1', 'component2', 'component3', 'component4', 'component5', 'component6', 'component7']);
    for (const page of components.slice(1)) expect(page).toEqual(['component1', 'component2', 'component3', 'component4', 'component5']);
    expect(pages(FULL_MENU, 'tab2')).toEqual(['page1', 'page2', 'page3', 'page4']);
  });

  it('hangs workbench tiles under groups by menuId, each tile with an icon and an H5 path or none', () => {
    for (const menu of [FULL_MENU, WORKBENCH_FIRST_MENU]) {
      const bench = tab(menu, 'tab2').submenu!.find((node) => node.menuName === '工作台')!;
      // Guards the loop below, which would pass without checking anything if there were no groups.
      expect(bench.submenu!.length).toBeGreaterThan(0);
      for (const group of bench.submenu!) {
        expect(group.menuId).toBeTruthy();
        for (const tile of group.submenu!) {
          // The first group has id 2110 and its first tile 2111 with parent 2110.
          expect(tile.parentId).toBe(group.menuId);
          expect(tile.icon).toMatch(/^assets\/workbench\/.+\.png$/);
          if (tile.path !== undefined) expect(tile.path).toMatch(/^\/h5\//);
        }
      }
    }
  });

  it('stores the workbench tab first for the second user, whose sales tab lacks the sale-volume page', () => {
    expect(WORKBENCH_FIRST_MENU.map((node) => [node.path, node.rank])).toEqual([
      ['tab2', 2],
      ['tab1', 1],
      ['tab3', 3],
      ['tab4', 4],
    ]);
    // Pages keep their numbers when one is left out, so `page2` is missing and the rest don't move
    // up.
    expect(pages(WORKBENCH_FIRST_MENU, 'tab1')).toEqual(['page1', 'page3', 'page4']);
  });
});
