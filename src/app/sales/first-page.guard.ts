import { inject } from '@angular/core';
import { Router, type CanActivateFn } from '@angular/router';
import { MenuService } from '../core/menu.service';
import { addressPath, isTabAddress } from '../core/page-entry.service';

const SALES_TAB = '/tabs/tab1/';

/**
 * Showing the sales tab returns it to its first page (the tab bar's reset after a tab change). A
 * navigation that shows the tab (a deep link, a tab change, a push) therefore lands on that page
 * at once, so that the page it named is not created only to be left again. Within the tab, and on
 * the way back from a page outside the tabs, every page may be opened.
 */
export const firstSalesPageGuard: CanActivateFn = (_route, state) => {
  const router = inject(Router);
  const shownFrom = router.navigated ? addressPath(router.url) : '';
  if (shownFrom.startsWith(SALES_TAB) || (shownFrom !== '' && !isTabAddress(shownFrom))) return true;
  const first = inject(MenuService).getPathArray('tab1')[0]?.path;
  return !first || addressPath(state.url) === first ? true : router.parseUrl(first);
};
