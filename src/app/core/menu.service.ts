import { Injectable } from '@angular/core';

/** A node of the permission menu stored under `ztMenuList`. */
export interface MenuNode {
  path: string;
  menuName: string;
  rank?: number;
  submenu?: MenuNode[];
  menuId?: string | number;
  parentId?: string | number;
  icon?: string;
}

/** A segment of a tab header. */
export interface NavSegment {
  name: string;
  text: string;
}

/** A route of a tab's swipe router. */
export interface NavPath {
  path: string;
}

/** The text after the last "/" of a menu path, or the whole path when it has none. */
export function lastSegment(path: unknown): string {
  if (typeof path !== 'string') return '';
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * Permission answers from the stored menu. Every query reads the stored menu at the time of the
 * call, so a new login's menu applies at once. A missing menu, tab or page gives an empty list or
 * false.
 */
@Injectable({ providedIn: 'root' })
export class MenuService {
  /** The top-level nodes (the tabs) in stored order. */
  getTabNodes(): MenuNode[] {
    const raw = localStorage.getItem('ztMenuList');
    if (!raw) return [];
    let parsed: unknown;
    try {
      parsed = JSON.parse(raw);
    } catch {
      // A damaged stored menu permits nothing rather than breaking every screen that asks.
      return [];
    }
    return Array.isArray(parsed) ? parsed.filter(isNode) : [];
  }

  /** The pages of the first tab whose `path` equals the tab. */
  getMenus(tab: string): MenuNode[] {
    return childrenOf(this.getTabNodes().find((node) => node.path === tab));
  }

  /** The components of the first node of the list whose last segment equals the page. */
  getPage(nodes: MenuNode[], page: string): MenuNode[] {
    return childrenOf(findByLastSegment(nodes, page));
  }

  /** One segment per page of the tab, in stored order. */
  getNavSegmentList(tab: string): NavSegment[] {
    return this.getMenus(tab).map((node) => ({ name: lastSegment(node.path), text: node.menuName }));
  }

  /** One route per page of the tab, in stored order. */
  getPathArray(tab: string): NavPath[] {
    return this.getMenus(tab).map((node) => ({ path: '/tabs/' + node.path }));
  }

  /** Whether the first page node of the tab ending in `page` lists a component ending in `component`. */
  canComponentShow(tab: string, page: string, component: string): boolean {
    const pageNode = findByLastSegment(this.getMenus(tab), page);
    if (!pageNode) return false;
    return findByLastSegment(childrenOf(pageNode), component) !== undefined;
  }

  /** Whether the tab has a page node ending in `page`. */
  canPageShow(tab: string, page: string): boolean {
    return findByLastSegment(this.getMenus(tab), page) !== undefined;
  }
}

function isNode(value: unknown): value is MenuNode {
  return typeof value === 'object' && value !== null;
}

function childrenOf(node: MenuNode | undefined): MenuNode[] {
  return Array.isArray(node?.submenu) ? node.submenu.filter(isNode) : [];
}

function findByLastSegment(nodes: MenuNode[], name: string): MenuNode | undefined {
  return (Array.isArray(nodes) ? nodes : []).find((node) => isNode(node) && lastSegment(node.path) === name);
}
