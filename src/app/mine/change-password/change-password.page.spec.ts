/*
 * Drives the password page through its real module and template: the tests type into the boxes,
 * tap the button and read the DOM, while transport, toasts and navigation are replaced by fakes. A
 * request waits in the fake transport until the test answers it, which lets a test tap again while
 * a change is out. The helpers run change detection after each action, so an expectation reads the
 * updated page.
 */
import {
  FakeTransport,
  TestRequest,
  provideFakeTransport,
} from '../../core/http/http-transport.testing';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { CommonService } from '../../core/common.service';
import { ChangePasswordPage } from './change-password.page';
import { ChangePasswordPageModule } from './change-password.module';

/**
 * The page joins `environment.ssoUrl` and `user/api/updatePassWord`, so these tests need that base
 * to be `/sso/`.
 */
const URL = '/sso/user/api/updatePassWord';

describe('ChangePasswordPage', () => {
  let fixture: ComponentFixture<ChangePasswordPage>;
  let http: FakeTransport;
  let common: { commonToast: ReturnType<typeof vi.fn> };
  let nav: { navigateBack: ReturnType<typeof vi.fn> };

  const el = () => fixture.nativeElement as HTMLElement;
  const query = <T extends HTMLElement = HTMLElement>(selector: string) =>
    el().querySelector<T>(selector);
  const toasts = () => common.commonToast.mock.calls.map(([text]) => text);
  // Setting `value` from script fires no event, so the input event is dispatched by hand to let
  // the page take over the text.
  const type = (id: string, value: string) => {
    const input = query<HTMLInputElement>(id)!;
    input.value = value;
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  // `again` falls back to `next`, so a call without a fourth argument fills in an agreeing pair.
  const fill = (account = 'zhangwei', old = 'Quillon2026', next = 'Quillon2027', again = next) => {
    type('#change-account', account);
    type('#change-old', old);
    type('#change-new', next);
    type('#change-again', again);
  };
  const submit = () => {
    query('.change-btn')!.click();
    fixture.detectChanges();
  };

  beforeEach(() => {
    common = { commonToast: vi.fn(async () => undefined) };
    nav = { navigateBack: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      imports: [ChangePasswordPageModule],
      providers: [
        provideIonicAngular(),
        provideFakeTransport(),
        { provide: CommonService, useValue: common },
        { provide: NavController, useValue: nav },
      ],
    });
    http = TestBed.inject(FakeTransport);
    fixture = TestBed.createComponent(ChangePasswordPage);
    fixture.detectChanges();
  });

  afterEach(() => {
    // Real timers and the real `console.log` come back here, as the tests that replace them do not
    // restore them.
    http.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('sends the four entries as typed, spaces included, with the sign-on headers', () => {
    // Leading and trailing spaces are spread over the entries, so a trim on one of them would
    // change the body expected below.
    fill(' zhangwei ', ' Quillon2026', 'Quillon2027 ');
    submit();
    const call = http.expectOne(URL);
    expect(call.request.method).toBe('PUT');
    expect(call.request.body).toEqual({
      account: ' zhangwei ',
      oldPassword: ' Quillon2026',
      newPassword: 'Quillon2027 ',
      againPassword: 'Quillon2027 ',
    });
    expect(call.request.headers.get('client_id')).toBe('quillon-app');
    expect(call.request.headers.get('version')).toBe('2.3.0');
    expect(call.request.headers.get('Content-Type')).toBe('application/json');
    // The refusal arrives as an ordinary reply whose body carries the code, so it takes the `next`
    // path and its `msg` becomes the toast.
    call.flush({ code: 500, msg: '账号或原密码错误' });
    expect(toasts()).toEqual(['账号或原密码错误']);
  });

  it.each([
    ['no account', ['', 'Quillon2026', 'Quillon2027']],
    ['no old password', ['zhangwei', '', 'Quillon2027']],
    ['differing new entries', ['zhangwei', 'Quillon2026', 'Quillon2027', 'Quillon2028']],
  ])('sends nothing with %s', (_, entries) => {
    // The rows of three leave the confirmation equal to the new password, so only the entry named
    // in the title blocks the sending.
    fill(...(entries as [string, string, string, string?]));
    submit();
    http.expectNone(URL);
  });

  it('shows the mismatch warning until the new password is cleared, which also dims the button', () => {
    fill('zhangwei', 'Quillon2026', 'Quillon2027', 'Quillon2028');
    expect(query('.mismatch')?.textContent).toBe('密码不一致');
    expect(query('.change-btn')!.classList).not.toContain('active');
    type('#change-again', 'Quillon2027');
    expect(query('.mismatch')).toBeNull();
    expect(query('.change-btn')!.classList).toContain('active');
    // Clearing leaves "" against "Quillon2027": the warning needs text in both boxes and the
    // active look needs a filled new password, so both go.
    query<HTMLImageElement>('img[alt="清除新密码"]')!.click();
    fixture.detectChanges();
    expect(query('.mismatch')).toBeNull();
    expect(query('.change-btn')!.classList).not.toContain('active');
  });

  it('shows the old password and the confirmation in plain text while their eyes are on', () => {
    fill();
    // Looked up afresh on each call, so the check sees the image as it is after the last
    // rendering.
    const eye = () => query<HTMLImageElement>('img[alt="显示旧密码"]')!;
    expect(query<HTMLInputElement>('#change-old')!.type).toBe('password');
    expect(eye().getAttribute('src')).toBe('assets/icon/hide-psd.png');
    eye().click();
    fixture.detectChanges();
    expect(query<HTMLInputElement>('#change-old')!.type).toBe('text');
    expect(eye().getAttribute('src')).toBe('assets/icon/show-psd.png');
    query<HTMLImageElement>('img[alt="显示确认密码"]')!.click();
    fixture.detectChanges();
    expect(query<HTMLInputElement>('#change-again')!.type).toBe('text');
    expect(query<HTMLInputElement>('#change-new')!.type).toBe('password');
  });

  it('sends one change for taps while it is out; after success the messages tab shows 1500 ms later', () => {
    // The fake clock must be in place before the successful reply, because that reply starts the
    // leave timer.
    vi.useFakeTimers();
    fill();
    submit();
    submit();
    const call = http.expectOne(URL);
    call.flush({ code: 200, msg: '修改成功' });
    // Success leaves `busy` set, so a tap during the 1500 ms wait sends no second change.
    submit();
    http.expectNone(URL);
    expect(toasts()).toEqual(['修改密码成功']);
    vi.advanceTimersByTime(1499);
    expect(nav.navigateBack).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(nav.navigateBack).toHaveBeenCalledWith('/tabs/tab3');
  });

  it.each([
    ['an error status', (call: TestRequest) => call.flush('', { status: 500, statusText: 'x' })],
    ['no connection', (call: TestRequest) => call.error(new ProgressEvent('error'))],
  ])('says the network failed on %s, and lets the user try again', (_, fail) => {
    // The page logs the failure before its toast; the stub keeps that out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    fill();
    submit();
    fail(http.expectOne(URL));
    expect(toasts()).toEqual(['网络错误，请稍后再试']);
    // A second request can go out only if the error path has reset `busy`.
    submit();
    http.expectOne(URL).flush({ code: 200 });
  });

  it.each([
    [{ msg: '无状态码' }, ['无状态码']],
    [{}, []],
    [null, []],
  ])('a reply %j without code is no success and the page stays', (reply, shown) => {
    // Without a code the reply counts as refused: its `msg` is shown if there is one, while `{}`
    // and `null` give no toast.
    fill();
    submit();
    http.expectOne(URL).flush(reply);
    expect(toasts()).toEqual(shown);
    expect(nav.navigateBack).not.toHaveBeenCalled();
  });
});
