/*
 * Runs the real overview module under a router harness, with the API, toast, H5 and analytics
 * services replaced by fakes. The setup stores a menu and default replies before each test; open()
 * then creates the page, and leaveAndReturn() makes it load again without creating a new one. Both
 * end in settle(), after which the drawn page can be read. A test that needs another menu at
 * creation has to store it before open(), while a one-time reply has to be queued just before the
 * load that should receive it.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ApiService } from '../../core/http/api.service';
import { CommonService } from '../../core/common.service';
import { EventService } from '../../core/event.service';
import { H5Service } from '../../core/h5/h5.service';
import type { MenuNode } from '../../core/menu.service';
import { FakeAnalytics } from '../../core/native/analytics.fake';
import { AnalyticsPort } from '../../core/native/analytics.port';
import { MENU } from '../workbench-menu.fixture';
import { OverviewPageModule } from './overview.module';

/** A reply the test settles by hand. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  // A promise runs its executor at once, so resolve is already set when the object is returned.
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Copies MENU with card nodes added next to the workbench node of tab2, leaving the shared fixture
 * unchanged. withCards('page3') gives tab2 the children tab2/page1 and tab2/page3; withCards()
 * adds no card.
 */
const withCards = (...pages: string[]): MenuNode[] =>
  MENU.map((tab) =>
    tab.path === 'tab2'
      ? {
          ...tab,
          submenu: [
            ...(tab.submenu ?? []),
            ...pages.map((p) => ({ path: `tab2/${p}`, menuName: p })),
          ],
        }
      : tab,
  );

describe('WorkbenchOverviewPage', () => {
  let harness: RouterTestingHarness;
  let api: { getWorkbench: ReturnType<typeof vi.fn>; searchMarketTrend: ReturnType<typeof vi.fn> };
  let toasts: string[];
  let opened: string[];

  const el = (): HTMLElement => harness.routeNativeElement!;
  const tileNames = (): string[] =>
    Array.from(el().querySelectorAll('app-workbench .tile-name')).map((n) => n.textContent!.trim());
  const settle = async (): Promise<void> => {
    // A few microtask turns let the fake replies pass through chained awaits, so that the change
    // detection below draws their result.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    await harness.fixture.whenStable();
    harness.fixture.detectChanges();
  };
  async function open(): Promise<void> {
    harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/tabs/tab2/page1');
    await settle();
  }
  // Not reset between tests, which does no harm: the numbers only have to differ from one
  // navigation to the next.
  let entries = 0;
  /** Lands on the page again while it lives, as the tab bar does when its tab is chosen again. */
  async function leaveAndReturn(): Promise<void> {
    // The router by default ignores a navigation to the address it is already on, so the query
    // changes on each return (entry=1, then entry=2). The path stays the same, which keeps the
    // page instance alive.
    await harness.navigateByUrl(`/tabs/tab2/page1?entry=${++entries}`);
    await settle();
  }

  beforeEach(() => {
    localStorage.clear();
    // Stored before the page exists, since the page asks which cards to show while it is
    // constructed.
    localStorage.setItem('ztMenuList', JSON.stringify(withCards('page3')));
    toasts = [];
    opened = [];
    api = {
      getWorkbench: vi.fn(async () => ({
        result: true,
        data: [{ menuName: '区域公告' }, { menuName: '客户列表' }],
      })),
      searchMarketTrend: vi.fn(async () => ({
        result: true,
        data: [{ month: 5, brand_classify: 'SUV', rate: 0.1, lastRate: 0, sameRate: 0.0001 }],
      })),
    };
    TestBed.configureTestingModule({
      imports: [OverviewPageModule],
      providers: [
        provideRouter([
          { path: 'tabs/tab2/page1', loadChildren: () => Promise.resolve(OverviewPageModule) },
          { path: 'edit-workbench', children: [] },
        ]),
        provideIonicAngular(),
        { provide: AnalyticsPort, useValue: new FakeAnalytics() },
        { provide: ApiService, useValue: api },
        { provide: H5Service, useValue: { openH5Inject: (url: string) => opened.push(url) } },
        {
          provide: CommonService,
          useValue: {
            commonToast: async (text: string) => void toasts.push(text),
            // Leaving the page drops every loading mask.
            commonLoadingHide: () => undefined,
          },
        },
      ],
    });
  });

  it('shows the saved tiles in menu order, then "更多", and each tile once after coming back', async () => {
    await open();
    // The reply names two tiles, notice first, yet three are drawn in menu order: 客户列表 stands in
    // two permitted groups, and one saved name matches both.
    expect(tileNames()).toEqual(['客户列表', '区域公告', '客户列表', '更多']);
    await leaveAndReturn();
    expect(tileNames()).toEqual(['客户列表', '区域公告', '客户列表', '更多']);
    // One read for the first entry and one for the return; the second replaces the tiles instead
    // of adding to them.
    expect(api.getWorkbench).toHaveBeenCalledTimes(2);
  });

  it('keeps the tiles on show when a read fails or answers without success', async () => {
    await open();
    api.getWorkbench.mockRejectedValueOnce('服务器开小差');
    await leaveAndReturn();
    // This reply resolves, but lacks the result flag and data of the default one, so it tests the
    // success check and not the rejection path.
    api.getWorkbench.mockResolvedValueOnce({ status: 500, headers: {}, body: {} });
    await leaveAndReturn();
    expect(tileNames()).toEqual(['客户列表', '区域公告', '客户列表', '更多']);
  });

  it('shows nothing of a damaged menu but "更多"', async () => {
    // Replaces the menu from the setup. With no readable menu no tile is permitted, so the two
    // saved names match nothing and the more tile stands alone.
    localStorage.setItem('ztMenuList', '{not json');
    await open();
    expect(tileNames()).toEqual(['更多']);
    expect(el().querySelector('app-market-share')).toBeNull();
  });

  it('creates only the cards the menu lists: the market-share table alone here', async () => {
    await open();
    expect(el().querySelector('app-rotation')).toBeNull();
    expect(el().querySelector('app-customer-management-kpi')).toBeNull();
    expect(el().querySelector('app-market-share .card-subtitle')!.textContent).toBe('5月份额数据');
    const cells = Array.from(el().querySelectorAll('app-market-share .row:not(.head) > span')).map(
      (c) => c.textContent!.trim(),
    );
    // The rates are fractions: 0.1 becomes 10.00% and 0.0001 becomes 0.01%. A rate of 0 is drawn
    // as 0.00%, not as a missing figure.
    expect(cells).toEqual(['SUV', '10.00%', '0.00%', '0.01%']);
  });

  it('keeps the market-share rows when a later reply has an empty list', async () => {
    await open();
    // The reply is a success, so it is the empty list, not the success check, that must leave the
    // month and the row as they were.
    api.searchMarketTrend.mockResolvedValueOnce({ result: true, data: [] });
    await leaveAndReturn();
    expect(el().querySelector('app-market-share .card-subtitle')!.textContent).toBe('5月份额数据');
    expect(el().querySelectorAll('app-market-share .row:not(.head)')).toHaveLength(1);
  });

  it('opens a tile’s path, toasts for one without, and passes the tiles on show to the editor', async () => {
    await open();
    // Queried anew on each call, because a reload can replace the tile elements.
    const tiles = (): HTMLElement[] => Array.from(el().querySelectorAll('app-workbench .tile'));
    tiles()[0].click();
    expect(opened).toEqual([`${window.location.origin}/h5/customer`]);
    localStorage.setItem('ztMenuList', JSON.stringify(withCards()));
    api.getWorkbench.mockResolvedValueOnce({ result: true, data: [{ menuName: '试驾预约' }] });
    await leaveAndReturn();
    // 试驾预约 has no path in the fixture, so a tap on it gives the toast; the tile after it is the
    // more tile.
    tiles()[0].click();
    expect(toasts).toEqual(['功能开发中，敬请期待！']);
    tiles()[1].click();
    await settle();
    const url = TestBed.inject(Router).parseUrl(TestBed.inject(Router).url);
    expect(url.root.children['primary'].segments[0].path).toBe('edit-workbench');
    // The more tile is part of the list handed over, so the editor receives two records for one
    // saved tile.
    expect(
      JSON.parse(url.queryParams['benchList']).map((t: { menuName: string }) => t.menuName),
    ).toEqual(['试驾预约', '更多']);
    expect(url.queryParams['enoughLength']).toBe('true');
  });

  it('a pull reloads the tiles and the table and closes 1000 ms after the pull whatever the loads do', async () => {
    await open();
    // Switched on after open(), which settles on real time; the timer started by the pull below is
    // then a fake one.
    vi.useFakeTimers();
    try {
      const page = harness.routeDebugElement!.componentInstance as {
        doRefresh: (e: Event) => void;
      };
      const complete = vi.fn();
      // A load that never settles shows that closing the refresher does not wait for it.
      api.getWorkbench.mockReturnValueOnce(new Promise(() => undefined));
      page.doRefresh({ target: { complete } } as unknown as Event);
      // The first call comes from open(), the second from the pull.
      expect(api.getWorkbench).toHaveBeenCalledTimes(2);
      expect(api.searchMarketTrend).toHaveBeenCalledTimes(2);
      vi.advanceTimersByTime(999);
      expect(complete).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(complete).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an expectation fails, so that later tests do not wait on a stopped
      // clock.
      vi.useRealTimers();
    }
  });

  it('reloads on "updateWorkbench" at once, over a read already out, and not at all once the page is gone', async () => {
    await open();
    const first = deferred<unknown>();
    api.getWorkbench.mockReturnValueOnce(first.promise);
    const bus = TestBed.inject(EventService);
    bus.event.emit('updateWorkbench');
    bus.event.emit('updateWorkbench');
    // One read from open() and one for each event. Nothing is awaited between the events and this
    // line, so the third read went out while the second was still pending.
    expect(api.getWorkbench).toHaveBeenCalledTimes(3);
    await settle();
    // The read that was out is superseded: its late reply is not drawn.
    first.resolve({ result: true, data: [] });
    await settle();
    // Had the late empty reply been drawn, only the more tile would be left.
    expect(tileNames()).toEqual(['客户列表', '区域公告', '客户列表', '更多']);

    harness.fixture.destroy();
    // The bus itself is still alive here, so the count stays at 3 only if the handler of the
    // destroyed page does nothing.
    bus.event.emit('updateWorkbench');
    expect(api.getWorkbench).toHaveBeenCalledTimes(3);
  });
});
