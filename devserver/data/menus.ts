/** Permission menu trees the token reply hands out (`ztMenuList`). */

export interface MenuNode {
  /** Absent on a workbench tile whose function is not available yet. */
  path?: string;
  menuName: string;
  rank?: number;
  submenu?: MenuNode[];
  menuId?: string;
  parentId?: string;
  icon?: string;
}

function components(page: string, names: string[]): MenuNode[] {
  return names.map((menuName, i) => ({ path: `${page}/component${i + 1}`, menuName, rank: i + 1 }));
}

const FILTER_AND_CARDS = ['区域', '体系', '车型'];

function salesPage(n: number, menuName: string, card: string): MenuNode {
  const path = `tab1/page${n}`;
  return { path, menuName, rank: n, submenu: components(path, [...FILTER_AND_CARDS, card, '趋势图']) };
}

const OVERVIEW: MenuNode = {
  path: 'tab1/page1',
  menuName: '总览',
  rank: 1,
  submenu: components('tab1/page1', ['区域筛选', '排行榜', '报表', '开票目标', '同比环比', '品牌开票', '统计链接']),
};
const SALE_VOLUME = salesPage(2, '销量', '开票订单');
const STOCK = salesPage(3, '库存', '库存');
const ALLOCATION = salesPage(4, '分车', '分车计划');

interface TileData {
  name: string;
  icon: string;
  /** The H5 address; absent for a function that is not available yet. */
  path?: string;
}

interface GroupData {
  name: string;
  tiles: TileData[];
}

/** Workbench groups and tiles; ids are fixed so saved workbenches and tests can name them. */
const GROUPS: GroupData[] = [
  {
    name: '客户管理',
    tiles: [
      { name: '客户列表', icon: 'customer-list', path: '/h5/pellamH5/index.html#/customer' },
      { name: '线索跟进', icon: 'clue', path: '/h5/pellamH5/index.html#/clue' },
      { name: '试驾预约', icon: 'test-drive' },
    ],
  },
  {
    name: '售后管理',
    tiles: [
      { name: '维修工单', icon: 'repair', path: '/h5/pellamH5/index.html#/repair' },
      { name: '保养提醒', icon: 'maintain', path: '/h5/pellamH5/index.html#/maintain' },
    ],
  },
  {
    name: '市场管理',
    tiles: [
      { name: '活动管理', icon: 'activity', path: '/h5/pellamH5/index.html#/activity' },
      { name: '竞品分析', icon: 'competitor', path: '/h5/report-demo.html' },
    ],
  },
  {
    name: '区域办公',
    tiles: [
      { name: '区域公告', icon: 'notice', path: '/h5/pellamH5/index.html#/notice' },
      { name: '桥接演示', icon: 'bridge', path: '/h5/bridge-demo.html' },
    ],
  },
  // The app takes tiles from the four groups above only; this one must stay hidden.
  { name: '系统设置', tiles: [{ name: '权限配置', icon: 'settings', path: '/h5/pellamH5/index.html#/settings' }] },
];

function workbench(groupNames: string[]): MenuNode {
  const groups = GROUPS.map((group, g) => ({ group, g })).filter(({ group }) => groupNames.includes(group.name));
  return {
    path: 'tab2/page1',
    menuName: '工作台',
    rank: 1,
    menuId: '2100',
    submenu: groups.map(({ group, g }) => {
      const menuId = `21${g + 1}0`;
      return {
        path: `tab2/page1/group${g + 1}`,
        menuName: group.name,
        rank: g + 1,
        menuId,
        parentId: '2100',
        submenu: group.tiles.map((tile, t) => ({
          ...(tile.path ? { path: tile.path } : {}),
          menuName: tile.name,
          rank: t + 1,
          menuId: `21${g + 1}${t + 1}`,
          parentId: menuId,
          icon: `assets/workbench/${tile.icon}.png`,
        })),
      };
    }),
  };
}

const ALL_GROUPS = GROUPS.map((group) => group.name);

function tab(path: string, menuName: string, rank: number, submenu: MenuNode[]): MenuNode {
  return { path, menuName, rank, submenu };
}

const TAB3 = tab('tab3', '消息', 3, [{ path: 'tab3/page1', menuName: '消息', rank: 1 }]);
const TAB4 = tab('tab4', '我的', 4, [{ path: 'tab4/page1', menuName: '我的', rank: 1 }]);

/** Every tab, page and component. */
export const FULL_MENU: MenuNode[] = [
  tab('tab1', '营销', 1, [OVERVIEW, SALE_VOLUME, STOCK, ALLOCATION]),
  tab('tab2', '订阅', 2, [
    workbench(ALL_GROUPS),
    { path: 'tab2/page2', menuName: '轮播图', rank: 2 },
    { path: 'tab2/page3', menuName: '市场占有率', rank: 3 },
    { path: 'tab2/page4', menuName: '客户管理看板', rank: 4 },
  ]),
  TAB3,
  TAB4,
];

/** Stored with the workbench tab first although the sales tab ranks first; no sale-volume page. */
export const WORKBENCH_FIRST_MENU: MenuNode[] = [
  tab('tab2', '订阅', 2, [
    workbench(['客户管理', '区域办公']),
    { path: 'tab2/page3', menuName: '市场占有率', rank: 3 },
  ]),
  tab('tab1', '营销', 1, [OVERVIEW, STOCK, ALLOCATION]),
  TAB3,
  TAB4,
];
