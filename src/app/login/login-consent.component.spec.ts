import { LoginPageHarness } from './login-page.harness';

describe('LoginConsentComponent', () => {
  let page: LoginPageHarness;

  beforeEach(() => localStorage.clear());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const layer = () => page.query('.consent-layer');
  const shownDialog = () => page.query('.dialog.shown');

  it('shows the first dialog with the five lines over a page whose notice was never accepted', () => {
    page = new LoginPageHarness().create();
    expect(layer()).not.toBeNull();
    expect(shownDialog()?.querySelector('h3')?.textContent).toBe('温馨提示');
    expect(shownDialog()?.textContent).toContain('欢迎使用Quillon！');
    expect(shownDialog()?.querySelectorAll('.lines p').length).toBe(5);
    expect(shownDialog()?.querySelector('.links')?.textContent?.trim()).toBe(
      '您可以阅读完整版 用户协议 和 隐私政策',
    );
    // The second dialog is laid out only once the first is refused.
    expect(page.query('.dialog.second')).toBeNull();
  });

  it('is absent once the notice was accepted on this phone', () => {
    page = new LoginPageHarness({ agreed: true }).create();
    expect(page.query('app-login-consent')).toBeNull();
  });

  it('opens the agreement and the privacy policy without the session', () => {
    page = new LoginPageHarness().create();
    page.tap('.dialog.shown .user-agreement');
    page.tap('.dialog.shown .privacy-policy');
    expect(page.common.openH5.mock.calls).toEqual([
      ['/h5/pellamH5/#/agreement'],
      ['/h5/pellamH5/#/privacyPolicies'],
    ]);
  });

  it('"同意" stores the consent, slides the notice out and opens the one-key login on a phone', () => {
    vi.useFakeTimers();
    page = new LoginPageHarness({ platform: 'android' }).create();
    page.tapButton('同意');
    expect(localStorage.getItem('agreeOpenDeviceAccess')).toBe('1');
    expect(page.oneKey.openings.length).toBe(1);
    expect(layer()?.classList).toContain('leaving');
    vi.advanceTimersByTime(300);
    page.fixture.detectChanges();
    expect(layer()).toBeNull();

    // A failure of this opening is no tap on the button: no toast.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    page.oneKey.fail({ err: '无法识别sim卡或没有sim卡' });
    expect(page.common.commonToast).not.toHaveBeenCalled();
  });

  it('"同意" off a phone stores the consent and opens nothing', () => {
    page = new LoginPageHarness().create();
    page.tapButton('同意');
    expect(localStorage.getItem('agreeOpenDeviceAccess')).toBe('1');
    expect(page.oneKey.openings.length).toBe(0);
  });

  it('"不同意" gives way to the second dialog, whose "放弃使用" closes the app on a phone', () => {
    page = new LoginPageHarness({ platform: 'ios' }).create();
    page.tapButton('不同意');
    expect(shownDialog()?.classList).toContain('second');
    expect(shownDialog()?.textContent).toContain(
      '2.如果您仍不同意本隐私协议，很遗憾我们将无法继续为您提供服务。',
    );
    page.tapButton('放弃使用');
    expect(page.appControl.exits).toBe(1);
    expect(localStorage.getItem('agreeOpenDeviceAccess')).toBeNull();
    expect(layer()).not.toBeNull();
  });

  it('"放弃使用" off a phone closes the notice for this page only', () => {
    vi.useFakeTimers();
    page = new LoginPageHarness().create();
    page.tapButton('不同意');
    page.tapButton('放弃使用');
    vi.advanceTimersByTime(300);
    page.fixture.detectChanges();
    expect(layer()).toBeNull();
    expect(page.appControl.exits).toBe(0);
    expect(localStorage.getItem('agreeOpenDeviceAccess')).toBeNull();
  });

  it('"同意并继续" accepts like "同意"', () => {
    page = new LoginPageHarness({ platform: 'android' }).create();
    page.tapButton('不同意');
    page.tapButton('同意并继续');
    expect(localStorage.getItem('agreeOpenDeviceAccess')).toBe('1');
    expect(page.oneKey.openings.length).toBe(1);
  });
});
