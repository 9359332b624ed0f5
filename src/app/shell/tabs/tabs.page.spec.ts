/*
 * Checks the tab bar page through its real module and template, with the native ports replaced by
 * fakes and the push, message, API and common services by small stubs. Menu, event, segment and
 * analytics services stay real, so a stored menu in `localStorage` ends up as rendered buttons.
 * Each test first adjusts the shared variables, then runs `configure()` to register them and
 * `create()` to build the page. The Ionic entry hooks are called by hand, because creating the
 * component does not fire them.
 */
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ApiService } from '../../core/http/api.service';
import { CommonService } from '../../core/common.service';
import { EventService } from '../../core/event.service';
import type { MenuNode } from '../../core/menu.service';
import { MessageService } from '../../core/messages/message.service';
import { FakeAnalytics } from '../../core/native/analytics.fake';
import { AnalyticsPort } from '../../core/native/analytics.port';
import { FakeCrashReporter } from '../../core/native/crash-reporter.fake';
import { CrashReporterPort } from '../../core/native/crash-reporter.port';
import { FakePlatform } from '../../core/native/platform.fake';
import { PlatformPort } from '../../core/native/platform.port';
import { FakeSplashScreen } from '../../core/native/splash-screen.fake';
import { SplashScreenPort } from '../../core/native/splash-screen.port';
import { PushService } from '../../core/push/push.service';
import { SegmentResetService } from '../../core/segment-reset.service';
import type { UserInfo } from '../../core/session';
import { TabsPage } from './tabs.page';
import { TabsPageModule } from './tabs.module';
import { TABS_SETTINGS, TabsSettings } from './tabs-settings';

/**
 * Ranks 2, 1, 2, 3 sort to tab3, tab1, tab2, tab5: the two nodes of rank 2 keep this order. "报表"
 * has no entry in the picture table, so it covers the tab without an icon.
 */
const menu: MenuNode[] = [
  { path: 'tab1', menuName: '营销', rank: 2 },
  { path: 'tab3', menuName: '消息', rank: 1 },
  { path: 'tab2', menuName: '订阅', rank: 2 },
  { path: 'tab5', menuName: '报表', rank: 3 },
];
/**
 * `name` becomes the analytics login id and `unionId` the push alias.
 */
const zhang = { name: '张伟', phone: '13800000001', unionId: 'U-001' } as UserInfo;

describe('TabsPage', () => {
  let fixture: ComponentFixture<TabsPage>;
  // The `common` stub reads this through a closure, so a test may change the user even after
  // `configure()`, between two tab bars.
  let user: UserInfo | undefined;
  let platform: FakePlatform;
  let settings: TabsSettings;
  let analytics: FakeAnalytics;
  let crash: FakeCrashReporter;
  let splash: FakeSplashScreen;
  // The page writes `isSplashHide` as well as reading it, so the stub has to be a plain mutable
  // object.
  let common: { getUserInfo: () => UserInfo | undefined; isSplashHide: boolean };
  let push: { initJpush: ReturnType<typeof vi.fn>; setAlias: ReturnType<typeof vi.fn>; deleteAlias: ReturnType<typeof vi.fn>; getRegistrationID: ReturnType<typeof vi.fn> };
  // `unreadNum` is a real signal, because the page's computed badge count must notice when a test
  // sets it.
  let message: { unreadNum: ReturnType<typeof signal<number>>; getMessageNum: ReturnType<typeof vi.fn>; messageModelShow: ReturnType<typeof vi.fn> };
  let api: { queryPopupMessageByUnread: ReturnType<typeof vi.fn> };

  // `useValue` captures the objects at this call, so a test that replaces `platform` must do so
  // before it. The settings come from a factory, which runs when the page first injects them.
  function configure(): void {
    TestBed.configureTestingModule({
      imports: [TabsPageModule],
      providers: [
        provideRouter([]),
        provideIonicAngular(),
        { provide: CommonService, useValue: common },
        { provide: PushService, useValue: push },
        { provide: MessageService, useValue: message },
        { provide: ApiService, useValue: api },
        { provide: AnalyticsPort, useValue: analytics },
        { provide: CrashReporterPort, useValue: crash },
        { provide: PlatformPort, useValue: platform },
        { provide: SplashScreenPort, useValue: splash },
        { provide: TABS_SETTINGS, useFactory: () => settings },
      ],
    });
  }

  // The constructor has already done the alias, crash and identity steps when this returns, so
  // tests must prepare the user and storage beforehand. Calling it twice replaces `fixture`, but a
  // first tab bar's event handlers remain registered.
  function create(): TabsPage {
    fixture = TestBed.createComponent(TabsPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }
  const el = (): HTMLElement => fixture.nativeElement;
  const buttons = (): HTMLElement[] => Array.from(el().querySelectorAll('ion-tab-button'));
  // A tab without a picture yields null, which keeps the list aligned with the buttons.
  const icons = (): Array<string | null> => buttons().map((b) => b.querySelector('img')?.getAttribute('src') ?? null);
  /** The label of a tab, read from the markup: Ionic's label element hides its text nodes in the test DOM. */
  const label = (button: Element): string => /<ion-label[^>]*>([^<]*)/.exec(button.innerHTML)?.[1] ?? '';
  // Fires the listener bound in the template directly, with no navigation, so the tab modules are
  // not loaded.
  const changeTab = (tab: string): void => {
    fixture.debugElement.query(By.css('ion-tabs')).triggerEventHandler('ionTabsWillChange', { tab });
    fixture.detectChanges();
  };

  // Runs before the nested `beforeEach(configure)`, so the fresh fakes exist by the time they are
  // registered. Clearing the storage keeps one test's `jAlias` from deciding the alias step of the
  // next.
  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('ztMenuList', JSON.stringify(menu));
    user = zhang;
    // In a browser the alias step returns at once, so the tests outside the push group leave the
    // push stub untouched.
    platform = new FakePlatform('web');
    settings = { mode: 'dev', crashReportDsn: '/crash/1', buildVersion: '2.3.0' };
    analytics = new FakeAnalytics();
    crash = new FakeCrashReporter();
    splash = new FakeSplashScreen();
    common = { getUserInfo: () => user, isSplashHide: false };
    // `getRegistrationID` has to return a promise, since the alias step chains `then` on it; the
    // other three results are not used.
    push = {
      initJpush: vi.fn(),
      setAlias: vi.fn(),
      deleteAlias: vi.fn(),
      getRegistrationID: vi.fn().mockResolvedValue('reg-1'),
    };
    message = { unreadNum: signal(0), getMessageNum: vi.fn(), messageModelShow: vi.fn() };
    // The default answer has no `msgtitle`, so an entry shows no pop-up unless a test supplies
    // one.
    api = { queryPopupMessageByUnread: vi.fn().mockResolvedValue({ result: true, data: {} }) };
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  describe('the tab bar', () => {
    beforeEach(configure);

    it('lists the tabs by rank, equal ranks in stored order, with the picture chosen by menu name', () => {
      create();
      expect(buttons().map(label)).toEqual(['消息', '营销', '订阅', '报表']);
      // The tab name may be held as an attribute or as an element property, so the property is the
      // fallback when the attribute is absent.
      expect(buttons().map((b) => b.getAttribute('tab') ?? (b as HTMLElement & { tab?: string }).tab)).toEqual(['tab3', 'tab1', 'tab2', 'tab5']);
      expect(icons()).toEqual([
        'assets/icon/tabbar/tab3-off@2x.png',
        'assets/icon/tabbar/tab1-off@2x.png',
        'assets/icon/tabbar/tab2-off@2x.png',
        null,
      ]);
    });

    // After sorting, tab3 has index 0, which is also the initial `selectedIndex`. The first change
    // therefore selects the tab already counted as previous, and its picture must still turn on,
    // because the path match is tested before the index match.
    it('on a tab change records the click, asks the header to reset and swaps the pictures', () => {
      create();
      const reset = TestBed.inject(SegmentResetService);
      changeTab('tab3');
      expect(reset.resetSegment).toBe(true);
      expect(icons()[0]).toBe('assets/icon/tabbar/tab3-on@2x.png');
      // Lowered by hand so that the next check proves the second change raises the flag again.
      reset.resetSegment = false;
      // Index 0 turns off and index 2 turns on; the page then remembers 2, which the change to
      // tab1 needs to turn tab2 off.
      changeTab('tab2');
      expect(reset.resetSegment).toBe(true);
      expect(icons()).toEqual([
        'assets/icon/tabbar/tab3-off@2x.png',
        'assets/icon/tabbar/tab1-off@2x.png',
        'assets/icon/tabbar/tab2-on@2x.png',
        null,
      ]);
      changeTab('tab1');
      expect(icons().slice(0, 3)).toEqual([
        'assets/icon/tabbar/tab3-off@2x.png',
        'assets/icon/tabbar/tab1-on@2x.png',
        'assets/icon/tabbar/tab2-off@2x.png',
      ]);
      // Three changes give two records, because tab1 has no click. The filter drops the login and
      // page registration that the constructor sent for the stored user.
      expect(analytics.calls.filter((c) => c.kind === 'track').map((c) => c.args)).toEqual([
        ['web_element_click', { class_code: 'web_element_click', class_name: 'Web 元素点击', event_code: 'click_mine', event_name: '点击我的页', event_page: '我的', event_position: '我的页面' }],
        ['web_element_click', { class_code: 'web_element_click', class_name: 'Web 元素点击', event_code: 'clcik_subscrib', event_name: '点击订阅页', event_page: '订阅页', event_position: '订阅页' }],
      ]);
    });

    // Going from 0 to 5 and back to 0 shows that the badge element is removed again, not merely
    // emptied.
    it('shows a red dot with the unread count on the "消息" tab only while it is above 0', () => {
      create();
      expect(el().querySelector('ion-badge')).toBeNull();
      message.unreadNum.set(5);
      fixture.detectChanges();
      const badges = el().querySelectorAll('ion-badge');
      expect(badges).toHaveLength(1);
      expect(badges[0].innerHTML).toContain('5');
      expect(label(badges[0].closest('ion-tab-button')!)).toBe('消息');
      message.unreadNum.set(0);
      fixture.detectChanges();
      expect(el().querySelector('ion-badge')).toBeNull();
    });

    // 3.7 is floored to 3. `Infinity` is not finite, so it becomes 0 and the dot disappears.
    it('shows a count written by another page as a whole number, or no dot for one that is none', () => {
      create();
      message.unreadNum.set(3.7);
      fixture.detectChanges();
      expect(el().querySelector('ion-badge')?.textContent?.trim()).toBe('3');
      message.unreadNum.set(Infinity);
      fixture.detectChanges();
      expect(el().querySelector('ion-badge')).toBeNull();
    });
  });

  describe('every entry', () => {
    beforeEach(configure);

    // The numeric `msgid` 42 must reach the pop-up as the string '42', since the page passes the
    // content, jump target and id through `textOf`.
    it('refreshes the unread count and shows the unread pop-up message', async () => {
      api.queryPopupMessageByUnread.mockResolvedValue({
        result: true,
        data: { msgtitle: '系统升级', msgcontent: '<p>今晚</p>', jumpinfo: '/message-list', msgid: 42 },
      });
      const page = create();
      page.ionViewWillEnter();
      // `ionViewWillEnter` does not return the pop-up's promise, so the test has to poll for its
      // effect.
      await vi.waitFor(() => expect(message.messageModelShow).toHaveBeenCalled());
      expect(message.getMessageNum).toHaveBeenCalledTimes(1);
      expect(message.messageModelShow).toHaveBeenCalledWith('系统升级', '<p>今晚</p>', '/message-list', '42');
    });

    // The first four answers end at the title check, the refused call in the `catch`. The rows
    // hold functions so that the rejected promise is created only when the page asks, not while
    // the table is built, where nothing would handle it.
    it.each<[string, () => Promise<unknown>]>([
      ['an empty title', () => Promise.resolve({ result: true, data: { msgtitle: '', msgcontent: 'x' } })],
      ['no data', () => Promise.resolve({ result: true })],
      ['an empty record', () => Promise.resolve({})],
      ['no answer', () => Promise.resolve(undefined)],
      ['a refused call', () => Promise.reject('网络错误，请稍后再试')],
    ])('shows nothing for %s', async (_, answer) => {
      api.queryPopupMessageByUnread.mockImplementation(answer);
      create().ionViewWillEnter();
      // A timer turn runs after the pending promise callbacks, so the pop-up code has finished
      // before the test claims that nothing was shown.
      await new Promise((resolve) => setTimeout(resolve));
      expect(message.messageModelShow).not.toHaveBeenCalled();
    });

    it('hides the splash screen 500 ms after the first entry, once', async () => {
      // Fake timers must be in place before the page schedules its timeout; the `finally` restores
      // the real ones even when an expectation fails.
      vi.useFakeTimers();
      try {
        const page = create();
        page.ionViewDidEnter();
        // 499 ms is still too early, and the one further millisecond reaches the 500 ms limit
        // exactly.
        await vi.advanceTimersByTimeAsync(499);
        expect(splash.hides).toBe(0);
        await vi.advanceTimersByTimeAsync(1);
        expect(splash.hides).toBe(1);
        expect(common.isSplashHide).toBe(true);
        // The second entry stops at the page's own `shownBefore` flag, so no new timeout is
        // scheduled.
        page.ionViewDidEnter();
        await vi.advanceTimersByTimeAsync(1000);
        expect(splash.hides).toBe(1);
      } finally {
        vi.useRealTimers();
      }
    });

    it('leaves the splash screen to whoever hid it first', async () => {
      vi.useFakeTimers();
      try {
        // The page still schedules its timeout; the flag is read when that fires, so 600 ms must
        // pass before the absence of a hide means anything.
        common.isSplashHide = true;
        create().ionViewDidEnter();
        await vi.advanceTimersByTimeAsync(600);
        expect(splash.hides).toBe(0);
      } finally {
        vi.useRealTimers();
      }
    });
  });

  describe('crash reporting', () => {
    // The release is the platform word followed by the build version, such as 'android' + '2.3.0'.
    // Whatever is not Android gets 'ios', hence the row for 'web'. In mode dev `init` is not
    // called and the fake's `started` stays undefined.
    it.each<[string, 'dev' | 'prod', 'web' | 'android' | 'ios', string | undefined]>([
      ['starts on Android in mode prod', 'prod', 'android', 'android2.3.0'],
      ['starts on iOS in mode prod', 'prod', 'ios', 'ios2.3.0'],
      ['names the release "ios" elsewhere', 'prod', 'web', 'ios2.3.0'],
      ['stays off in mode dev', 'dev', 'android', undefined],
    ])('%s', (_, mode, os, release) => {
      settings.mode = mode;
      platform = new FakePlatform(os);
      configure();
      create();
      expect(crash.started).toEqual(release ? { dsn: '/crash/1', release } : undefined);
    });
  });

  describe('the push alias on a phone', () => {
    beforeEach(() => {
      platform = new FakePlatform('android');
    });

    // The rows cover the four combinations of stored user and stored alias. The push service is
    // started in all of them; only a mismatch between the two leads to setting or deleting the
    // alias.
    it.each<[string, UserInfo | undefined, string | null, string[]]>([
      ['sets the alias when a user is stored and no alias', zhang, null, ['initJpush', 'setAlias', 'getRegistrationID']],
      ['leaves a stored alias alone', zhang, 'U-001', ['initJpush']],
      ['deletes the stored alias when no user is stored', undefined, 'U-001', ['initJpush', 'deleteAlias']],
      ['only starts the push service with neither', undefined, null, ['initJpush']],
    ])('%s', (_, stored, alias, expected) => {
      user = stored;
      if (alias) localStorage.setItem('jAlias', alias);
      configure();
      create();
      // Collects the names of the stub functions that were called. Both lists are sorted below, so
      // the comparison covers which calls were made but not their order.
      const called = Object.entries(push).filter(([, fn]) => fn.mock.calls.length > 0).map(([name]) => name);
      expect(called.sort()).toEqual([...expected].sort());
      if (expected.includes('setAlias')) expect(push.setAlias).toHaveBeenCalledWith('U-001');
    });

    it('does nothing with the push service in a browser', () => {
      platform = new FakePlatform('web');
      configure();
      create();
      // The handler is registered in a browser too, so the event checks that the alias step itself
      // stops when there is no phone.
      TestBed.inject(EventService).event.emit('setAlias');
      expect(push.initJpush).not.toHaveBeenCalled();
      expect(push.setAlias).not.toHaveBeenCalled();
    });

    // The first tab bar starts the push service without a user; the second starts it again and
    // sets the alias, giving 2 and 1. The event then runs both handlers, the destroyed tab bar's
    // included, giving 4 and 3. The stub stores no `jAlias`, so each run sets the alias anew.
    it('runs the alias step again on every setAlias, also through a tab bar that is gone', () => {
      user = undefined;
      configure();
      create();
      fixture.destroy();
      user = zhang;
      create();
      expect(push.initJpush).toHaveBeenCalledTimes(2);
      expect(push.setAlias).toHaveBeenCalledTimes(1);
      TestBed.inject(EventService).event.emit('setAlias');
      expect(push.initJpush).toHaveBeenCalledTimes(4);
      expect(push.setAlias).toHaveBeenCalledTimes(3);
    });

    // User and alias are both stored, so creating the tab bars deletes nothing. The two deletions
    // come from the event alone, one for each registered handler.
    it('passes deleteAlias to the push service through every tab bar created so far', () => {
      localStorage.setItem('jAlias', 'U-001');
      configure();
      create();
      fixture.destroy();
      create();
      TestBed.inject(EventService).event.emit('deleteAlias');
      expect(push.deleteAlias).toHaveBeenCalledTimes(2);
    });
  });

  describe('the analytics identity', () => {
    beforeEach(configure);

    it('logs the user in by name, then registers the whole record once the login completes', async () => {
      let finishLogin!: () => void;
      // Replaces the login with one the test completes itself, yet still records the call, so that
      // the order of both calls shows in `analytics.calls`.
      vi.spyOn(analytics, 'login').mockImplementation((id) => {
        analytics.calls.push({ kind: 'login', args: [id] });
        return new Promise<void>((resolve) => (finishLogin = resolve));
      });
      create();
      expect(analytics.calls).toEqual([{ kind: 'login', args: ['张伟'] }]);
      finishLogin();
      // The registration runs in a promise callback after `finishLogin()`, so the test must yield
      // before looking for it.
      await Promise.resolve();
      await Promise.resolve();
      expect(analytics.calls).toEqual([
        { kind: 'login', args: ['张伟'] },
        { kind: 'registerPage', args: [zhang] },
      ]);
    });

    // An empty name is falsy, so the page skips the login and registers the record synchronously;
    // no waiting is needed here.
    it('registers the record alone when it has no name', () => {
      user = { ...zhang, name: '' };
      create();
      expect(analytics.calls).toEqual([{ kind: 'registerPage', args: [user] }]);
    });

    it('sends nothing without a stored user', () => {
      user = undefined;
      create();
      expect(analytics.calls).toEqual([]);
    });
  });
});
