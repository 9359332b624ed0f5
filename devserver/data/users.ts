/** Demo accounts; the same on every start. */
import { FULL_MENU, WORKBENCH_FIRST_MENU, type MenuNode } from './menus';

/** The SMS code every demo phone receives. */
export const DEMO_SMS_CODE = '123456';

/** The password of every demo account. */
export const DEMO_PASSWORD = 'Quillon2026';

/** The release the outdated account is told to install, also answered by the version check. */
export const LATEST_VERSION = {
  appVersion: '2.4.0',
  appReleaseNotes: '<p>1. 新增销量趋势图</p><p>2. 修复已知问题</p>',
  appDownloadUrl: '/files/download/quillon-2.4.0.apk',
};

export interface DemoUser {
  /** Short key used by tests: full, workbenchFirst, noMenu, outdated. */
  key: 'full' | 'workbenchFirst' | 'noMenu' | 'outdated';
  username: string;
  password: string;
  name: string;
  phone: string;
  tel: string;
  icon: string;
  dealerCode: string;
  dealerName: string;
  isJustNowRegister: string;
  unionId: string;
  menu: MenuNode[] | null;
  positions: { positionName: string }[];
  dataPermission: { dataScope: string };
  /** Whether login is refused with the forced update. */
  outdated: boolean;
  /** Whether the unread pop-up message is offered to this user. */
  popup: boolean;
  /** Tile names on the workbench before the user saves one. */
  workbench: string[];
}

const COMMON = {
  password: DEMO_PASSWORD,
  icon: '',
  dealerCode: 'TV-HQ',
  dealerName: 'Tarvik 营销总部',
  isJustNowRegister: '0',
  positions: [{ positionName: '区域经理' }],
  dataPermission: { dataScope: 'all' },
  outdated: false,
  popup: false,
};

export const USERS: readonly DemoUser[] = [
  {
    ...COMMON,
    key: 'full',
    username: 'zhangwei',
    name: '张伟',
    phone: '13800000001',
    tel: '021-60000001',
    unionId: 'qln-u-0001',
    menu: FULL_MENU,
    popup: true,
    // Saved out of menu order; the workbench shows menu order.
    workbench: ['桥接演示', '客户列表', '竞品分析', '维修工单'],
  },
  {
    ...COMMON,
    key: 'workbenchFirst',
    username: 'lina',
    name: '李娜',
    phone: '13800000002',
    tel: '021-60000002',
    unionId: 'qln-u-0002',
    menu: WORKBENCH_FIRST_MENU,
    // "维修工单" is outside this user's menu and never shows.
    workbench: ['区域公告', '客户列表', '维修工单'],
  },
  {
    ...COMMON,
    key: 'noMenu',
    username: 'wangfang',
    name: '王芳',
    phone: '13800000003',
    tel: '021-60000003',
    unionId: 'qln-u-0003',
    menu: null,
    workbench: [],
  },
  {
    ...COMMON,
    key: 'outdated',
    username: 'oldver',
    name: '赵强',
    phone: '13800000004',
    tel: '021-60000004',
    unionId: 'qln-u-0004',
    menu: FULL_MENU,
    outdated: true,
    workbench: [],
  },
];
