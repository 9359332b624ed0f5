/*
 * Drives the personal centre page through its rendered rows, with the services, platform and
 * browser behind it replaced by mocks and fakes. The page reads storage, settings and the user
 * record while it is constructed, so a test prepares those first and then calls open(), which
 * creates the page and lets its first version check finish. After that a test taps rows, answers
 * the recorded alert by hand, and flushes whenever the page has a promise to wait for. The mocks
 * and the settings are rebuilt before each test, so a test may change them freely.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ApiService } from '../../core/http/api.service';
import { CommonService } from '../../core/common.service';
import { EventService } from '../../core/event.service';
import { H5Service } from '../../core/h5/h5.service';
import { FakePlatform } from '../../core/native/platform.fake';
import { PlatformPort } from '../../core/native/platform.port';
import { FakeSystemBrowser } from '../../core/native/system-browser.fake';
import { SystemBrowserPort } from '../../core/native/system-browser.port';
import { UpdateService } from '../../core/update/update.service';
import { MINE_SETTINGS, type MineSettings } from '../mine-settings';
import { MineOverviewPage } from './mine-overview.page';
import { OverviewPageModule } from './overview.module';

/**
 * The record's icon is what the page shows as long as no avatar is saved in localStorage.
 */
const USER = { name: '张伟', phone: '13800000001', icon: 'https://f/record.jpg' };
/**
 * Builds a version reply that is valid in all but possibly appVersion, which is typed unknown so
 * that a test can pass a number.
 */
const offer = (appVersion: unknown) => ({
  result: true,
  data: { appVersion, appDownloadUrl: '/files/q.apk' },
});

describe('MineOverviewPage', () => {
  let fixture: ComponentFixture<MineOverviewPage>;
  let api: { checkUpdate: ReturnType<typeof vi.fn>; logOut: ReturnType<typeof vi.fn> };
  let common: {
    getUserInfo: () => typeof USER;
    commonAlert: ReturnType<typeof vi.fn>;
    commonToast: ReturnType<typeof vi.fn>;
    clearSession: ReturnType<typeof vi.fn>;
  };
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let update: {
    downloadProgress: ReturnType<typeof vi.fn>;
    downloadAndroid: ReturnType<typeof vi.fn>;
  };
  let platform: FakePlatform;
  let browser: FakeSystemBrowser;
  let settings: MineSettings;
  // Names of the events sent on the bus in the running test, in order.
  let emitted: string[];

  const el = () => fixture.nativeElement as HTMLElement;
  // Looks the row up afresh on each call, so it reflects the last rendering. The assertion holds
  // because the row is expected in every test that uses it.
  const versionRow = () =>
    Array.from(el().querySelectorAll<HTMLElement>('.row')).find((row) =>
      row.textContent!.includes('版本更新'),
    )!;
  // Gives undefined when no row has the text, which lets a test assert that a row is absent.
  const rowNamed = (text: string) =>
    Array.from(el().querySelectorAll<HTMLElement>('.row')).find((row) =>
      row.textContent!.includes(text),
    );
  // Each timer turn lets the promise callbacks queued so far run, so a chain of awaits in the page
  // completes before the final rendering. Without that last step the DOM would still show the old
  // signal values.
  const flush = async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  };
  /** Taps the button of the alert shown last. */
  const answerAlert = (button: 'confirm' | 'cancel') => {
    // The first four arguments are the texts checked elsewhere; the fifth and sixth are the
    // handlers. The mocked alert never calls them itself, so nothing is confirmed until a test
    // does it here.
    const [, , , , onConfirm, onCancel] = common.commonAlert.mock.lastCall!;
    (button === 'confirm' ? onConfirm : onCancel)(button);
  };

  // The reply must be set before the component is created, because the constructor already asks
  // for the version. The default 2.4.0 is newer than the build's 2.3.0, since 4 > 3 in the second
  // pair.
  async function open(version: unknown = offer('2.4.0')): Promise<void> {
    api.checkUpdate.mockResolvedValue(version);
    fixture = TestBed.createComponent(MineOverviewPage);
    await flush();
  }

  beforeEach(() => {
    // Storage outlives a single test, so a saved avatar or alias would otherwise leak into the
    // next one.
    localStorage.clear();
    localStorage.setItem(
      'ztPositionInfoList',
      JSON.stringify([{ positionName: '区域经理' }, { positionName: '销售顾问' }]),
    );
    // checkUpdate gets its reply in open(); logOut succeeds unless a test replaces its
    // implementation.
    api = { checkUpdate: vi.fn(), logOut: vi.fn(async () => ({ result: true, data: null })) };
    common = {
      // A fresh copy each time: the page writes the current avatar into the record it receives,
      // which would otherwise change USER for later tests.
      getUserInfo: () => ({ ...USER }),
      commonAlert: vi.fn(async () => undefined),
      commonToast: vi.fn(async () => undefined),
      clearSession: vi.fn(),
    };
    nav = { navigateForward: vi.fn(async () => true) };
    update = { downloadProgress: vi.fn(), downloadAndroid: vi.fn(async () => undefined) };
    // Off a phone by default, so tests of the update and of the alias choose a platform
    // themselves.
    platform = new FakePlatform('web');
    browser = new FakeSystemBrowser();
    // The 2.3.0 here is the local side of each version comparison below.
    settings = {
      mode: 'dev',
      buildVersion: '2.3.0',
      appStoreUrl: 'https://apps.apple.com/app/id1',
    };
    TestBed.configureTestingModule({
      imports: [OverviewPageModule],
      providers: [
        provideIonicAngular(),
        { provide: ApiService, useValue: api },
        { provide: CommonService, useValue: common },
        { provide: NavController, useValue: nav },
        { provide: UpdateService, useValue: update },
        { provide: H5Service, useValue: { openH5Inject: vi.fn() } },
        { provide: PlatformPort, useValue: platform },
        { provide: SystemBrowserPort, useValue: browser },
        { provide: MINE_SETTINGS, useFactory: () => settings },
      ],
    });
    const bus = TestBed.inject(EventService);
    emitted = [];
    // The real emit is kept and called from the spy, so the names are recorded while the page's
    // own updateMine listener still runs.
    const emit = bus.event.emit;
    vi.spyOn(bus.event, 'emit').mockImplementation((name: string, value?: unknown) => {
      emitted.push(name);
      emit(name, value);
    });
  });

  it('shows the card, and on creation already the saved avatar and the offered version', async () => {
    // Saved before open() because the constructor reads it; it then wins over the icon of the user
    // record.
    localStorage.setItem('avatar', 'https://f/saved.jpg');
    await open();
    expect(api.checkUpdate).toHaveBeenCalledTimes(1);
    expect(el().querySelector('.avatar')!.getAttribute('src')).toBe('https://f/saved.jpg');
    expect(el().querySelector('.name')!.textContent).toContain('张伟');
    expect(el().querySelector('.position')!.textContent).toContain('区域经理/销售顾问');
    expect(versionRow().querySelector('.new-badge')!.textContent).toBe('NEW');
    expect(versionRow().textContent).toContain('版本号 V2.4.0');
  });

  // Against the local 2.3.0, 2.2.9 loses at the second pair (2 < 3) and 2.3.0 ties in all three
  // pairs; both give false.
  it.each([
    ['an older server version', offer('2.2.9')],
    ['the same version', offer('2.3.0')],
  ])('with %s the row says it is up to date', async (_, version) => {
    await open(version);
    expect(versionRow().querySelector('.new-badge')).toBeNull();
    expect(versionRow().textContent).toContain('棒已经是最新版本啦');
  });

  // None of these replies yields an offered version: data is absent, 2.5 is not text, result is
  // false despite the higher 9.0.0, or there is no result at all. The page then returns before it
  // touches the row.
  it.each([
    ['no data', { result: true }],
    ['a numeric appVersion', offer(2.5)],
    ['result false', { result: false, data: { appVersion: '9.0.0' } }],
    ['an HTTP error response', { status: 500, headers: {}, body: null }],
  ])('keeps a "NEW" found earlier when a later check brings %s', async (_, later) => {
    await open();
    // The first check has ended inside open(), so the next updateMine is not dropped by the guard
    // against parallel checks.
    api.checkUpdate.mockResolvedValue(later);
    TestBed.inject(EventService).event.emit('updateMine');
    await flush();
    // One call from the constructor and one from the event prove that the later reply really
    // arrived.
    expect(api.checkUpdate).toHaveBeenCalledTimes(2);
    expect(versionRow().textContent).toContain('版本号 V2.4.0');
  });

  it('takes the avatar saved meanwhile on updateMine; a page that is gone ignores it', async () => {
    await open();
    expect(el().querySelector('.avatar')!.getAttribute('src')).toBe('https://f/record.jpg');
    localStorage.setItem('avatar', 'https://f/new.jpg');
    TestBed.inject(EventService).event.emit('updateMine');
    await flush();
    expect(el().querySelector('.avatar')!.getAttribute('src')).toBe('https://f/new.jpg');
    // The listener stays on the bus after destruction; the page's destroyed flag is what stops a
    // third check.
    fixture.destroy();
    TestBed.inject(EventService).event.emit('updateMine');
    await flush();
    expect(api.checkUpdate).toHaveBeenCalledTimes(2);
  });

  it('opens personal info with the shown avatar, name, positions and phone', async () => {
    // An empty icon separates the two values: the card draws the default picture, while the query
    // below carries the empty address itself. The personal info page relies on that to know there
    // is no avatar.
    common.getUserInfo = () => ({ ...USER, icon: '' });
    await open();
    expect(el().querySelector('.avatar')!.getAttribute('src')).toBe('assets/icon/avatar.png');
    (el().querySelector('.profile') as HTMLElement).click();
    expect(nav.navigateForward).toHaveBeenCalledWith('/personal-info', {
      queryParams: {
        avatar: '',
        name: '张伟',
        position: '区域经理/销售顾问',
        phone: '13800000001',
      },
    });
  });

  it.each([
    ['建议反馈', '.panel-entry', '/feedback'],
    ['修改密码', null, '/changePassword'],
    ['关于我们', null, '/about-us'],
    ['Demo', null, '/demo'],
  ])('"%s" opens its page', async (text, selector, route) => {
    await open();
    // The feedback entry is found by its class, the others by their row text.
    (selector ? (el().querySelector(selector) as HTMLElement) : rowNamed(text)!).click();
    expect(nav.navigateForward).toHaveBeenCalledWith(route);
  });

  it('opens the typed address through the H5 bridge, and nothing for an empty box', async () => {
    await open();
    const h5 = TestBed.inject(H5Service) as unknown as { openH5Inject: ReturnType<typeof vi.fn> };
    const button = el().querySelector('.wv-button') as HTMLElement;
    // This tap comes while the box is still empty, so it must leave no call behind; the single
    // call expected at the end covers both taps.
    button.click();
    const box = el().querySelector('.wv-input') as HTMLInputElement;
    box.value = 'https://h5.example.com/page';
    // Setting value alone fires nothing; the input event is what brings the text into the page's
    // signal.
    box.dispatchEvent(new Event('input'));
    button.click();
    expect(h5.openH5Inject.mock.calls).toEqual([['https://h5.example.com/page']]);
  });

  it('shows neither the Demo row nor the address box outside development mode', async () => {
    // Must precede open(), as the page copies the mode into a field when it is constructed.
    settings.mode = 'prod';
    await open();
    expect(rowNamed('Demo')).toBeUndefined();
    expect(el().querySelector('.wv-input')).toBeNull();
  });

  // The question needs both a phone and a newer version; the first two cases each lack one of
  // them.
  it.each([
    ['off a phone with a new version', 'web', offer('2.4.0'), false],
    ['on a phone without a new version', 'android', offer('2.3.0'), false],
    ['on a phone with a new version', 'android', offer('2.4.0'), true],
  ] as const)('"版本更新" %s asks to update: %s', async (_, where, version, asks) => {
    platform.platform = where;
    await open(version);
    versionRow().click();
    expect(common.commonAlert).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  // Android starts the progress display and the download with the address from the reply, and iOS
  // opens the store address from the settings; neither does the other's work.
  it.each([
    ['android', { progress: 1, browser: [] as string[] }],
    ['ios', { progress: 0, browser: ['https://apps.apple.com/app/id1'] }],
  ] as const)('a confirmed update on %s', async (where, expected) => {
    platform.platform = where;
    await open();
    versionRow().click();
    expect(common.commonAlert.mock.lastCall!.slice(0, 4)).toEqual([
      undefined,
      '确定要更新吗？',
      '确认',
      '取消',
    ]);
    // No flush follows, because the handler starts the download or the browser before anything is
    // awaited.
    answerAlert('confirm');
    expect(update.downloadProgress).toHaveBeenCalledTimes(expected.progress);
    if (expected.progress) expect(update.downloadAndroid).toHaveBeenCalledWith('/files/q.apk');
    expect(browser.opened).toEqual(expected.browser);
  });

  // Deleting the alias needs both a phone and a stored jAlias, whereas the session is cleared in
  // all three cases.
  it.each([
    ['on a phone with an alias', 'ios', 'alias-1', true],
    ['on a phone without an alias', 'android', null, false],
    ['off a phone with an alias', 'web', 'alias-1', false],
  ] as const)(
    'logout %s clears the session; the alias deletion asked: %s',
    async (_, where, alias, deletes) => {
      platform.platform = where;
      if (alias) localStorage.setItem('jAlias', alias);
      await open();
      rowNamed('退出登录')!.click();
      expect(common.commonAlert.mock.lastCall!.slice(0, 4)).toEqual([
        undefined,
        '确定要退出登录吗？',
        '确认',
        '取消',
      ]);
      answerAlert('confirm');
      // The session ends only after the logout reply has been awaited, so the checks below would
      // come too early without this.
      await flush();
      expect(api.logOut).toHaveBeenCalledTimes(1);
      expect(emitted.includes('deleteAlias')).toBe(deletes);
      expect(common.clearSession).toHaveBeenCalledTimes(1);
    },
  );

  // Only a text errorMessage in the reply produces a toast here. The rejected call shows none,
  // since the page leaves that message to the request layer.
  it.each([
    [
      'a refused reply with a reason',
      async () => ({ result: false, errorMessage: '退出失败' }),
      ['退出失败'],
    ],
    ['the empty answer', async () => ({}), []],
    ['an HTTP error response', async () => ({ status: 502, headers: {}, body: null }), []],
    ['a rejected call', () => Promise.reject('请求被中断'), []],
  ])('logout answered with %s keeps the session', async (_, answer, toasts) => {
    api.logOut.mockImplementation(answer);
    await open();
    rowNamed('退出登录')!.click();
    answerAlert('confirm');
    await flush();
    expect(common.clearSession).not.toHaveBeenCalled();
    expect(common.commonToast.mock.calls.map(([text]) => text)).toEqual(toasts);
  });

  it('"取消" only closes the logout question', async () => {
    await open();
    rowNamed('退出登录')!.click();
    answerAlert('cancel');
    await flush();
    expect(api.logOut).not.toHaveBeenCalled();
  });
});
