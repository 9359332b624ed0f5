/*
 * Runs the sales shell under the real router with the routes of sales.module, while analytics and
 * CommonService are replaced by fakes. The stored menu permits pages 1, 3 and 4, so a segment's
 * index and its page number differ, and several cases rest on that. Each test calls open() itself,
 * after it has put its notice text into localStorage, because the shell reads that text once, when
 * it is created. Bus events pass through a recording spy and still reach their handlers.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { CommonService } from '../core/common.service';
import { EventService } from '../core/event.service';
import type { MenuNode } from '../core/menu.service';
import { FakeAnalytics } from '../core/native/analytics.fake';
import { AnalyticsPort } from '../core/native/analytics.port';
import type { UserInfo } from '../core/session';
import { SalesPage } from './sales.page';

const page = (n: number, menuName: string): MenuNode => ({ path: `tab1/page${n}`, menuName });
const salesMenu = (...pages: MenuNode[]): MenuNode[] => [{ path: 'tab1', menuName: '营销', rank: 1, submenu: pages }];

describe('SalesPage', () => {
  let harness: RouterTestingHarness;
  let shell: SalesPage;
  let analytics: FakeAnalytics;
  let watermarkShow: ReturnType<typeof signal<boolean>>;
  // The bus events in order, each as its name and the list of its other arguments; events the test
  // emits itself are recorded too.
  let emitted: Array<[string, unknown[]]>;

  async function open(url = '/tabs/tab1/page1'): Promise<HTMLElement> {
    harness = await RouterTestingHarness.create();
    shell = await harness.navigateByUrl(url, SalesPage);
    return harness.routeNativeElement!;
  }
  // Looked up afresh on each call, so a query after a navigation or a render does not work on an
  // old element.
  const el = (): HTMLElement => harness.routeNativeElement!;
  const segments = (): HTMLElement[] => Array.from(el().querySelectorAll('.segment-item'));
  const noticeBar = (): HTMLElement | null => el().querySelector('app-notice-bar .notice-bar');
  // Signals set by a test or by a timer reach the DOM here only after a change detection run.
  const refresh = (): void => harness.fixture.detectChanges();

  beforeEach(() => {
    localStorage.clear();
    // Page 2 is left out on purpose of the index: segment 1 is page3 and segment 2 is page4.
    localStorage.setItem('ztMenuList', JSON.stringify(salesMenu(page(1, '总览'), page(3, '库存'), page(4, '分车'))));
    analytics = new FakeAnalytics();
    watermarkShow = signal(true);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: 'tabs/tab1', loadChildren: () => import('./sales.module').then((m) => m.SalesPageModule) }]),
        provideIonicAngular(),
        { provide: AnalyticsPort, useValue: analytics },
        {
          provide: CommonService,
          useValue: {
            watermarkShow,
            getUserInfo: (): Partial<UserInfo> => ({ name: '张伟', phone: '13800000001' }),
            // The routed sales pages show their loading masks.
            commonLoadingShow: () => undefined,
            commonLoadingHide: () => undefined,
            // Their calls fail here, with nobody to answer them.
            commonToast: () => undefined,
          },
        },
      ],
    });
    const bus = TestBed.inject(EventService);
    emitted = [];
    // The real emit is taken before the spy replaces it. Calling bus.event.emit inside the mock
    // would call the mock again without end.
    const emit = bus.event.emit;
    vi.spyOn(bus.event, 'emit').mockImplementation((name: string, ...rest: unknown[]) => {
      emitted.push([name, rest]);
      emit(name, ...(rest as [unknown]));
    });
  });

  // Real timers must be back before the next test, whose open() waits for the router.
  afterEach(() => vi.useRealTimers());

  it('shows one segment per permitted page, in menu order, with the watermark', async () => {
    await open();
    expect(segments().map((s) => s.textContent!.trim())).toEqual(['总览', '库存', '分车']);
    expect(segments()[0].classList).toContain('selected');
    expect(el().querySelector('.segment-bar')!.getAttribute('style')).toContain('75%');
    expect(el().querySelector('app-watermark')).not.toBeNull();
    expect(el().querySelector('app-swipe-router ion-router-outlet')).not.toBeNull();
  });

  // The two lookups use index 1 differently: the shell's path list holds page3 there, while the
  // click table is fixed and holds the sale-volume entry.
  it('tapping the second segment opens the stock page but records the sale-volume click', async () => {
    await open();
    segments()[1].click();
    await harness.fixture.whenStable();
    expect(TestBed.inject(Router).url).toBe('/tabs/tab1/page3');
    expect(segments()[1].classList).toContain('selected');
    expect(analytics.clickCodes).toEqual(['click_marketing_salesVolume']);
    // The arguments of this call are the event name followed by its properties.
    const click = analytics.calls.find((call) => call.args[0] === 'web_element_click')!;
    const [, props] = click.args as [string, Record<string, unknown>];
    expect(props).toMatchObject({ event_page: '营销页', event_name: '点击营销_销量栏', event_position: '销量栏' });
  });

  // getSelected does not compare the index with the one shown, so two taps give two clicks. The
  // router ignores a navigation to the current URL by default, so the route stays.
  it('tapping the segment already shown records its click again and stays on its route', async () => {
    await open('/tabs/tab1/page3');
    segments()[1].click();
    segments()[1].click();
    await harness.fixture.whenStable();
    expect(TestBed.inject(Router).url).toBe('/tabs/tab1/page3');
    expect(analytics.clickCodes).toEqual(['click_marketing_salesVolume', 'click_marketing_salesVolume']);
  });

  // Only getSelected records a click; changeNav sets the index and nothing else, so following the
  // route must leave the analytics empty.
  it('marks the segment of a page opened elsewhere, without a click', async () => {
    await open();
    await harness.navigateByUrl('/tabs/tab1/page4');
    refresh();
    expect(segments().map((s) => s.classList.contains('selected'))).toEqual([false, false, true]);
    expect(analytics.clickCodes).toEqual([]);
  });

  it('hides the watermark while a filter panel is open', async () => {
    await open();
    // The shell holds this very signal, not a copy of its value, so setting it here is enough once
    // the view is rendered again.
    watermarkShow.set(false);
    refresh();
    expect(el().querySelector('app-watermark')).toBeNull();
  });

  describe('notice bar', () => {
    it('shows no bar at start without a stored text', async () => {
      await open();
      expect(noticeBar()).toBeNull();
    });

    // One tap has three effects: the event goes out without arguments, the bar hides, and the
    // stored text is removed so that a later shell starts without it.
    it('shows the stored text; a tap resets the badge, hides the bar and forgets the text', async () => {
      localStorage.setItem('noticeContent', '今晚系统升级');
      await open();
      expect(noticeBar()!.textContent).toContain('今晚系统升级');
      noticeBar()!.click();
      refresh();
      expect(noticeBar()).toBeNull();
      expect(localStorage.getItem('noticeContent')).toBeNull();
      expect(emitted).toEqual([['resetBadge', []]]);
    });

    // The first tap sets isNoticeBarShow to false and removes the old text. The broadcast must
    // therefore turn the bar on again as well as replace its text.
    it('shows a broadcast 1000 ms after it arrives, also after a tap hid the bar, and stores it', async () => {
      localStorage.setItem('noticeContent', '旧通知');
      await open();
      noticeBar()!.click();
      refresh();
      // The fake timers start after open(), which needs real ones to finish, and before the emit,
      // so that the handler's setTimeout is created on the fake clock.
      vi.useFakeTimers();
      TestBed.inject(EventService).event.emit('jPushNotice', '新通知');
      // At 999 ms neither the view nor the storage has changed; the one millisecond added below
      // completes the delay of 1000 and both change together.
      vi.advanceTimersByTime(999);
      refresh();
      expect(noticeBar()).toBeNull();
      expect(localStorage.getItem('noticeContent')).toBeNull();
      vi.advanceTimersByTime(1);
      refresh();
      expect(noticeBar()!.textContent).toContain('新通知');
      expect(localStorage.getItem('noticeContent')).toBe('新通知');
    });

    // The bus handler outlives the shell. Its destroyed flag is read when the timer fires, not
    // when the broadcast arrives, and guards the two signals but not the write to localStorage.
    it('a shell that is gone still stores a broadcast but leaves its own view alone', async () => {
      await open();
      const gone = shell;
      // Bracket access reaches the protected signals. The spies are set before the shell is
      // destroyed, so a late write to either would be seen.
      const setText = vi.spyOn(gone['noticeContent'], 'set');
      const setShown = vi.spyOn(gone['isNoticeBarShow'], 'set');
      harness.fixture.destroy();
      vi.useFakeTimers();
      TestBed.inject(EventService).event.emit('jPushNotice', '广播');
      vi.advanceTimersByTime(1000);
      expect(localStorage.getItem('noticeContent')).toBe('广播');
      expect(setText).not.toHaveBeenCalled();
      expect(setShown).not.toHaveBeenCalled();
    });
  });
});
