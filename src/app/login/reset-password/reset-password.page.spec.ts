/*
 * Drives the reset page through its rendered DOM while the transport, the toasts and the
 * navigation are fakes. The tests type into the two password inputs and tap the controls, then
 * check the page, the outgoing PUT or the recorded toast and navigation calls. The page reads its
 * phone and ticket from the route when it is built, so the setup provides the query before
 * creating it. Replies are flushed by hand, which lets a test look at a request before answering
 * it.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FakeTransport, provideFakeTransport } from '../../core/http/http-transport.testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { CommonService } from '../../core/common.service';
import { ResetPasswordPage } from './reset-password.page';
import { ResetPasswordPageModule } from './reset-password.module';

/**
 * The last segment is the phone given in the mocked query below, so the two have to change
 * together.
 */
const RESET_URL = '/sso/user/api/smsCode/updatePassword/13800000001';

describe('ResetPasswordPage', () => {
  let fixture: ComponentFixture<ResetPasswordPage>;
  let http: FakeTransport;
  // One object serves all tests, so its recorded calls pile up unless they are cleared before each
  // test. The rest parameter lets the mock accept the toast's arguments in typed call checks.
  const common = { commonToast: vi.fn(async (..._args: unknown[]) => undefined) };
  const navCtrl = {
    navigateForward: vi.fn(async () => true),
    navigateBack: vi.fn(async () => true),
    navigateRoot: vi.fn(async () => true),
  };

  // Looked up on each call, because the fixture is replaced before every test.
  const element = () => fixture.nativeElement as HTMLElement;
  const query = <T extends HTMLElement = HTMLElement>(selector: string) =>
    element().querySelector<T>(selector);
  // A missing element also reads as an empty string, so an empty result does not prove that the
  // element exists.
  const text = (selector: string) => query(selector)?.textContent?.trim() ?? '';
  const warning = () => query('.mismatch');

  // Assigning the value fires no event by itself; the dispatched input event is what tells the
  // page about the new text.
  function type(selector: string, value: string): void {
    const input = query<HTMLInputElement>(selector)!;
    input.value = value;
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  }

  // Throws when the selector finds nothing, so a test cannot pass by tapping a control that is not
  // there.
  function tap(selector: string): void {
    query(selector)!.click();
    fixture.detectChanges();
  }

  function enter(password1: string, password2: string): void {
    type('#reset-password1', password1);
    type('#reset-password2', password2);
  }

  beforeEach(() => {
    // Clearing drops the recorded calls but keeps the implementations, so the mocks still return
    // promises.
    common.commonToast.mockClear();
    navCtrl.navigateRoot.mockClear();
    // The route needs just the snapshot's query map, since the page reads nothing else from it. It
    // must be in place before createComponent, as the page's field initialisers read it once.
    TestBed.configureTestingModule({
      imports: [ResetPasswordPageModule],
      providers: [
        provideRouter([]),
        provideIonicAngular(),
        provideFakeTransport(),
        { provide: CommonService, useValue: common },
        { provide: NavController, useValue: navCtrl },
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              queryParamMap: convertToParamMap({ phone: '13800000001', smsUUID: 'uuid-7' }),
            },
          },
        },
      ],
    });
    http = TestBed.inject(FakeTransport);
    fixture = TestBed.createComponent(ResetPasswordPage);
    fixture.detectChanges();
  });

  afterEach(() => {
    http.verify();
    // Done here rather than at the end of a test, so the real clock returns even when an
    // expectation fails halfway.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('shows the header "忘记密码" whose back button falls back to the identity check', () => {
    expect(text('ion-title')).toBe('忘记密码');
    const back = query('ion-back-button') as HTMLElement & { defaultHref?: string };
    expect(back.defaultHref).toBe('authentication');
  });

  it('masks both entries and offers the clear button and the eye only while they hold text', () => {
    const password1 = query<HTMLInputElement>('#reset-password1')!;
    // Queried anew on each read, so the check holds even if the input is replaced when its type
    // changes.
    const password2 = () => query<HTMLInputElement>('#reset-password2')!;
    expect([password1.type, password1.placeholder]).toEqual(['password', '请输入新密码']);
    expect([password2().type, password2().placeholder]).toEqual(['password', '请确认密码']);
    expect(query('.clear')).toBeNull();
    expect(query('.eye')).toBeNull();

    enter('abc', 'abc');
    expect(query('.clear')?.getAttribute('src')).toBe('assets/icon/clear-input.png');
    expect(query('.eye')?.getAttribute('src')).toBe('assets/icon/hide-psd.png');
    tap('.eye');
    expect(password2().type).toBe('text');
    expect(query('.eye')?.getAttribute('src')).toBe('assets/icon/show-psd.png');
    tap('.eye');
    expect(password2().type).toBe('password');
  });

  it('warns "密码不一致" for two different entries and then sends nothing', () => {
    enter('Quillon2027', 'Quillon2028');
    expect(warning()?.textContent?.trim()).toBe('密码不一致');
    expect(query('.reset-btn')!.classList).not.toContain('active');
    tap('.reset-btn');
    // The predicate accepts any request, so this rules out calls to other addresses too, not just
    // the reset URL.
    http.expectNone(() => true);
    expect(common.commonToast).not.toHaveBeenCalled();
  });

  it('drops the warning and enables the call once both entries agree', () => {
    enter('Quillon2027', 'Quillon2028');
    type('#reset-password2', 'Quillon2027');
    expect(warning()).toBeNull();
    expect(query('.reset-btn')!.classList).toContain('active');
    tap('.reset-btn');
    // A refusal completes the request without starting the 1500 ms redirect timer of the success
    // path, which would outlast this test.
    http.expectOne(RESET_URL).flush({ code: 500, msg: 'x' });
  });

  it('hides the warning at once when the new password is cleared', () => {
    // Starts from a visible mismatch; clearing then leaves one empty and one filled entry, which
    // counts neither as a mismatch nor as ready to send.
    enter('Quillon2027', 'Quillon2028');
    tap('.clear');
    expect(query<HTMLInputElement>('#reset-password1')!.value).toBe('');
    expect(warning()).toBeNull();
    tap('.reset-btn');
    http.expectNone(() => true);
  });

  it('sends nothing while only one entry holds text', () => {
    type('#reset-password1', 'Quillon2027');
    expect(warning()).toBeNull();
    tap('.reset-btn');
    http.expectNone(() => true);
  });

  it('sends the phone and ticket read from the query with both entries and the sign-on headers', () => {
    enter('Quillon2027', 'Quillon2027');
    tap('.reset-btn');
    // The request is held open so that its method, headers and body can be checked before it is
    // answered.
    const request = http.expectOne(RESET_URL);
    expect(request.request.method).toBe('PUT');
    expect(request.request.headers.get('client_id')).toBe('quillon-app');
    expect(request.request.headers.get('version')).toBe('2.3.0');
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    expect(request.request.body).toEqual({
      smsUUID: 'uuid-7',
      phone: '13800000001',
      password: 'Quillon2027',
      againPassword: 'Quillon2027',
    });
    request.flush({ code: 500, msg: 'x' });
  });

  it('toasts "修改密码成功" and makes the login page the root 1500 ms later', () => {
    // The fake clock has to be installed before the reply arrives, because the success handler
    // sets its timer at that moment.
    vi.useFakeTimers();
    enter('Quillon2027', 'Quillon2027');
    tap('.reset-btn');
    http.expectOne(RESET_URL).flush({ code: 200, msg: '修改成功', data: null });
    // The toast carries the page's own text, not the reply's msg, which is deliberately different
    // here.
    expect(common.commonToast).toHaveBeenCalledWith('修改密码成功', 1500, 'middle', 'toast-tips');
    // Stopping at 1499 ms and then adding 1 ms pins the redirect to exactly 1500 ms.
    vi.advanceTimersByTime(1499);
    expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(navCtrl.navigateRoot).toHaveBeenCalledWith('/login');
  });

  it('toasts the refusal and stays', () => {
    vi.useFakeTimers();
    enter('short1', 'short1');
    tap('.reset-btn');
    // The refusal is a code inside the reply body, so it arrives through the next handler, and its
    // msg is shown word for word.
    http.expectOne(RESET_URL).flush({ code: 500, msg: '密码须为8-20位字母和数字组合' });
    expect(common.commonToast).toHaveBeenCalledWith(
      '密码须为8-20位字母和数字组合',
      1500,
      'middle',
      'toast-tips',
    );
    // Goes well past the 1500 ms of the success path, so a redirect set by mistake would have
    // fired by now.
    vi.advanceTimersByTime(5000);
    expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
  });

  it('shows nothing when the reset gets no reply', () => {
    // The page logs a failed request, and the spy keeps that line out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    enter('Quillon2027', 'Quillon2027');
    tap('.reset-btn');
    // An HTTP error status reaches the error handler, which logs and shows no toast, unlike a
    // refusal in the body.
    http.expectOne(RESET_URL).flush(null, { status: 502, statusText: 'Bad Gateway' });
    expect(common.commonToast).not.toHaveBeenCalled();
  });
});
