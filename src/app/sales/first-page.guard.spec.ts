/*
 * Runs the guard inside a real router with blank pages and compares the address the navigation
 * ends on. A case sets the stored menu, the address the user comes from and the one asked for; the
 * guard then either lets the page open or redirects to the menu's first sales page.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import type { MenuNode } from '../core/menu.service';
import { firstSalesPageGuard } from './first-page.guard';

@Component({ template: '' })
class BlankPage {}

/**
 * The order of the arguments is the menu's order, so `salesMenu(3, 1)` makes page3 the first page.
 */
const salesMenu = (...pages: number[]): MenuNode[] => [
  { path: 'tab1', menuName: '营销', rank: 1, submenu: pages.map((n) => ({ path: `tab1/page${n}`, menuName: `page${n}` })) },
];

describe('firstSalesPageGuard', () => {
  beforeEach(() => {
    // A menu left in storage by an earlier case would give the case without a menu a first page to
    // redirect to.
    localStorage.clear();
    const page = (path: string) => ({ path, component: BlankPage, canActivate: [firstSalesPageGuard] });
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          page('tabs/tab1/page1'),
          page('tabs/tab1/page2'),
          page('tabs/tab1/page3'),
          { path: 'tabs/tab3/page1', component: BlankPage },
          { path: 'ranking', component: BlankPage },
        ]),
      ],
    });
  });

  // The columns are the title, the menu's pages, the starting address, the address asked for and
  // the address expected.
  it.each<[string, number[], string | undefined, string, string]>([
    ['a deep link lands on the first page', [1, 2, 3], undefined, '/tabs/tab1/page3', '/tabs/tab1/page1'],
    ['a deep link to the first page opens it', [1, 2, 3], undefined, '/tabs/tab1/page1', '/tabs/tab1/page1'],
    ['a deep link lands on the first permitted page', [3, 1], undefined, '/tabs/tab1/page1', '/tabs/tab1/page3'],
    ['another tab leads to the first page', [1, 2, 3], '/tabs/tab3/page1', '/tabs/tab1/page2', '/tabs/tab1/page1'],
    ['within the sales tab every page opens', [1, 2, 3], '/tabs/tab1/page1', '/tabs/tab1/page3', '/tabs/tab1/page3'],
    ['the way back from a page outside the tabs opens the page left', [1, 2, 3], '/ranking', '/tabs/tab1/page2', '/tabs/tab1/page2'],
    ['without a stored menu the page named opens', [], undefined, '/tabs/tab1/page2', '/tabs/tab1/page2'],
  ])('%s', async (_, pages, from, target, shown) => {
    if (pages.length) localStorage.setItem('ztMenuList', JSON.stringify(salesMenu(...pages)));
    // With an undefined start no navigation happens here, so `router.navigated` is still false at
    // the next step and the target counts as a deep link.
    const harness = await RouterTestingHarness.create(from);
    await harness.navigateByUrl(target);
    expect(TestBed.inject(Router).url).toBe(shown);
  });
});
