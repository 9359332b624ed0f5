import type { MenuNode } from '../core/menu.service';

/** A tile node as the stored menu holds it. */
export function tile(
  menuName: string,
  parentId: string,
  path?: string,
  extra: Record<string, unknown> = {},
): MenuNode {
  return {
    menuName,
    parentId,
    menuId: `${parentId}-${menuName}`,
    icon: `assets/workbench/${menuName}.png`,
    ...(path ? { path } : {}),
    ...extra,
  } as MenuNode;
}

export function group(menuName: string, menuId: string, tiles: MenuNode[]): MenuNode {
  return { menuName, menuId, path: `tab2/page1/${menuId}`, submenu: tiles };
}

/** A stored menu with the workbench groups given, under "订阅" / "工作台". */
export function benchMenu(groups: MenuNode[]): MenuNode[] {
  return [
    { path: 'tab1', menuName: '营销', submenu: [] },
    {
      path: 'tab2',
      menuName: '订阅',
      submenu: [{ path: 'tab2/page1', menuName: '工作台', menuId: 'b', submenu: groups }],
    },
  ];
}

/** Four named groups and one other; "客户列表" also stands in "区域办公". */
export const MENU = benchMenu([
  group('客户管理', 'g1', [tile('客户列表', 'g1', '/h5/customer'), tile('试驾预约', 'g1')]),
  group('系统设置', 'gx', [tile('权限配置', 'gx', '/h5/settings')]),
  group('售后管理', 'g2', [tile('维修工单', 'g2', '/h5/repair')]),
  group('市场管理', 'g3', []),
  group('区域办公', 'g4', [
    tile('区域公告', 'g4', '/h5/notice'),
    tile('客户列表', 'g4', '/h5/customer'),
  ]),
]);
