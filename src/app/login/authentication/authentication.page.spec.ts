/*
 * Renders AuthenticationPage through its module and works it as a user would, by typing, tapping
 * and reading the page. Requests end in FakeTransport, where the test picks them by address and
 * writes the reply; the outcome is read from the page or from the mocked toast and navigation. The
 * mocks are shared by the tests, so their calls are cleared before each one, and afterEach checks
 * the transport and restores timers and spies.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FakeTransport, provideFakeTransport } from '../../core/http/http-transport.testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { CommonService } from '../../core/common.service';
import { AuthenticationPage } from './authentication.page';
import { AuthenticationPageModule } from './authentication.module';

const SMS_URL = '/sso/user/api/smsCode/13800000001';
/**
 * Holds the same number that `fill` types by default; the two have to change together or the
 * requests will not be found.
 */
const VERIFY_URL = '/sso/user/api/smsCode/13800000001/verify';

describe('AuthenticationPage', () => {
  let fixture: ComponentFixture<AuthenticationPage>;
  let http: FakeTransport;
  const common = { commonToast: vi.fn(async (..._args: unknown[]) => undefined) };
  const navCtrl = {
    navigateForward: vi.fn(async () => true),
    navigateBack: vi.fn(async () => true),
    navigateRoot: vi.fn(async () => true),
  };

  // Helpers look things up anew on each call, since the fixture is replaced for every test and
  // rendering can add or remove elements.
  const element = () => fixture.nativeElement as HTMLElement;
  const query = <T extends HTMLElement = HTMLElement>(selector: string) =>
    element().querySelector<T>(selector);
  const text = (selector: string) => query(selector)?.textContent?.trim() ?? '';

  function type(selector: string, value: string): void {
    const input = query<HTMLInputElement>(selector)!;
    input.value = value;
    // Setting `value` from code fires no event, so the page would not learn of the text without
    // this one.
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  }

  function tap(selector: string): void {
    query(selector)!.click();
    fixture.detectChanges();
  }

  function fill(phone = '13800000001', code = '123456'): void {
    type('#auth-phone', phone);
    type('#auth-code', code);
  }

  beforeEach(() => {
    // Created once for the whole suite; without clearing, calls from an earlier test would break
    // the "not called" checks.
    common.commonToast.mockClear();
    navCtrl.navigateForward.mockClear();
    // Imports the page's own module, so a component missing from its imports shows up here as
    // well.
    TestBed.configureTestingModule({
      imports: [AuthenticationPageModule],
      providers: [
        provideRouter([]),
        provideIonicAngular(),
        provideFakeTransport(),
        { provide: CommonService, useValue: common },
        { provide: NavController, useValue: navCtrl },
      ],
    });
    http = TestBed.inject(FakeTransport);
    fixture = TestBed.createComponent(AuthenticationPage);
    // The first rendering; before it the template's fields are not there to query.
    fixture.detectChanges();
  });

  afterEach(() => {
    http.verify();
    // Undoes the fake clock here and not at the end of the countdown test, so that it is undone
    // even when that test fails.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('shows the header "身份验证" whose back button falls back to the login page', () => {
    expect(text('ion-title')).toBe('身份验证');
    const back = query('ion-back-button') as HTMLElement & { defaultHref?: string };
    expect(back.defaultHref).toBe('login');
  });

  it('shows the two fields, the code button and the footer', () => {
    const phone = query<HTMLInputElement>('#auth-phone')!;
    const code = query<HTMLInputElement>('#auth-code')!;
    expect([phone.placeholder, phone.maxLength]).toEqual(['请输入手机号码', 11]);
    expect([code.placeholder, code.maxLength]).toEqual(['请输入验证码', 6]);
    expect(text('.code-btn')).toBe('获取验证码');
    expect(text('app-login-footer')).toContain('Tarvik');
  });

  it('offers a clear button only while the phone field holds text', () => {
    expect(query('.clear')).toBeNull();
    type('#auth-phone', '138');
    expect(query('.clear')?.getAttribute('src')).toBe('assets/icon/clear-input.png');
    // Emptying the field also removes the button, as its presence depends on the text.
    tap('.clear');
    expect(query<HTMLInputElement>('#auth-phone')!.value).toBe('');
    expect(query('.clear')).toBeNull();
  });

  it('floats the label and highlights the underline of the field that has focus', () => {
    // The classes sit on the element around the input, not on the input itself.
    const field = () => query('#auth-code')!.parentElement!;
    query('#auth-code')!.dispatchEvent(new Event('focus'));
    fixture.detectChanges();
    expect([...field().classList]).toEqual(expect.arrayContaining(['float', 'focus']));
    query('#auth-code')!.dispatchEvent(new Event('blur'));
    // Typing after the blur separates the two causes: the label now floats because of the text,
    // while the highlight depended on focus and is gone.
    type('#auth-code', '1');
    expect(field().classList).toContain('float');
    expect(field().classList).not.toContain('focus');
  });

  it('looks active only when both fields hold text', () => {
    type('#auth-phone', '13800000001');
    // One filled field is not enough; the class appears only after the second.
    expect(query('.verify-btn')!.classList).not.toContain('active');
    type('#auth-code', '123456');
    expect(query('.verify-btn')!.classList).toContain('active');
  });

  it.each([
    ['an empty code', '13800000001', ''],
    ['an empty phone number', '', '123456'],
  ])('sends nothing and shows nothing with %s', (_, phone, code) => {
    fill(phone, code);
    tap('.verify-btn');
    // The predicate accepts any request, so this rules out traffic to every address and not just
    // the verify one.
    http.expectNone(() => true);
    expect(common.commonToast).not.toHaveBeenCalled();
  });

  it('sends an empty ticket with the sign-on headers when no code was asked for', () => {
    fill();
    tap('.verify-btn');
    const request = http.expectOne(VERIFY_URL);
    expect(request.request.method).toBe('POST');
    expect(request.request.headers.get('client_id')).toBe('quillon-app');
    expect(request.request.headers.get('version')).toBe('2.3.0');
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    // The ticket comes from the reply to a code request. None was made here, so it goes out as an
    // empty string and the server decides.
    expect(request.request.body).toEqual({ smsUUID: '', smsCode: '123456', phone: '13800000001' });
    request.flush({ code: 500, msg: '验证码错误' });
  });

  it('asks for a code like the login page and verifies with its ticket, then opens the reset page', () => {
    // Has to come before the code is requested, or the countdown would start on the real clock and
    // the test would have to wait a minute.
    vi.useFakeTimers();
    type('#auth-phone', '13800000001');
    tap('.code-btn');
    // This ticket is followed through the rest of the test: first in the body of the check, then
    // in the address parameters of the reset page.
    http.expectOne(SMS_URL).flush({ code: 200, data: { smsUUID: 'uuid-7' } });
    fixture.detectChanges();
    expect(common.commonToast).toHaveBeenCalledWith('验证码已发送', 1500, 'middle', 'toast-tips');
    expect(text('.code-btn')).toBe('60s后重新获取');
    // Sixty seconds use up the countdown from 60, after which the button offers a new code under a
    // different label.
    vi.advanceTimersByTime(60_000);
    fixture.detectChanges();
    expect(text('.code-btn')).toBe('重新获取');

    type('#auth-code', '123456');
    tap('.verify-btn');
    const request = http.expectOne(VERIFY_URL);
    expect(request.request.body).toEqual({
      smsUUID: 'uuid-7',
      smsCode: '123456',
      phone: '13800000001',
    });
    // The code is the text '200' here and the number 200 in the reply above; both have to count as
    // success.
    request.flush({ code: '200', msg: '验证成功', data: null });
    // The reset page receives the phone number and the ticket as query parameters; the typed code
    // is not passed on.
    expect(navCtrl.navigateForward).toHaveBeenCalledWith('/resetPassword', {
      queryParams: { phone: '13800000001', smsUUID: 'uuid-7' },
    });
  });

  it('toasts the refusal and sends again on every further tap', () => {
    fill();
    tap('.verify-btn');
    http.expectOne(VERIFY_URL).flush({ code: 500, msg: '验证码错误' });
    expect(common.commonToast).toHaveBeenCalledWith('验证码错误', 1500, 'middle', 'toast-tips');
    expect(navCtrl.navigateForward).not.toHaveBeenCalled();
    // No reply comes between these two taps, so finding two requests shows that one still under
    // way does not hold back the next.
    tap('.verify-btn');
    tap('.verify-btn');
    expect(http.match(VERIFY_URL)).toHaveLength(2);
  });

  it('shows nothing when the check gets no reply', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    fill();
    tap('.verify-btn');
    // The connection fails instead of answering, so there is no server message to show, unlike the
    // refusal with code 500.
    http.expectOne(VERIFY_URL).error(new ProgressEvent('error'));
    expect(common.commonToast).not.toHaveBeenCalled();
    expect(navCtrl.navigateForward).not.toHaveBeenCalled();
  });

  it('keeps a slash typed into the phone field inside its own address segment', () => {
    fill('138/../x', '123456');
    tap('.verify-btn');
    // Each slash is encoded as %2F while the dots stay, so the typed text remains one segment and
    // cannot climb the path. The body carries it as typed.
    const request = http.expectOne('/sso/user/api/smsCode/138%2F..%2Fx/verify');
    expect(request.request.body.phone).toBe('138/../x');
    request.flush({ code: 500, msg: '验证码错误' });
  });
});
