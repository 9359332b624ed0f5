import { DestroyRef, Injectable, inject } from '@angular/core';
import { NavigationEnd, ResolveEnd, Router } from '@angular/router';
import { Subject, filter } from 'rxjs';
import { CommonService } from './common.service';

const LOGIN_PATH = '/login';

/** The path of a router address, without its query and fragment. */
export function addressPath(url: string): string {
  return url.split(/[?#]/)[0];
}

/** Whether an address lies in the tab bar. */
export function isTabAddress(url: string): boolean {
  return url.startsWith('/tabs/');
}

/** An entry of a page: its path, and the address shown before, if any. */
export interface PageEntry {
  path: string;
  from?: string;
}

/**
 * When a page counts as entered and as left. Entered: each navigation that lands on its address
 * from another one, whether by its tab, its segment, a swipe or the way back from a page outside
 * the tabs. Ionic tells only the outlet whose own page changes, so the pages inside a tab's outlet
 * would miss most of these; every such entry is a navigation, so the router tells them all.
 * Left: once a navigation to another address is sure to be shown, before the next page is created
 * or entered; every loading mask goes with the page left, whatever way it was left by.
 */
@Injectable({ providedIn: 'root' })
export class PageEntryService {
  private readonly common = inject(CommonService);
  private readonly entered = new Subject<PageEntry>();
  private shownUrl?: string;

  constructor() {
    inject(Router).events.subscribe((event) => {
      if (event instanceof ResolveEnd && event.urlAfterRedirects !== this.shownUrl) this.leave(event.urlAfterRedirects);
      if (event instanceof NavigationEnd) this.land(event.urlAfterRedirects);
    });
  }

  /**
   * Runs `enter` on every entry of `path` from now on, the entry that creates the page included,
   * until the calling page is destroyed. Call it from a constructor; a path given as a function is
   * read at each entry.
   */
  onEntry(path: string | (() => string), enter: (entry: PageEntry) => void): void {
    const pathOf = typeof path === 'string' ? () => path : path;
    const subscription = this.entered
      .pipe(filter((entry) => entry.path === pathOf()))
      .subscribe((entry) => enter(entry));
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  /**
   * The masks cover the page shown; its loads that are still out must not keep the next one
   * covered. A session end leaves for the login page, where the request layer drops the masks
   * 2000 ms after the failure that ended it.
   */
  private leave(target: string): void {
    if (this.shownUrl === undefined || addressPath(target) === LOGIN_PATH) return;
    this.common.commonLoadingHide(undefined, true);
  }

  /** A navigation to the address already shown is no entry. */
  private land(url: string): void {
    if (url === this.shownUrl) return;
    const from = this.shownUrl;
    this.shownUrl = url;
    this.entered.next({ path: addressPath(url), from });
  }
}

/** Runs `enter` on every entry of the page at `path`; call it from the page's constructor. */
export function onPageEntry(path: string | (() => string), enter: (entry: PageEntry) => void): void {
  inject(PageEntryService).onEntry(path, enter);
}

/**
 * Runs `enter` on every entry of a tab shell's page from another page of the tab bar, but not on
 * the one that creates it (the page loads by itself then). The pages outside the tabs that lead
 * back to it announce the way back themselves when they are left.
 */
export function onTabReturn(path: string, enter: () => void): void {
  let created = false;
  onPageEntry(path, ({ from }) => {
    if (created && from !== undefined && isTabAddress(from)) enter();
    created = true;
  });
}
