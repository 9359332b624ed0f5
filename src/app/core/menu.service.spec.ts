import { TestBed } from '@angular/core/testing';
import { MenuNode, MenuService, lastSegment } from './menu.service';

const node = (path: string, menuName: string, submenu?: MenuNode[], rank?: number): MenuNode => ({
  path,
  menuName,
  rank,
  submenu,
});

/** A sales tab whose pages are stored out of rank order; page2 lacks component4, page3 has it. */
const menu: MenuNode[] = [
  node('tab1', '营销', [
    node('tab1/page3', '库存', [node('tab1/page3/component4', '库存卡'), node('tab1/page3/component1', '区域')], 1),
    node('tab1/page1', '总览', [node('tab1/page1/component5', '同比环比')], 3),
    node('tab1/page2', '销量', [node('tab1/page2/component1', '区域'), node('tab1/page2/component44', '其他')], 2),
  ], 2),
  node('tab2', '订阅', [node('tab2/page2', '轮播')], 1),
  node('tab1', '营销（重复）', [node('tab1/page9', '不应出现')], 3),
];

describe('MenuService', () => {
  let menus: MenuService;

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('ztMenuList', JSON.stringify(menu));
    menus = TestBed.inject(MenuService);
  });

  it.each([
    ['tab1/page2', 'page2'],
    ['tab1/page2/component4', 'component4'],
    ['tab1', 'tab1'],
    ['https://h5.example.com/app/index.html', 'index.html'],
    ['tab1/', ''],
  ])('takes the last segment of %s as %s', (path, expected) => {
    expect(lastSegment(path)).toBe(expected);
  });

  it('lists the segments and routes of the first matching tab in stored order, not by rank', () => {
    expect(menus.getNavSegmentList('tab1')).toEqual([
      { name: 'page3', text: '库存' },
      { name: 'page1', text: '总览' },
      { name: 'page2', text: '销量' },
    ]);
    expect(menus.getPathArray('tab1')).toEqual([{ path: '/tabs/tab1/page3' }, { path: '/tabs/tab1/page1' }, { path: '/tabs/tab1/page2' }]);
  });

  it.each<[string, string, string, boolean]>([
    ['a component of the page', 'page3', 'component4', true],
    ['a component only another page has', 'page2', 'component4', false],
    ['a key that is only a prefix of a stored one (component44)', 'page2', 'component4', false],
    ['a key in another case', 'page3', 'Component4', false],
    ['an exact key beside a longer one', 'page2', 'component1', true],
    ['a page the tab lacks', 'page4', 'component1', false],
    ['a page without components', 'page1', 'component1', false],
  ])('canComponentShow: %s', (_, page, component, expected) => {
    expect(menus.canComponentShow('tab1', page, component)).toBe(expected);
  });

  it.each<[string, string, boolean]>([
    ['tab1', 'page1', true],
    ['tab1', 'page4', false],
    ['tab1', 'page9', false],
    ['tab2', 'page2', true],
    ['tab3', 'page1', false],
    ['tab1', 'Page1', false],
  ])('canPageShow(%s, %s) is %s', (tab, page, expected) => {
    expect(menus.canPageShow(tab, page)).toBe(expected);
  });

  it('finds the components of the first page node whose last segment matches', () => {
    const pages = menus.getMenus('tab1');
    expect(menus.getPage(pages, 'page2').map((c) => c.path)).toEqual(['tab1/page2/component1', 'tab1/page2/component44']);
    expect(menus.getPage(pages, 'page4')).toEqual([]);
  });

  it('reads the stored menu at every call, so a new login applies at once', () => {
    expect(menus.canPageShow('tab1', 'page4')).toBe(false);
    localStorage.setItem('ztMenuList', JSON.stringify([node('tab1', '营销', [node('tab1/page4', '分车')])]));
    expect(menus.canPageShow('tab1', 'page4')).toBe(true);
    expect(menus.getNavSegmentList('tab1')).toEqual([{ name: 'page4', text: '分车' }]);
  });

  it.each([
    ['no stored menu', null],
    ['a stored null', 'null'],
    ['text that is not JSON', '{broken'],
    ['a record instead of a list', '{"path":"tab1"}'],
    ['a tab without submenu', JSON.stringify([{ path: 'tab1', menuName: '营销' }])],
  ])('answers empty lists and false for %s', (_, stored) => {
    if (stored === null) localStorage.removeItem('ztMenuList');
    else localStorage.setItem('ztMenuList', stored);
    expect(menus.getMenus('tab1')).toEqual([]);
    expect(menus.getNavSegmentList('tab1')).toEqual([]);
    expect(menus.getPathArray('tab1')).toEqual([]);
    expect(menus.canPageShow('tab1', 'page1')).toBe(false);
    expect(menus.canComponentShow('tab1', 'page1', 'component1')).toBe(false);
  });

  it('gives the top-level nodes in stored order', () => {
    expect(menus.getTabNodes().map((n) => n.menuName)).toEqual(['营销', '订阅', '营销（重复）']);
  });
});
