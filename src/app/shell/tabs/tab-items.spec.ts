/*
 * Pins the rules that turn menu nodes into tabs: their order, their pictures, the click event
 * recorded on a switch and the number on the unread badge. The functions are called directly with
 * small tables of cases, without a component.
 */
import type { MenuNode } from '../../core/menu.service';
import { TabItem, buildTabs, switchTabIcons, tabChangeClick, unreadBadge } from './tab-items';

const tab = (path: string, menuName: string, rank?: number): MenuNode => ({ path, menuName, rank });
const off = (n: string): string => `assets/icon/tabbar/${n}-off@2x.png`;
const on = (n: string): string => `assets/icon/tabbar/${n}-on@2x.png`;

describe('tab items', () => {
  // Ranks compare as numbers: as text "10" would come before "9". Equal ranks keep their input
  // order, so ranks 2, 1, 2, 1 for tab2, tab1, tab4, tab3 give tab1, tab3, tab2, tab4.
  it.each<[string, MenuNode[], Array<[string, string]>]>([
    ['ascending rank', [tab('tab1', '营销', 2), tab('tab3', '消息', 1)], [['tab3', '消息'], ['tab1', '营销']]],
    [
      'equal ranks keep their stored order',
      [tab('tab2', '订阅', 2), tab('tab1', '营销', 1), tab('tab4', '我的', 2), tab('tab3', '消息', 1)],
      [['tab1', '营销'], ['tab3', '消息'], ['tab2', '订阅'], ['tab4', '我的']],
    ],
    ['ranks sent as text', [tab('tab1', '营销', '10' as unknown as number), tab('tab2', '订阅', '9' as unknown as number)], [['tab2', '订阅'], ['tab1', '营销']]],
    ['a node without rank goes last', [tab('tab1', '营销'), tab('tab2', '订阅', 5)], [['tab2', '订阅'], ['tab1', '营销']]],
  ])('orders the tabs by %s', (_, nodes, expected) => {
    expect(buildTabs(nodes).map((t) => [t.path, t.text])).toEqual(expected);
  });

  it('chooses the picture by menu name; another name has none', () => {
    // Path and name are crossed on purpose: the node at `tab2` is named 营销 and still gets the tab1
    // picture.
    const tabs = buildTabs([tab('tab2', '营销', 1), tab('tab1', '订阅', 2), tab('tab3', '消息', 3), tab('tab4', '我的', 4), tab('tab5', '报表', 5)]);
    expect(tabs.map((t) => t.icon)).toEqual([off('tab1'), off('tab2'), off('tab3'), off('tab4'), '']);
  });

  it('turns the previous tab off and the new one on', () => {
    let tabs: TabItem[] = buildTabs([tab('tab1', '营销', 1), tab('tab2', '订阅', 2), tab('tab3', '消息', 3)]);
    // Index 0 is both the previous tab and the new one here, so switching on has to win over
    // switching off.
    tabs = switchTabIcons(tabs, 0, 'tab1');
    expect(tabs.map((t) => t.icon)).toEqual([on('tab1'), off('tab2'), off('tab3')]);
    tabs = switchTabIcons(tabs, 0, 'tab3');
    expect(tabs.map((t) => t.icon)).toEqual([off('tab1'), off('tab2'), on('tab3')]);
  });

  it.each<[string, string | undefined]>([
    ['tab1', undefined],
    ['tab2', 'clcik_subscrib'],
    ['tab3', 'click_mine'],
    ['tab4', undefined],
  ])('records a click for switching to %s: %s', (name, code) => {
    // Codes are compared letter by letter, so keep their spelling as it stands. A tab without an
    // event yields undefined.
    expect(tabChangeClick(name)?.event_code).toBe(code);
  });
});

describe('unreadBadge', () => {
  // A fraction is cut, not rounded, so 3.7 shows 3. Values that are no usable count, such as -2,
  // NaN or 1e300, show 0.
  const cases: Array<[string, number, number]> = [
    ['a whole count', 5, 5],
    ['none', 0, 0],
    ['a fraction shows its whole part', 3.7, 3],
    ['less than one message', 0.4, 0],
    ['negative', -2, 0],
    ['Infinity', Infinity, 0],
    ['not a number', Number.NaN, 0],
    ['too large to count exactly', 1e300, 0],
  ];
  // `toBe` tells -0 from 0, so a result of -0 would fail here.
  it.each(cases)('%s', (_, unread, shown) => expect(unreadBadge(unread)).toBe(shown));
});
