/*
 * Checks when pages are told of entries and returns, and when loading masks are dropped, by
 * driving a real router through four routes that share one probe component. The probe and the fake
 * mask call write into one list of events, so their relative order can be compared. The list
 * outlives a single test and is emptied before each one.
 */
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { CommonService } from './common.service';
import { PageEntryService, onPageEntry, onTabReturn, type PageEntry } from './page-entry.service';

const events: string[] = [];

/** A page that records its creation, its entries and its returns. */
@Component({ template: '' })
class ProbePage {
  constructor() {
    // The route's own `data` supplies the path, which lets one component stand for all four pages.
    const path = inject(ActivatedRoute).snapshot.data['path'] as string;
    events.push(`create ${path}`);
    onPageEntry(path, ({ from }: PageEntry) => events.push(`enter ${path} from ${from ?? 'nowhere'}`));
  }
}

describe('PageEntryService', () => {
  let harness: RouterTestingHarness;
  let hides: Array<[unknown, unknown]>;

  beforeEach(async () => {
    events.length = 0;
    hides = [];
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          ...['/tabs/tab1/page1', '/tabs/tab3/page1', '/ranking', '/login'].map((path) => ({
            path: path.slice(1),
            component: ProbePage,
            data: { path },
          })),
        ]),
        {
          provide: CommonService,
          useValue: {
            commonLoadingHide: (key?: unknown, clearAll?: unknown) => {
              events.push('masks dropped');
              hides.push([key, clearAll]);
            },
          },
        },
      ],
    });
    // Creating the service here puts its router subscription in place before the first navigation,
    // instead of when the first probe page injects it.
    TestBed.inject(PageEntryService);
    harness = await RouterTestingHarness.create();
  });

  it('tells a page of every entry, the one that creates it included, and whence it came', async () => {
    await harness.navigateByUrl('/tabs/tab1/page1');
    await harness.navigateByUrl('/tabs/tab3/page1');
    await harness.navigateByUrl('/ranking');
    // The query is cut off before paths are compared, so this still counts as an entry of
    // `/tabs/tab3/page1`.
    await harness.navigateByUrl('/tabs/tab3/page1?type=a');
    expect(events.filter((e) => e.startsWith('enter'))).toEqual([
      'enter /tabs/tab1/page1 from nowhere',
      'enter /tabs/tab3/page1 from /tabs/tab1/page1',
      'enter /ranking from /tabs/tab3/page1',
      'enter /tabs/tab3/page1 from /ranking',
    ]);
  });

  it('counts a navigation to the address shown as no entry', async () => {
    await harness.navigateByUrl('/tabs/tab1/page1');
    // By default the router ignores a navigation to the current address. `reload` makes it run in
    // full, so a second `NavigationEnd` arrives and has to be dropped because its address equals
    // the one shown.
    await TestBed.inject(Router).navigateByUrl('/tabs/tab1/page1', { onSameUrlNavigation: 'reload' });
    expect(events.filter((e) => e.startsWith('enter'))).toHaveLength(1);
  });

  it('drops every mask of the page left before the next page is created', async () => {
    await harness.navigateByUrl('/tabs/tab1/page1');
    // The first navigation leaves no page behind, so there are no masks to drop.
    expect(hides).toEqual([]);
    events.length = 0;
    await harness.navigateByUrl('/ranking');
    // Masks go at `ResolveEnd`, which the router sends before it activates the new route; dropping
    // them at `NavigationEnd` would put `create /ranking` first.
    expect(events.slice(0, 2)).toEqual(['masks dropped', 'create /ranking']);
    expect(hides).toEqual([[undefined, true]]);
  });

  it('leaves the masks to the request layer when a session end leads to the login page', async () => {
    await harness.navigateByUrl('/tabs/tab1/page1');
    await harness.navigateByUrl('/login');
    expect(hides).toEqual([]);
  });

  it('tells a shell of the returns from the tab bar only, not of its creation nor of the way back from outside', async () => {
    // A shell lives as long as the tab bar, across the entries of its page.
    TestBed.runInInjectionContext(() => onTabReturn('/tabs/tab3/page1', () => events.push('return /tabs/tab3/page1')));
    // The first entry has no earlier address and only marks the shell as created. The second comes
    // from `/tabs/tab1/page1` and counts; the third comes from `/ranking`, outside the tab bar,
    // and does not. One return remains.
    await harness.navigateByUrl('/tabs/tab3/page1');
    await harness.navigateByUrl('/tabs/tab1/page1');
    await harness.navigateByUrl('/tabs/tab3/page1');
    await harness.navigateByUrl('/ranking');
    await harness.navigateByUrl('/tabs/tab3/page1');
    expect(events.filter((e) => e.startsWith('return'))).toEqual(['return /tabs/tab3/page1']);
  });
});
