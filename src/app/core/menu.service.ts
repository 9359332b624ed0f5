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

/** Skeleton: permission answers from the stored menu. */
@Injectable({ providedIn: 'root' })
export class MenuService {
  getMenus(tab: string): MenuNode[] {
    void tab;
    return [];
  }
  getPage(nodes: MenuNode[], page: string): MenuNode[] {
    void [nodes, page];
    return [];
  }
  getNavSegmentList(tab: string): NavSegment[] {
    void tab;
    return [];
  }
  getPathArray(tab: string): NavPath[] {
    void tab;
    return [];
  }
  canComponentShow(tab: string, page: string, component: string): boolean {
    void [tab, page, component];
    return false;
  }
  canPageShow(tab: string, page: string): boolean {
    void [tab, page];
    return false;
  }
}
