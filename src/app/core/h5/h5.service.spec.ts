/*
 * Drives H5Service through fakes of the native ports and checks what reaches the browser window,
 * the status bar and the console. The location and camera services are not replaced in the
 * providers, so messages pass through them to the fake ports. A typical test opens a page, fires
 * browser events at the returned ref, lets the fake device answer, waits with flush and then reads
 * the scripts run in the page. Local storage and the console are shared with the environment, so
 * they are reset around each test.
 */
import { TestBed } from '@angular/core/testing';
import { H5Service } from './h5.service';
import { CommonService } from '../common.service';
import { CameraPort } from '../native/camera.port';
import { FakeCamera } from '../native/camera.fake';
import { ChatSharePort } from '../native/chat-share.port';
import { FakeChatShare } from '../native/chat-share.fake';
import { InAppBrowserPort } from '../native/in-app-browser.port';
import { FakeInAppBrowser, FakeInAppBrowserRef } from '../native/in-app-browser.fake';
import { LocationPort } from '../native/location.port';
import { FakeLocation } from '../native/location.fake';
import { PhotoLibraryPort } from '../native/photo-library.port';
import { FakePhotoLibrary } from '../native/photo-library.fake';
import { PlatformPort } from '../native/platform.port';
import { FakePlatform } from '../native/platform.fake';
import { StatusBarPort } from '../native/status-bar.port';
import { FakeStatusBar } from '../native/status-bar.fake';

/**
 * Stored under the keys that readSessionSnapshot reads, with the three records as JSON text. The
 * token values are distinctive so that the logging test can search the console output for them.
 */
const SESSION: Record<string, string> = {
  accessToken: 'secret-access-token',
  refreshToken: 'secret-refresh-token',
  expiresIn: '7200',
  refreshExpiresIn: '604800',
  loginTimestamp: '1767225600000',
  OS: 'Android',
  deviceModel: 'Pixel 8',
  deviceUUID: 'device-0001',
  userInfo: JSON.stringify({ name: '张伟', phone: '13800000001' }),
  ztPositionInfoList: JSON.stringify([{ positionName: '区域经理' }]),
  ztUserDataPermission: JSON.stringify({ dataScope: 'all' }),
};

/**
 * A zero timeout fires only after the pending promise callbacks have run, so chains such as
 * authorise, list and save are finished when this resolves. Expectations on their results must
 * wait for it.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('H5Service', () => {
  let browser: FakeInAppBrowser;
  let platform: FakePlatform;
  let statusBar: FakeStatusBar;
  let location: FakeLocation;
  let camera: FakeCamera;
  let library: FakePhotoLibrary;
  let chat: FakeChatShare;
  let h5: H5Service;
  let commonToast: ReturnType<typeof vi.fn>;
  /** A page on the origin of `frontendUrl` ("/h5", resolved against the app's origin). */
  let demoUrl: string;
  const foreignUrl = 'https://elsewhere.example/page.html';

  beforeEach(() => {
    browser = new FakeInAppBrowser();
    platform = new FakePlatform('android');
    statusBar = new FakeStatusBar();
    location = new FakeLocation();
    camera = new FakeCamera();
    library = new FakePhotoLibrary();
    chat = new FakeChatShare();
    commonToast = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: CommonService, useValue: { commonToast } },
        { provide: InAppBrowserPort, useValue: browser },
        { provide: PlatformPort, useValue: platform },
        { provide: StatusBarPort, useValue: statusBar },
        { provide: LocationPort, useValue: location },
        { provide: CameraPort, useValue: camera },
        { provide: PhotoLibraryPort, useValue: library },
        { provide: ChatSharePort, useValue: chat },
      ],
    });
    // The service works out its list of origins while it is constructed, and its ports are
    // injected then too, so this has to come after the providers are configured.
    h5 = TestBed.inject(H5Service);
    // Built from the test window's own origin, so the address matches whatever host and port the
    // test runner uses.
    demoUrl = `${window.location.origin}/h5/bridge-demo.html`;
    localStorage.clear();
    for (const [key, value] of Object.entries(SESSION)) localStorage.setItem(key, value);
    // Besides keeping the output quiet, these spies record the calls that the logging tests
    // inspect. restoreAllMocks in afterEach puts the real methods back.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    localStorage.clear();
    vi.restoreAllMocks();
  });

  /** Opens a trusted page and lets it finish loading once. */
  function openLoaded(url = demoUrl): FakeInAppBrowserRef {
    // Opening already records the address as the page's url, so a loadstop without a loadstart
    // before it is enough here. Given a foreign address, the same steps run but no script is
    // injected.
    h5.openH5Inject(url);
    const ref = browser.last!;
    ref.fire('loadstop', { url });
    return ref;
  }

  /** Runs an injected script in a page window and returns the `pellamApp` it set. */
  function pellamAppOf(script: string, origin = window.location.origin): Record<string, unknown> | undefined {
    const win: Record<string, any> = {
      location: { origin },
      webkit: { messageHandlers: { cordova_iab: { postMessage: () => undefined } } },
      console: { log: () => undefined },
    };
    new Function('window', script)(win);
    if (!win['pellamApp']) return undefined;
    // Functions are dropped so that expectations compare the session data alone and need not list
    // the bridge functions.
    return Object.fromEntries(Object.entries(win['pellamApp']).filter(([, value]) => typeof value !== 'function'));
  }

  /** Scripts run in the page besides the injection. */
  const callbacks = (ref: FakeInAppBrowserRef) => ref.scripts.filter((s) => !s.includes('pellamApp'));

  describe('opening', () => {
    it.each([
      [
        'ios',
        'allowInlineMediaPlayback=yes,toolbar=no,toolbarposition=top,closebuttoncaption=关闭,lefttoright=yes,toolbartranslucent=yes,toolbarcolor=#ffffff',
      ],
      ['android', 'location=no,hideurlbar=yes,toolbarcolor=#ffffff,hardwareback=no,zoom=no'],
    ] as const)('opens a new window with the %s options text', (name, options) => {
      // The service asks the platform at each open, so changing the fake after the service was
      // created still takes effect.
      platform.platform = name;
      h5.openH5Inject(demoUrl);
      expect(browser.last).toMatchObject({ url: demoUrl, target: '_blank', options });
    });

    it('puts the toolbar switch and colour into the options text', () => {
      platform.platform = 'ios';
      h5.openH5Inject(demoUrl, 'yes', '#123456');
      expect(browser.last!.options).toContain('toolbar=yes,');
      expect(browser.last!.options).toMatch(/,toolbarcolor=#123456$/);
      platform.platform = 'android';
      h5.openH5Inject(demoUrl, 'yes', '#123456');
      // On Android the one toolbar argument fills both location and zoom, so 'yes' turns up twice;
      // on iOS it fills toolbar alone.
      expect(browser.last!.options).toBe('location=yes,hideurlbar=yes,toolbarcolor=#123456,hardwareback=no,zoom=yes');
    });

    it('stops the status bar overlay before opening and restores it at exit, keeping the colour', () => {
      h5.openH5Inject(demoUrl);
      // Both calls are recorded synchronously within openH5Inject, so no flush is needed. At exit
      // only the overlay is switched back; the list gains 'overlay:true' and no second colour
      // entry.
      expect(statusBar.calls).toEqual(['overlay:false', 'color:#000000']);
      browser.last!.fire('exit', {});
      expect(statusBar.calls).toEqual(['overlay:false', 'color:#000000', 'overlay:true']);
    });

    it('registers the message, exit and load-stop listeners in that order', () => {
      h5.openH5Inject(demoUrl);
      // The service also registers loadstart, after the other three. It is filtered out so that
      // the test fixes only the relative order of the rest.
      expect(browser.last!.registered.filter((e) => e !== 'loadstart')).toEqual(['message', 'exit', 'loadstop']);
    });

    it('opens a relative address as a full one', () => {
      h5.openH5Inject('/h5/report-demo.html');
      expect(browser.last!.url).toBe(`${window.location.origin}/h5/report-demo.html`);
    });

    // Either condition alone leads to the plain window: the first row has a browser but no phone,
    // the second a phone but no browser.
    it.each([
      ['in a desktop browser', 'web', true],
      ['without an in-app browser', 'android', false],
    ] as const)('opens a plain new window and nothing else %s', (_, name, available) => {
      platform.platform = name;
      browser.available = available;
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      h5.openH5Inject('/h5/bridge-demo.html');
      expect(open).toHaveBeenCalledExactlyOnceWith(`${window.location.origin}/h5/bridge-demo.html`, '_blank');
      expect(browser.windows).toEqual([]);
      // The plain-window branch returns before the status bar is touched, since there would be no
      // exit event to restore the overlay.
      expect(statusBar.calls).toEqual([]);
    });
  });

  describe('refusing', () => {
    const refused = [
      'javascript:alert(localStorage.accessToken)',
      '  \tJAVASCRIPT:alert(1)//http',
      'java\nscript:alert(1)',
      'data:text/html,<script>alert(1)</script>',
      'vbscript:msgbox(1)',
      'blob:http://127.0.0.1/x',
      'file:///etc/passwd',
      '',
    ];

    // Runs on both platforms because the address check comes before the choice between in-app
    // browser and plain window; neither route may open one of these.
    it.each(['android', 'web'] as const)('opens no script, data, blob or file address (%s)', (name) => {
      platform.platform = name;
      browser.available = name === 'android';
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      for (const url of refused) h5.openH5Inject(url);
      expect(open).not.toHaveBeenCalled();
      expect(browser.windows).toEqual([]);
      expect(statusBar.calls).toEqual([]);
      // One toast for each refused address, the empty text included.
      expect(commonToast).toHaveBeenCalledTimes(refused.length);
      expect(commonToast).toHaveBeenCalledWith('地址无效', 1500, 'middle', 'toast-tips');
    });

    it('logs the scheme of a refused address, never the rest of it', () => {
      h5.openH5Inject('javascript:fetch("//x/?t="+localStorage.accessToken)');
      // The address itself mentions accessToken, so finding that word in the recorded warnings
      // would mean that more than the scheme had been logged.
      const logged = JSON.stringify(vi.mocked(console.warn).mock.calls);
      expect(logged).toContain('javascript:');
      expect(logged).not.toContain('accessToken');
    });
  });

  describe('injection', () => {
    it('sets the snapshot read at open in every page that finishes loading', () => {
      const ref = openLoaded();
      // Changing storage after the open shows that the script is built once per open: the second
      // page still gets 'secret-access-token', not 'refreshed-later'.
      localStorage.setItem('accessToken', 'refreshed-later');
      ref.fire('loadstart', { url: `${window.location.origin}/h5/bridge-demo-2.html` });
      ref.fire('loadstop', { url: `${window.location.origin}/h5/bridge-demo-2.html` });
      expect(ref.scripts).toHaveLength(2);
      expect(ref.scripts[1]).toBe(ref.scripts[0]);
      // The version is not in SESSION; it comes from environment.buildVersion, so this expectation
      // has to change along with that setting.
      expect(pellamAppOf(ref.scripts[1])).toEqual({
        accessToken: 'secret-access-token',
        refreshToken: 'secret-refresh-token',
        expiresIn: '7200',
        refreshExpiresIn: '604800',
        loginTimestamp: '1767225600000',
        OS: 'Android',
        deviceModel: 'Pixel 8',
        deviceUUID: 'device-0001',
        userInfo: { name: '张伟', phone: '13800000001' },
        ztPositionInfoList: [{ positionName: '区域经理' }],
        ztUserDataPermission: { dataScope: 'all' },
        version: '2.3.0',
      });
    });

    it('gives each browser the snapshot of its own open', () => {
      const first = openLoaded();
      // Emptying storage between the two opens makes the snapshots differ. The first window keeps
      // its token, while the second gets null for every stored key and still has the version.
      localStorage.clear();
      const second = openLoaded();
      expect(pellamAppOf(first.scripts[0])!['accessToken']).toBe('secret-access-token');
      expect(pellamAppOf(second.scripts[0])).toMatchObject({ accessToken: null, userInfo: null, version: '2.3.0' });
    });

    it('does not inject into a page on an origin that is not trusted', () => {
      const ref = openLoaded(foreignUrl);
      expect(ref.scripts).toEqual([]);
    });

    it('injects again once the browser navigates back from a foreign page to a trusted one', () => {
      const ref = openLoaded();
      ref.fire('loadstart', { url: foreignUrl });
      ref.fire('loadstop', { url: foreignUrl });
      ref.fire('loadstart', { url: demoUrl });
      ref.fire('loadstop', { url: demoUrl });
      // Three loads finish, but the foreign one in the middle gets no script, which leaves two.
      expect(ref.scripts).toHaveLength(2);
    });

    it('never writes the tokens to the console', () => {
      const ref = openLoaded();
      ref.fire('message', { data: { msg: 'getPosition' } });
      ref.fire('message', { data: { msg: 'nothing' } });
      const logged = JSON.stringify([vi.mocked(console.log).mock.calls, vi.mocked(console.warn).mock.calls]);
      // Confirms first that messages were logged at all; without it the two checks below would
      // also pass on an empty log.
      expect(logged).toContain('接收消息:');
      expect(logged).not.toContain('secret-access-token');
      expect(logged).not.toContain('secret-refresh-token');
    });
  });

  describe('bridge messages', () => {
    it('logs each message as JSON', () => {
      const ref = openLoaded();
      ref.fire('message', { data: { msg: 'getPosition' } });
      expect(console.log).toHaveBeenCalledWith('接收消息:{"msg":"getPosition"}');
    });

    it('closes the browser on closePage', () => {
      const ref = openLoaded();
      ref.fire('message', { data: { msg: 'closePage' } });
      expect(ref.closed).toBe(true);
      // The service restores the overlay only in its exit listener, so this also shows that
      // closing by message goes through the exit event.
      expect(statusBar.calls.at(-1)).toBe('overlay:true');
    });

    it('shares to a WeChat chat session and answers nothing, whether or not the share works', async () => {
      const ref = openLoaded();
      const message = { msg: 'weChat', title: '销量日报', description: '今日开票', thumb: 'https://x/t.png', image: 'data:image/png;base64,AA' };
      ref.fire('message', { data: message });
      // The first share succeeds and the second is rejected. The service swallows the rejection,
      // so the page hears nothing in either case.
      chat.failWith = new Error('not installed');
      ref.fire('message', { data: message });
      await flush();
      const shared = { title: '销量日报', description: '今日开票', thumb: 'https://x/t.png', media: { type: 'image', image: 'data:image/png;base64,AA' } };
      expect(chat.shares).toEqual([
        { message: shared, scene: 'session' },
        { message: shared, scene: 'session' },
      ]);
      expect(callbacks(ref)).toEqual([]);
    });

    it('saves an image after authorising and listing, then tells the page', async () => {
      const ref = openLoaded();
      ref.fire('message', { data: { msg: 'saveImage', data: 'data:image/png;base64,AA', name: '报表' } });
      await flush();
      // The order matters: each step starts only when the one before it has resolved, and the save
      // comes last.
      expect(library.calls).toEqual(['authorize:rw', 'list', 'save:报表']);
      expect(library.saved).toEqual([{ dataUrl: 'data:image/png;base64,AA', album: '报表' }]);
      expect(callbacks(ref)).toEqual(['saveImageSuccess({"msg":"保存成功"})']);
    });

    it.each([
      ['a refused authorisation', 'refuseWith', ['authorize:rw']],
      ['a failed listing', 'listFailsWith', ['authorize:rw', 'list']],
      ['a failed save', 'saveFailsWith', ['authorize:rw', 'list', 'save:报表']],
    ] as const)('stays silent after %s', async (_, step, calls) => {
      // The second column names the property of the fake that makes one step fail. Later steps are
      // then skipped, and the rejection handler at the end of the chain ends it without a
      // callback.
      library[step] = 'denied';
      const ref = openLoaded();
      ref.fire('message', { data: { msg: 'saveImage', data: 'data:image/png;base64,AA', name: '报表' } });
      await flush();
      expect(library.calls).toEqual(calls);
      expect(callbacks(ref)).toEqual([]);
    });

    it('answers two position requests with two getLocation calls', async () => {
      const ref = openLoaded();
      ref.fire('message', { data: { msg: 'getPosition' } });
      ref.fire('message', { data: { msg: 'getPosition' } });
      // Both requests are still pending here. Each has its own callback, so two answers give two
      // scripts, in the order in which the fixes arrive.
      location.answer(31.2304, 121.4737);
      location.answer(39.9042, 116.4074);
      await flush();
      expect(callbacks(ref)).toEqual([
        'getLocation({"latitude":31.2304,"longitude":121.4737})',
        'getLocation({"latitude":39.9042,"longitude":116.4074})',
      ]);
    });

    it('gives the page nothing when the position fix fails', async () => {
      const ref = openLoaded();
      ref.fire('message', { data: { msg: 'getPosition' } });
      location.fail();
      await flush();
      expect(callbacks(ref)).toEqual([]);
    });

    it('hides the browser on iOS until the picture arrives', async () => {
      platform.platform = 'ios';
      const ref = openLoaded();
      ref.fire('message', { data: { msg: 'camera' } });
      // Checked before the picture is taken, as hiding happens synchronously while the message is
      // handled. The browser must be shown again on both outcomes, success here and cancelling in
      // a later test.
      expect(ref.hidden).toBe(true);
      camera.take('data:image/jpeg;base64,/9j/AAAA');
      await flush();
      expect(ref.hidden).toBe(false);
      expect(callbacks(ref)).toEqual(['takePicture({"imageData":"data:image/jpeg;base64,/9j/AAAA"})']);
    });

    it('keeps the browser shown on Android while the camera runs', async () => {
      const ref = openLoaded();
      // Watching the method catches even a brief hide, which a look at ref.hidden after the flush
      // would miss.
      const hide = vi.spyOn(ref, 'hide');
      ref.fire('message', { data: { msg: 'camera' } });
      camera.take('data:image/jpeg;base64,/9j/BBBB');
      await flush();
      expect(hide).not.toHaveBeenCalled();
      expect(callbacks(ref)).toEqual(['takePicture({"imageData":"data:image/jpeg;base64,/9j/BBBB"})']);
    });

    it('shows the iOS browser again without an answer when the picture is cancelled', async () => {
      platform.platform = 'ios';
      const ref = openLoaded();
      ref.fire('message', { data: { msg: 'camera' } });
      // Cancelling reaches the second callback given to getPicture, which shows the browser again
      // and runs nothing in the page.
      camera.cancel();
      await flush();
      expect(ref.hidden).toBe(false);
      expect(callbacks(ref)).toEqual([]);
    });

    it('ignores messages and answers while the page shown is not trusted', async () => {
      const foreign = openLoaded(foreignUrl);
      foreign.fire('message', { data: { msg: 'closePage' } });
      foreign.fire('message', { data: { msg: 'saveImage', data: 'data:image/png;base64,AA', name: 'x' } });
      // A closePage from a foreign page is dropped before it is parsed, so the window stays open.
      expect(foreign.closed).toBe(false);

      const ref = openLoaded();
      ref.fire('message', { data: { msg: 'getPosition' } });
      // The trusted page moves on to a foreign one before the fix arrives; the foreign page
      // posts before its load has stopped.
      ref.fire('loadstart', { url: foreignUrl });
      // The loadstart has already replaced the page's address, so this message is judged by the
      // foreign origin even though no loadstop has come.
      ref.fire('message', { data: { msg: 'camera' } });
      // The request was accepted while the first page was shown, but the origin is checked again
      // when the answer arrives, so the position is not handed to the foreign page.
      location.answer(31.2, 121.4);
      await flush();
      expect(library.calls).toEqual([]);
      expect(camera.requests).toEqual([]);
      expect(callbacks(ref)).toEqual([]);
    });

    it('believes the address a message event carries over the one last loaded', () => {
      const ref = openLoaded();
      // The event's url replaces the recorded address before the origin check, so a message naming
      // a foreign page is ignored although the last load was the demo page.
      ref.fire('message', { url: foreignUrl, data: { msg: 'closePage' } });
      expect(ref.closed).toBe(false);
    });

    it('runs no callback in a browser that has closed', async () => {
      const ref = openLoaded();
      ref.fire('message', { data: { msg: 'getPosition' } });
      // Closing marks the page as no longer open, and the late fix below is then dropped before
      // any script is built.
      ref.close();
      location.answer(31.2, 121.4);
      await flush();
      expect(callbacks(ref)).toEqual([]);
    });

    it.each([
      ['text that is not JSON', '{oops'],
      ['no data', undefined],
      ['null', null],
      ['a number', 7],
      ['a message without msg', { title: 'x' }],
      ['a msg of the wrong type', { msg: ['closePage'] }],
      ['an unknown msg', { msg: 'formatDisk' }],
      ['saveImage with data that is not text', { msg: 'saveImage', data: 12, name: '报表' }],
      ['weChat without an image', { msg: 'weChat', title: 't' }],
    ])('ignores %s without throwing', async (_, data) => {
      const ref = openLoaded();
      expect(() => ref.fire('message', { data })).not.toThrow();
      await flush();
      expect(ref.closed).toBe(false);
      // An empty list means that a malformed saveImage is turned away before authorisation is even
      // requested.
      expect(library.calls).toEqual([]);
      expect(chat.shares).toEqual([]);
      expect(callbacks(ref)).toEqual([]);
    });

    it('reads a message delivered as JSON text', () => {
      const ref = openLoaded();
      // The same message as an object is covered above; here the text has to be parsed before msg
      // can be read.
      ref.fire('message', { data: '{"msg":"closePage"}' });
      expect(ref.closed).toBe(true);
    });
  });
});
