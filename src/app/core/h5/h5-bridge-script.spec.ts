import { buildCallbackScript, buildInjectScript, toScriptJson } from './h5-bridge-script';
import { PellamAppSnapshot, readSessionSnapshot } from './h5-snapshot';

const ORIGIN = 'https://h5.tarvik.example';

/**
 * A complete session record; overrides replace whole top-level fields, so a test that changes one
 * part of `userInfo` must spread the rest back in.
 */
function snapshot(overrides: Partial<PellamAppSnapshot> = {}): PellamAppSnapshot {
  return {
    accessToken: 'at-1',
    refreshToken: 'rt-1',
    expiresIn: '7200',
    refreshExpiresIn: '604800',
    loginTimestamp: '1767225600000',
    OS: 'Android',
    deviceModel: 'Pixel 8',
    deviceUUID: 'device-0001',
    userInfo: {
      username: 'zhangwei',
      name: '张伟',
      phone: '13800000001',
      tel: '',
      icon: '',
      dealerCode: 'D01',
      dealerName: '一号店',
      isJustNowRegister: 0,
      unionId: 'u-1',
    },
    ztPositionInfoList: [{ positionName: '区域经理' }],
    ztUserDataPermission: { dataScope: 'all' },
    version: '2.3.0',
    ...overrides,
  };
}

/** A page window with the browser's script message channel, recording what it is sent. */
function pageWindow(origin = ORIGIN) {
  const posted: string[] = [];
  const logged: unknown[] = [];
  // Holds just what the script touches: the origin it checks, the channel it posts to and the
  // console it logs to.
  const win: Record<string, any> = {
    location: { origin },
    webkit: { messageHandlers: { cordova_iab: { postMessage: (text: string) => posted.push(text) } } },
    console: { log: (text: unknown) => logged.push(text) },
  };
  return { win, posted, logged };
}

function run(script: string, win: object): void {
  // The parameter named `window` shadows the global one, so the script's closing `(window)`
  // receives the object passed in here.
  new Function('window', script)(win);
}

describe('the injected bridge script', () => {
  it('sets pellamApp to the snapshot and logs the end of the injection', () => {
    const page = pageWindow();
    run(buildInjectScript(snapshot(), [ORIGIN]), page.win);
    // The functions are split off first, so that `data` holds the plain fields and can be compared
    // with the snapshot as a whole.
    const { handleMES, closePage, wechatShare, saveImage, getPosition, camera, ...data } = page.win['pellamApp'];
    expect(data).toEqual(snapshot());
    for (const fn of [handleMES, closePage, wechatShare, saveImage, getPosition, camera]) expect(fn).toBeTypeOf('function');
    expect(page.logged).toEqual(['pellamApp inject complete!']);
  });

  it('makes each bridge function post its message as JSON through the browser channel', () => {
    const page = pageWindow();
    run(buildInjectScript(snapshot(), [ORIGIN]), page.win);
    const app = page.win['pellamApp'];
    app.closePage();
    app.wechatShare('标题', '描述', 'thumb.png', 'data:image/png;base64,AA');
    app.saveImage('data:image/png;base64,BB', '相册');
    app.getPosition();
    app.camera();
    // `handleMES` forwards any object unchanged, even a `msg` that `parseBridgeMessage` would
    // answer with null; the choice is made on the receiving side.
    app.handleMES({ msg: 'custom', n: 1 });
    expect(page.posted.map((text) => JSON.parse(text))).toEqual([
      { msg: 'closePage' },
      { msg: 'weChat', title: '标题', description: '描述', thumb: 'thumb.png', image: 'data:image/png;base64,AA' },
      { msg: 'saveImage', data: 'data:image/png;base64,BB', name: '相册' },
      { msg: 'getPosition' },
      { msg: 'camera' },
      { msg: 'custom', n: 1 },
    ]);
  });

  it('hands a snapshot without a stored session over with null text fields and null userInfo', () => {
    const page = pageWindow();
    // A storage that answers null for every key stands for a phone where nobody has logged in.
    const empty = readSessionSnapshot({ getItem: () => null }, '2.3.0');
    run(buildInjectScript(empty, [ORIGIN]), page.win);
    const app = page.win['pellamApp'];
    for (const key of ['accessToken', 'refreshToken', 'expiresIn', 'refreshExpiresIn', 'loginTimestamp', 'OS', 'deviceModel', 'deviceUUID']) {
      // The fields must be null and not undefined, because `JSON.stringify` drops undefined ones
      // and the page would not find the keys at all.
      expect(app[key]).toBeNull();
    }
    expect(app.userInfo).toBeNull();
    expect(app.version).toBe('2.3.0');
  });

  it('keeps texts that look like markup, quotes or line separators inside their strings', () => {
    // Combines texts that could end a script element, a quoted string or a template literal, plus
    // the two line separators.
    const hostile = '</script><script>alert(1)</script>"\');\u2028\u2029${x}`';
    const value = snapshot({ accessToken: hostile, userInfo: { ...snapshot().userInfo!, name: hostile } });
    const script = buildInjectScript(value, [ORIGIN]);
    // These two checks look at the script's source, where the escapes must stand; the checks after
    // the run look at the values, where the original characters must be back.
    expect(script).not.toContain('</script');
    expect(script).not.toMatch(/[\u2028\u2029]/);
    const page = pageWindow();
    run(script, page.win);
    expect(page.win['pellamApp'].accessToken).toBe(hostile);
    expect(page.win['pellamApp'].userInfo.name).toBe(hostile);
  });

  it('leaves a page alone whose own origin is not trusted when the script runs', () => {
    const page = pageWindow('https://elsewhere.example');
    run(buildInjectScript(snapshot(), [ORIGIN]), page.win);
    // The origin check returns before anything is assigned, so neither `pellamApp` nor the closing
    // log line appears.
    expect(page.win['pellamApp']).toBeUndefined();
    expect(page.logged).toEqual([]);
  });

  it('runs in a real DOM window', () => {
    const win = window as unknown as Record<string, any>;
    const posted: string[] = [];
    win['webkit'] = { messageHandlers: { cordova_iab: { postMessage: (text: string) => posted.push(text) } } };
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      // No parameter shadows `window` here, so the script works on the test environment's own
      // window, whose origin therefore has to be in the trusted list.
      new Function(buildInjectScript(snapshot(), [window.location.origin]))();
      win['pellamApp'].getPosition();
      expect(win['pellamApp'].deviceModel).toBe('Pixel 8');
      expect(posted).toEqual(['{"msg":"getPosition"}']);
      expect(console.log).toHaveBeenCalledWith('pellamApp inject complete!');
    } finally {
      // This window is shared with the other tests in the file, so the additions are removed even
      // when an expectation fails.
      delete win['webkit'];
      delete win['pellamApp'];
      vi.restoreAllMocks();
    }
  });
});

describe('callback scripts', () => {
  it.each([
    ['saveImageSuccess', { msg: '保存成功' }, 'saveImageSuccess({"msg":"保存成功"})'],
    ['getLocation', { latitude: 31.2304, longitude: 121.4737 }, 'getLocation({"latitude":31.2304,"longitude":121.4737})'],
    ['takePicture', { imageData: 'data:image/jpeg;base64,/9j/' }, 'takePicture({"imageData":"data:image/jpeg;base64,/9j/"})'],
  ] as const)('runs %s with its argument as JSON', (name, argument, expected) => {
    // The table loses the link between a callback's name and its argument type, hence the cast.
    expect(buildCallbackScript(name, argument as never)).toBe(expected);
  });

  it('escapes markup and line separators so the text means the same when evaluated', () => {
    const text = '</script>\u2028<b>';
    const json = toScriptJson({ text });
    expect(json).toBe('{"text":"\\u003c/script\\u003e\\u2028\\u003cb\\u003e"}');
    // Evaluating the escaped text as an expression must give back the original characters.
    expect(new Function(`return ${json}`)()).toEqual({ text });
  });
});
