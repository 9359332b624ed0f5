import { vi } from 'vitest';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FakeTransport, provideFakeTransport } from '../core/http/http-transport.testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { CommonService } from '../core/common.service';
import { EventService } from '../core/event.service';
import { AppControlPort } from '../core/native/app-control.port';
import { FakeAppControl } from '../core/native/app-control.fake';
import { OneKeyLoginPort } from '../core/native/one-key-login.port';
import { FakeOneKeyLogin } from '../core/native/one-key-login.fake';
import { PlatformPort } from '../core/native/platform.port';
import { FakePlatform } from '../core/native/platform.fake';
import { SplashScreenPort } from '../core/native/splash-screen.port';
import { FakeSplashScreen } from '../core/native/splash-screen.fake';
import { TimeService } from '../core/time.service';
import { UpdateService } from '../core/update/update.service';
import { LoginPage } from './login.page';
import { LoginPageModule } from './login.module';

export interface LoginPageSetup {
  platform?: 'web' | 'android' | 'ios';
  /** Whether the privacy notice was accepted before. */
  agreed?: boolean;
  /** Whether the agreement box was ticked before. */
  ticked?: boolean;
}

/** The login page with every collaborator replaced by a fake the test can read. */
export class LoginPageHarness {
  readonly common = {
    isSplashHide: false,
    commonToast: vi.fn(async (..._args: unknown[]) => undefined),
    commonLoadingShow: vi.fn(),
    commonLoadingHide: vi.fn(),
    openH5: vi.fn(),
  };
  readonly eventService = { event: { emit: vi.fn(), on: vi.fn() } };
  readonly update = { showUpdate: vi.fn() };
  readonly navCtrl = {
    navigateRoot: vi.fn(async () => true),
    navigateForward: vi.fn(async () => true),
  };
  readonly oneKey = new FakeOneKeyLogin();
  readonly appControl = new FakeAppControl();
  readonly splashScreen = new FakeSplashScreen();
  readonly platform: FakePlatform;
  fixture!: ComponentFixture<LoginPage>;
  http!: FakeTransport;

  constructor(private readonly setup: LoginPageSetup = {}) {
    this.platform = new FakePlatform(setup.platform ?? 'web');
  }

  /** Creates the page and enters it, as the router outlet does. */
  create(): this {
    if (this.setup.agreed) localStorage.setItem('agreeOpenDeviceAccess', '1');
    if (this.setup.ticked) localStorage.setItem('checkAgreement', '1');
    TestBed.configureTestingModule({
      imports: [LoginPageModule],
      providers: [
        provideRouter([]),
        provideFakeTransport(),
        { provide: CommonService, useValue: this.common },
        { provide: EventService, useValue: this.eventService },
        { provide: UpdateService, useValue: this.update },
        { provide: NavController, useValue: this.navCtrl },
        { provide: Platform, useValue: { ready: async () => 'dom' } },
        { provide: PlatformPort, useValue: this.platform },
        { provide: OneKeyLoginPort, useValue: this.oneKey },
        { provide: AppControlPort, useValue: this.appControl },
        { provide: SplashScreenPort, useValue: this.splashScreen },
        { provide: TimeService, useValue: { currentDate: '3-05', weekday: '星期四' } },
      ],
    });
    this.http = TestBed.inject(FakeTransport);
    this.fixture = TestBed.createComponent(LoginPage);
    this.fixture.detectChanges();
    return this;
  }

  /** Runs the router outlet's entry hooks. */
  enter(): void {
    this.fixture.componentInstance.ionViewWillEnter();
    this.fixture.componentInstance.ionViewDidEnter();
    this.fixture.detectChanges();
  }

  get element(): HTMLElement {
    return this.fixture.nativeElement as HTMLElement;
  }

  query<T extends HTMLElement = HTMLElement>(selector: string): T | null {
    return this.element.querySelector<T>(selector);
  }

  text(selector: string): string {
    return this.query(selector)?.textContent?.trim() ?? '';
  }

  type(selector: string, value: string): void {
    const input = this.query<HTMLInputElement>(selector);
    if (!input) throw new Error(`no input ${selector}`);
    input.value = value;
    input.dispatchEvent(new Event('input'));
    this.fixture.detectChanges();
  }

  tap(selector: string): void {
    const target = this.query(selector);
    if (!target) throw new Error(`nothing to tap at ${selector}`);
    target.click();
    this.fixture.detectChanges();
  }

  /** Taps the first button whose text is exactly `label`. */
  tapButton(label: string): void {
    const button = [...this.element.querySelectorAll('button')].find(
      (b) => b.textContent?.trim() === label,
    );
    if (!button) throw new Error(`no button ${label}`);
    button.click();
    this.fixture.detectChanges();
  }

  fillSms(phone = '13800000001', code = '123456'): void {
    this.type('#login-phone', phone);
    this.type('#login-code', code);
  }

  fillAccount(username = 'zhangwei', password = 'Quillon2026'): void {
    this.tap('.switch-way');
    this.type('#login-username', username);
    this.type('#login-password', password);
  }

  /** The texts of the toasts shown so far. */
  toasts(): unknown[] {
    return this.common.commonToast.mock.calls.map(([text]) => text);
  }
}
