import type { ClickEvent } from '../../core/analytics.service';
import type { MenuNode } from '../../core/menu.service';

/** A tab of the tab bar. */
export interface TabItem {
  /** The tab's route name, such as "tab1". */
  path: string;
  text: string;
  /** Picture path; empty for a menu name without a picture. */
  icon: string;
}

const ICON_DIR = 'assets/icon/tabbar/';

/** Which tab picture each top-level menu name shows. */
const ICON_BY_MENU_NAME: Record<string, string> = { 营销: 'tab1', 订阅: 'tab2', 消息: 'tab3', 我的: 'tab4' };

/** One tab per top-level node, ordered by `rank` ascending; equal ranks keep their stored order. */
export function buildTabs(nodes: readonly MenuNode[]): TabItem[] {
  return [...nodes]
    .sort((a, b) => rankOf(a) - rankOf(b))
    .map((node) => {
      const picture = Object.hasOwn(ICON_BY_MENU_NAME, node.menuName) ? ICON_BY_MENU_NAME[node.menuName] : undefined;
      return { path: node.path, text: node.menuName, icon: picture ? `${ICON_DIR}${picture}-off@2x.png` : '' };
    });
}

/** The tabs after switching to `tab`: the previous tab's picture turns off and the new one's on. */
export function switchTabIcons(tabs: readonly TabItem[], previous: number, tab: string): TabItem[] {
  return tabs.map((item, index) => {
    if (item.path === tab) return { ...item, icon: `${ICON_DIR}${item.path}-on@2x.png` };
    if (index === previous) return { ...item, icon: item.icon.replaceAll('-on', '-off') };
    return item;
  });
}

/** The analytics click of switching to a tab; only the subscription and messages tabs send one. */
export function tabChangeClick(tab: string): ClickEvent | undefined {
  if (tab === 'tab2') {
    return { event_code: 'clcik_subscrib', event_name: '点击订阅页', event_page: '订阅页', event_position: '订阅页' };
  }
  if (tab === 'tab3') {
    return { event_code: 'click_mine', event_name: '点击我的页', event_page: '我的', event_position: '我的页面' };
  }
  return undefined;
}

function rankOf(node: MenuNode): number {
  const rank = Number(node.rank);
  return Number.isFinite(rank) ? rank : Number.MAX_SAFE_INTEGER;
}

/**
 * The number on the messages tab's dot, whoever wrote the unread count: its whole part when that is
 * a countable number above 0, else 0 (no dot).
 */
export function unreadBadge(unread: number): number {
  const whole = Number.isFinite(unread) ? Math.floor(unread) : 0;
  return Number.isSafeInteger(whole) && whole > 0 ? whole : 0;
}
