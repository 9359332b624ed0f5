/*
 * Drives LoginPage through LoginPageHarness: a test types and taps by selector or label, answers
 * the requests held by page.http, and then checks the DOM, localStorage and the mocked services.
 * Each test builds its own page into the shared `page` variable, so the clean-up hooks can reach
 * it. Where a case depends on the agreement tick or the splash timer, enter() has to follow
 * create(), because the page reads the tick and starts the timer in its entry hooks and not in its
 * constructor.
 */
import { LoginPageHarness } from './login-page.harness';

/**
 * The typed number is part of the address, so expectOne finds a request only if the page put
 * exactly 13800000001 into it.
 */
const SMS_URL = '/sso/user/api/smsCode/13800000001';
/**
 * Both ways of the form post to this one address and differ only in the body.
 */
const TOKEN_URL = '/auth/user/login';

/**
 * Mixes texts, numbers, arrays and an object on purpose of the storage check: localStorage holds
 * only texts, so each value has to be turned into one on its way there.
 */
const tokenData = {
  accessToken: 'at-1',
  refreshToken: 'rt-1',
  expiresIn: 7200,
  refreshExpiresIn: 604800,
  client_id: 'quillon-app',
  ztMenuList: [],
  ztPositionInfoList: [{ positionName: '区域经理' }],
  ztUserDataPermission: { dataScope: 'all' },
  username: 'zhangwei',
  name: '张伟',
  phone: '13800000001',
  tel: '',
  icon: '',
  dealerCode: 'D1',
  dealerName: '经销商',
  isJustNowRegister: 0,
  unionId: 'u-1',
};

describe('LoginPage', () => {
  // Stays assigned after a test, which lets afterEach examine the page that the test has just
  // used.
  let page: LoginPageHarness;

  // Has to run before a page is built: LoginPage reads the accepted privacy notice from storage
  // during construction and the agreement tick on entry, so a leftover of an earlier test would
  // change both.
  beforeEach(() => localStorage.clear());
  afterEach(() => {
    // Fails the test if a request was sent that no expectOne has claimed. The optional chaining
    // avoids a second error when building the very first page has thrown.
    page?.http.verify();
    // Fake timers and the spies on console and Storage.prototype are global, so they would reach
    // into the next test if they were not undone here.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('form', () => {
    beforeEach(() => (page = new LoginPageHarness({ agreed: true }).create()));

    it('shows the date, the full weekday name and the motto', () => {
      expect(page.text('.current-date')).toBe('3-05');
      // Accepts any of the seven days, but only in the full form; a short one such as 周三 fails.
      expect(page.text('.weekday')).toMatch(/^星期[一二三四五六日]$/);
      expect(page.text('.motto')).toBe('时间是一切财富中最为宝贵的');
    });

    // The texts live in signals of the page and not in the inputs, so switching there and back
    // brings them up again.
    it('switches between the two ways and keeps what was typed', () => {
      expect(page.text('.title')).toBe('验证码登录');
      page.fillSms();
      page.tap('.switch-way');
      expect(page.text('.title')).toBe('账号登录');
      // The link names the way it leads to, while the title names the way on show, so the two
      // texts swap on each tap.
      expect(page.text('.switch-way')).toBe('验证码登录');
      page.tap('.switch-way');
      expect(page.query<HTMLInputElement>('#login-phone')?.value).toBe('13800000001');
      expect(page.query<HTMLInputElement>('#login-code')?.value).toBe('123456');
    });

    it('offers a clear button only while the phone field holds text', () => {
      expect(page.query('.clear')).toBeNull();
      page.type('#login-phone', '138');
      expect(page.query('.clear')?.getAttribute('src')).toBe('assets/icon/clear-input.png');
      page.tap('.clear');
      expect(page.query<HTMLInputElement>('#login-phone')?.value).toBe('');
      expect(page.query('.clear')).toBeNull();
    });

    it('toggles the password between dots and text with the eye', () => {
      page.fillAccount('zhangwei', 'secret');
      // A function, so each check queries the input anew and does not hold on to an element that
      // the template may have replaced.
      const password = () => page.query<HTMLInputElement>('#login-password')!;
      expect(password().type).toBe('password');
      expect(page.query('.eye')?.getAttribute('src')).toBe('assets/icon/hide-psd.png');
      page.tap('.eye');
      expect(password().type).toBe('text');
      expect(page.query('.eye')?.getAttribute('src')).toBe('assets/icon/show-psd.png');
    });

    it('floats a label while its field has focus or text', () => {
      const field = () => page.query('#login-phone')!.parentElement!;
      expect(field().classList).not.toContain('float');
      // Focus does not bubble, so the event goes to the input itself and not to the surrounding
      // field that is checked.
      page.query('#login-phone')!.dispatchEvent(new Event('focus'));
      page.fixture.detectChanges();
      expect(field().classList).toContain('float');
      // The blur comes before the text, so in the last check the text alone has to keep the label
      // up.
      page.query('#login-phone')!.dispatchEvent(new Event('blur'));
      page.type('#login-phone', '1');
      expect(field().classList).toContain('float');
    });

    it('opens the identity check from "忘记密码?"', () => {
      page.tap('.switch-way');
      page.tap('.forget');
      expect(page.navCtrl.navigateForward).toHaveBeenCalledWith('/authentication');
    });
  });

  describe('SMS code', () => {
    beforeEach(() => (page = new LoginPageHarness({ agreed: true }).create()));

    // Blanks only count as an empty number, but a full number with one trailing blank is
    // malformed: '   ' gets the first message and '13800000001 ' the second, so the blank is not
    // cut off for the user.
    it.each([
      ['an empty number', '', '请输入手机号码'],
      ['blanks only', '   ', '请输入手机号码'],
      ['a trailing blank', '13800000001 ', '请输入正确的手机号码'],
      ['a second digit of 2', '12800000001', '请输入正确的手机号码'],
    ])('refuses %s with a toast and sends nothing', (_, phone, toast) => {
      page.type('#login-phone', phone);
      page.tapButton('获取验证码');
      expect(page.common.commonToast).toHaveBeenCalledWith(toast, 1500, 'middle', 'toast-tips');
      // The matcher accepts every request, so one sent to an unexpected address fails the test
      // too.
      page.http.expectNone(() => true);
    });

    it('asks with the client id and version, then counts down to "重新获取" after 60 s', () => {
      // Installed before the tap, because a countdown begun on the real clock would not move with
      // advanceTimersByTime.
      vi.useFakeTimers();
      page.type('#login-phone', '13800000001');
      page.tapButton('获取验证码');
      const request = page.http.expectOne(SMS_URL);
      expect(request.request.method).toBe('GET');
      expect(request.request.headers.get('client_id')).toBe('quillon-app');
      expect(request.request.headers.get('version')).toBe('2.3.0');
      request.flush({ code: 200, data: { smsUUID: 'uuid-9' } });
      page.fixture.detectChanges();
      expect(page.toasts()).toEqual(['验证码已发送']);
      // The full 60 shows at once, before the first second has passed.
      expect(page.text('.code-btn')).toBe('60s后重新获取');

      // A tap within the wait, even in its first second, asks for nothing.
      page.tap('.code-btn');
      page.http.expectNone(SMS_URL);

      vi.advanceTimersByTime(1000);
      page.fixture.detectChanges();
      expect(page.text('.code-btn')).toBe('59s后重新获取');
      // One second is gone already, so 59 more complete the 60. The button then reads 重新获取 and not
      // its first label, 获取验证码.
      vi.advanceTimersByTime(59_000);
      page.fixture.detectChanges();
      expect(page.text('.code-btn')).toBe('重新获取');

      page.tap('.code-btn');
      // A new request goes out once the wait is over. Its reply carries the code as the text
      // '200', where the first one had the number 200.
      page.http.expectOne(SMS_URL).flush({ code: '200', data: { smsUUID: 'uuid-10' } });
    });

    it('shows the refusal and starts no countdown', () => {
      page.type('#login-phone', '13800000001');
      page.tapButton('获取验证码');
      // The refusal is a successful HTTP reply whose body holds code 500, so it does not reach the
      // error path, and its msg becomes the toast.
      page.http.expectOne(SMS_URL).flush({ code: 500, msg: '该手机号未注册' });
      page.fixture.detectChanges();
      expect(page.toasts()).toEqual(['该手机号未注册']);
      expect(page.text('.code-btn')).toBe('获取验证码');
    });

    it('ignores taps while a request is in flight and stays silent when it fails', () => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      page.type('#login-phone', '13800000001');
      page.tapButton('获取验证码');
      page.tapButton('获取验证码');
      // expectOne throws on two matches, so it also proves that the second tap sent nothing.
      page.http.expectOne(SMS_URL).error(new ProgressEvent('error'));
      expect(page.common.commonToast).not.toHaveBeenCalled();
      // The failure has to release the lock on the button; otherwise this tap would send nothing
      // and the next expectOne would throw.
      page.tapButton('获取验证码');
      page.http.expectOne(SMS_URL).flush({ code: 500, msg: 'x' });
    });
  });

  describe('login', () => {
    it('sends nothing while the agreement box is unticked, and the bubble blinks instead', () => {
      page = new LoginPageHarness({ agreed: true }).create();
      page.enter();
      // The box is unticked here as well, but the bubble waits until the fields of the current way
      // are filled.
      expect(page.query('.bubble')).toBeNull();
      page.fillSms();
      // The active look follows the filled fields alone, whereas login() also demands the tick, so
      // an active button can still send nothing.
      expect(page.query('.login-btn')?.classList).toContain('active');
      expect(page.text('.bubble')).toBe('请先勾选同意后再登录！');
      page.tapButton('登录');
      page.http.expectNone(TOKEN_URL);
      expect(page.common.commonLoadingShow).not.toHaveBeenCalled();
    });

    it('ticks the box, stores it and hides the bubble', () => {
      page = new LoginPageHarness({ agreed: true }).create();
      page.enter();
      page.fillSms();
      expect(page.query('.tick')?.getAttribute('src')).toBe('assets/icon/uncheck-agreement.png');
      page.tap('.tick');
      // The texts '1' and '0' are what storage holds for the box; on the next entry the page
      // compares with '1'.
      expect(localStorage.getItem('checkAgreement')).toBe('1');
      expect(page.query('.tick')?.getAttribute('src')).toBe('assets/icon/check-agreement.png');
      expect(page.query('.bubble')).toBeNull();
      page.tap('.tick');
      expect(localStorage.getItem('checkAgreement')).toBe('0');
    });

    it('reads the ticked box from storage on entry', () => {
      page = new LoginPageHarness({ agreed: true, ticked: true }).create();
      // Without this call the box would stay unticked, since storage is read in ionViewWillEnter.
      page.enter();
      expect(page.query('.tick')?.getAttribute('src')).toBe('assets/icon/check-agreement.png');
    });

    it('does nothing while a field of the current way is empty', () => {
      page = new LoginPageHarness({ agreed: true, ticked: true }).create();
      page.enter();
      // Only the phone number is typed; the missing code keeps the button inactive although the
      // box is ticked.
      page.type('#login-phone', '13800000001');
      expect(page.query('.login-btn')?.classList).not.toContain('active');
      page.tapButton('登录');
      page.http.expectNone(TOKEN_URL);
    });

    it('signs in by SMS, stores the session in order, sets the alias and opens the tab bar', () => {
      page = new LoginPageHarness({ agreed: true, ticked: true, platform: 'android' }).create();
      page.enter();
      page.type('#login-phone', '13800000001');
      page.tapButton('获取验证码');
      page.http.expectOne(SMS_URL).flush({ code: 200, data: { smsUUID: 'uuid-9' } });
      page.type('#login-code', '123456');
      // Set up only now, so that the recorded calls begin with the writes of the login itself.
      const setItem = vi.spyOn(Storage.prototype, 'setItem');

      page.tapButton('登录');
      expect(page.common.commonLoadingShow).toHaveBeenCalledWith('登录中...');
      const request = page.http.expectOne(TOKEN_URL);
      expect(request.request.method).toBe('POST');
      expect(request.request.headers.get('Content-Type')).toBe('application/json');
      expect(request.request.headers.get('platformNo')).toBe('android');
      expect(request.request.headers.get('version')).toBe('2.3.0');
      // The smsUUID from the code reply travels with the typed code and links the two requests.
      // The client id is not the one used by the account way, and there is no password field.
      expect(request.request.body).toEqual({
        grant_type: 'password',
        username: '13800000001',
        client_id: 'quillon-app-phone',
        client_secret: 'dev-secret-phone',
        smsCode: '123456',
        smsUUID: 'uuid-9',
      });
      request.flush({ result: true, data: tokenData });

      expect(page.common.commonLoadingHide).toHaveBeenCalledWith();
      // The call order is a counter shared by all mocks, so comparing the first calls proves that
      // the mask was gone before anything was stored.
      expect(page.common.commonLoadingHide.mock.invocationCallOrder[0]).toBeLessThan(
        setItem.mock.invocationCallOrder[0],
      );
      // Compares the whole list, so a key that is added, dropped or moved in the session record
      // fails here.
      expect(setItem.mock.calls.map(([key]) => key)).toEqual([
        'accessToken',
        'refreshToken',
        'expiresIn',
        'refreshExpiresIn',
        'loginTimestamp',
        'clientId',
        'userInfo',
        'ztMenuList',
        'ztPositionInfoList',
        'ztUserDataPermission',
      ]);
      expect(localStorage.getItem('accessToken')).toBe('at-1');
      // The page passes Date.now() with its milliseconds, while the stored text ends in 000: the
      // login time is kept in milliseconds but only to the whole second.
      expect(localStorage.getItem('loginTimestamp')).toMatch(/000$/);
      expect(JSON.parse(localStorage.getItem('userInfo')!).unionId).toBe('u-1');
      expect(page.eventService.event.emit).toHaveBeenCalledWith('setAlias');
      expect(page.navCtrl.navigateRoot).toHaveBeenCalledWith('/tabs');
    });

    it('signs in by account with platformNo "ios" off Android', () => {
      page = new LoginPageHarness({ agreed: true, ticked: true }).create();
      page.enter();
      page.fillAccount('zhangwei', 'Quillon2026');
      page.tapButton('登录');
      const request = page.http.expectOne(TOKEN_URL);
      // The harness is given no platform here; whatever is not Android is reported as ios.
      expect(request.request.headers.get('platformNo')).toBe('ios');
      expect(request.request.body).toEqual({
        grant_type: 'password',
        username: 'zhangwei',
        password: 'Quillon2026',
        client_id: 'quillon-app',
        client_secret: 'dev-secret-password',
      });
      // This refusal is also a successful HTTP reply. It shows its message, leaves the typed
      // password in place and writes no token.
      request.flush({ result: false, errorCode: '10010', errorMessage: '账号或密码错误' });
      expect(page.toasts()).toEqual(['账号或密码错误']);
      expect(page.query<HTMLInputElement>('#login-password')?.value).toBe('Quillon2026');
      expect(localStorage.getItem('accessToken')).toBeNull();
    });

    // The flag may come as text or as a number, and both forms have to force the update.
    it.each([['1'], [1]])(
      'opens the forced update without a toast when isForce is %j',
      async (isForce) => {
        page = new LoginPageHarness({ agreed: true, ticked: true }).create();
        page.enter();
        page.fillAccount('oldver', 'Quillon2026');
        page.tapButton('登录');
        page.http.expectOne(TOKEN_URL).flush({
          result: false,
          errorCode: '10020',
          errorMessage: '当前版本过低，请更新',
          data: {
            isForce,
            appVersion: '2.4.0',
            appReleaseNotes: '<p>1. 新增销量趋势图</p>',
            appDownloadUrl: '/files/download/quillon-2.4.0.apk',
          },
        });
        // The update service is loaded by a dynamic import, so the call happens some time after
        // flush has returned.
        await vi.waitFor(() => expect(page.update.showUpdate).toHaveBeenCalled());
        expect(page.update.showUpdate).toHaveBeenCalledWith(
          '2.4.0',
          '<p>1. 新增销量趋势图</p>',
          '/files/download/quillon-2.4.0.apk',
        );
        // The reply does carry an errorMessage, but the page tests for a forced update first and
        // so never gets to it.
        expect(page.common.commonToast).not.toHaveBeenCalled();
      },
    );

    it('hides the mask and shows "服务器内部错误" when the token request fails', () => {
      page = new LoginPageHarness({ agreed: true, ticked: true }).create();
      page.enter();
      page.fillAccount();
      page.tapButton('登录');
      // A 502 takes the error callback and not onTokenReply, so hiding the mask has to be done
      // there separately.
      page.http.expectOne(TOKEN_URL).flush(null, { status: 502, statusText: 'Bad Gateway' });
      expect(page.common.commonLoadingHide).toHaveBeenCalledWith();
      expect(page.common.commonToast).toHaveBeenCalledWith(
        '服务器内部错误',
        1500,
        'middle',
        'toast-tips',
      );
    });

    it('stores no session from a success reply without data', () => {
      page = new LoginPageHarness({ agreed: true, ticked: true }).create();
      page.enter();
      page.fillAccount();
      page.tapButton('登录');
      // A reply that claims success but has no record is handled like a server failure: no write,
      // no navigation, one toast.
      page.http.expectOne(TOKEN_URL).flush({ result: true, data: null });
      expect(localStorage.getItem('accessToken')).toBeNull();
      expect(page.navCtrl.navigateRoot).not.toHaveBeenCalled();
      expect(page.toasts()).toEqual(['服务器内部错误']);
    });
  });

  describe('splash screen', () => {
    it('is hidden 500 ms after the page is first shown, and only once', () => {
      vi.useFakeTimers();
      page = new LoginPageHarness({ agreed: true }).create();
      page.enter();
      // 499 ms must not be enough and one more must be, which pins the delay to exactly 500 ms.
      vi.advanceTimersByTime(499);
      expect(page.splashScreen.hides).toBe(0);
      vi.advanceTimersByTime(1);
      expect(page.splashScreen.hides).toBe(1);
      expect(page.common.isSplashHide).toBe(true);
      // The same page instance is entered again; it remembers that it was shown and starts no
      // second timer.
      page.enter();
      vi.advanceTimersByTime(500);
      expect(page.splashScreen.hides).toBe(1);
    });

    it('is left alone when the tab bar hid it already', () => {
      vi.useFakeTimers();
      // create() is held back here so that the flag is already set when the page is built and
      // entered.
      page = new LoginPageHarness({ agreed: true });
      page.common.isSplashHide = true;
      page.create().enter();
      vi.advanceTimersByTime(500);
      expect(page.splashScreen.hides).toBe(0);
    });
  });
});
