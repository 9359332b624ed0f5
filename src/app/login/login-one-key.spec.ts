import { LoginPageHarness } from './login-page.harness';

const TOKEN_URL = '/auth/user/login';
const NO_SIM = { err: '无法识别sim卡或没有sim卡' };

/** Lets the platform's ready promise settle. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

describe('LoginPage one-key login', () => {
  let page: LoginPageHarness;

  beforeEach(() => {
    localStorage.clear();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    page?.http.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('from the button', () => {
    beforeEach(() => (page = new LoginPageHarness({ agreed: true, platform: 'android' }).create()));

    it.each([
      ['"0"', '0'],
      ['0', 0],
    ])('signs in with the carrier token when the code is %s, box unticked', (_, code) => {
      page.tap('.one-key');
      page.oneKey.succeed({ code, data: 'carrier-token' });
      expect(page.common.commonLoadingShow).toHaveBeenCalledWith('登录中...');
      const request = page.http.expectOne(TOKEN_URL);
      expect(request.request.body).toEqual({
        grant_type: 'password',
        client_id: 'quillon-app-flash',
        client_secret: 'dev-secret-flash',
        token: 'carrier-token',
      });
      expect(request.request.headers.get('platformNo')).toBe('android');
      request.flush({ result: false, errorMessage: '账号或密码错误' });
    });

    it('does nothing for another code', () => {
      page.tap('.one-key');
      page.oneKey.succeed({ code: '6002', data: 'carrier-token' });
      page.http.expectNone(TOKEN_URL);
      expect(page.common.commonLoadingShow).not.toHaveBeenCalled();
    });

    it('shows the long toast when the phone has no SIM card', () => {
      page.tap('.one-key');
      page.oneKey.fail(NO_SIM);
      expect(page.common.commonToast).toHaveBeenCalledWith(
        '无法识别sim卡或没有sim卡，请使用其他登录方式',
        2000,
        'middle',
        'toast-tips-bigwidth',
      );
    });

    it('only logs other failures', () => {
      page.tap('.one-key');
      page.oneKey.fail({ err: '网络超时' });
      page.oneKey.fail('not json');
      expect(page.common.commonToast).not.toHaveBeenCalled();
      expect(console.log).toHaveBeenCalled();
    });

    it('locks itself for 3000 ms after each tap', () => {
      vi.useFakeTimers();
      page.tap('.one-key');
      page.tap('.one-key');
      expect(page.oneKey.openings.length).toBe(1);
      vi.advanceTimersByTime(2999);
      page.tap('.one-key');
      expect(page.oneKey.openings.length).toBe(1);
      vi.advanceTimersByTime(1);
      page.tap('.one-key');
      expect(page.oneKey.openings.length).toBe(2);
    });
  });

  it('does nothing off a phone', () => {
    page = new LoginPageHarness({ agreed: true }).create();
    page.tap('.one-key');
    expect(page.oneKey.openings.length).toBe(0);
  });

  describe('on entry', () => {
    it('opens by itself on every entry of a phone once the notice was accepted', async () => {
      page = new LoginPageHarness({ agreed: true, platform: 'ios' }).create();
      page.enter();
      await settle();
      expect(page.oneKey.openings.length).toBe(1);
      page.enter();
      await settle();
      expect(page.oneKey.openings.length).toBe(2);
    });

    it.each([
      ['before the notice was accepted', { agreed: false, platform: 'android' as const }],
      ['off a phone', { agreed: true, platform: 'web' as const }],
    ])('stays closed %s', async (_, setup) => {
      page = new LoginPageHarness(setup).create();
      page.enter();
      await settle();
      expect(page.oneKey.openings.length).toBe(0);
    });

    it('only logs a missing SIM card of an automatic opening', async () => {
      page = new LoginPageHarness({ agreed: true, platform: 'android' }).create();
      page.enter();
      await settle();
      page.oneKey.fail(NO_SIM);
      expect(page.common.commonToast).not.toHaveBeenCalled();
      expect(console.log).toHaveBeenCalled();
    });

    it('signs in from an automatic opening too', async () => {
      page = new LoginPageHarness({ agreed: true, platform: 'android' }).create();
      page.enter();
      await settle();
      page.oneKey.succeed({ code: '0', data: 'carrier-token' });
      expect(page.http.expectOne(TOKEN_URL).request.body.token).toBe('carrier-token');
    });
  });
});
