/*
 * Runs the sign-in page. The form and the carrier's one-key login both end in getToken, which
 * posts one request and passes the reply to onTokenReply; there the session is stored and the tab
 * bar opened, a forced update shown, or a message given. The form lives in signals, from which
 * `filled` and `showBubble` are derived. The entry hooks read the agreement tick, offer the
 * one-key login once the privacy notice is accepted, and hide the splash screen after the first
 * showing.
 */
import { Component, Injector, computed, inject, signal } from '@angular/core';
import type { ViewDidEnter, ViewWillEnter } from '@ionic/angular/common';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { environment } from '../../environments/environment';
import { CommonService } from '../core/common.service';
import { EventService } from '../core/event.service';
import { HttpTransport } from '../core/http/http-transport';
import { OneKeyLoginPort } from '../core/native/one-key-login.port';
import { PlatformPort } from '../core/native/platform.port';
import { SplashScreenPort } from '../core/native/splash-screen.port';
import type { ApiResponse } from '../core/session';
import { TimeService } from '../core/time.service';
import { privacyPolicyUrl, userAgreementUrl } from './agreement-links';
import {
  LoginInputs,
  LoginWay,
  buildTokenBody,
  fieldsFilled,
  isForcedUpdate,
  isNoSimFailure,
  oneKeyToken,
  parseOneKeyReply,
  sessionRecordFrom,
} from './login-rules';
import { SmsCodeRequest } from './sms-code-request';

type AccountField = 'username' | 'password';

/** Where an opening of the carrier's one-key login came from; only the button reports a missing SIM. */
type OneKeyOrigin = 'button' | 'automatic';

/** Signs the user in by SMS code, account and password, or the carrier's one-key login. */
@Component({
  selector: 'app-login',
  standalone: false,
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  providers: [SmsCodeRequest],
})
export class LoginPage implements ViewWillEnter, ViewDidEnter {
  private readonly http = inject(HttpTransport);
  private readonly common = inject(CommonService);
  private readonly eventService = inject(EventService);
  /**
   * Kept so that showUpdate can fetch its service after a dynamic import, when inject() can no
   * longer be called.
   */
  private readonly injector = inject(Injector);
  private readonly navCtrl = inject(NavController);
  /**
   * Used only to wait for ready(); what kind of device this is comes from the PlatformPort below.
   */
  private readonly ionicPlatform = inject(Platform);
  private readonly platform = inject(PlatformPort);
  private readonly oneKey = inject(OneKeyLoginPort);
  private readonly splashScreen = inject(SplashScreenPort);

  protected readonly currentDate = inject(TimeService).currentDate;
  protected readonly weekday = inject(TimeService).weekday;

  protected readonly way = signal<LoginWay>('sms');
  protected readonly phone = signal('');
  protected readonly verificationCode = signal('');
  protected readonly username = signal('');
  protected readonly password = signal('');
  /** Whether the password is shown as text. */
  protected readonly showPassword = signal(false);
  /** The account field that has focus; its label floats above it. */
  protected readonly focused = signal<AccountField | null>(null);
  /**
   * Provided by this component, so the countdown and the smsUUID belong to this page instance. It
   * has to stand above `countdown`, because field initialisers run in order.
   */
  private readonly sms = inject(SmsCodeRequest);
  protected readonly countdown = this.sms.countdown;

  /** Whether the agreement box is ticked; read from storage on every entry. */
  protected readonly checkAgreement = signal(false);
  /** Whether the privacy notice has been accepted on this phone; read once. */
  private readonly agreeOpenDeviceAccess = signal(
    localStorage.getItem('agreeOpenDeviceAccess') === '1',
  );
  /** Whether this page shows the privacy notice; it is part of the first screen. */
  protected readonly consentNeeded = !this.agreeOpenDeviceAccess();

  /**
   * Only the fields of the current way count: with a phone number and code typed, switching to the
   * account way makes this false until the name and password are filled too.
   */
  protected readonly filled = computed(() =>
    fieldsFilled(this.way(), {
      phone: this.phone(),
      verificationCode: this.verificationCode(),
      username: this.username(),
      password: this.password(),
    }),
  );
  /**
   * Appears only when the tick is the last thing missing, so an empty form shows no bubble.
   */
  protected readonly showBubble = computed(() => this.filled() && !this.checkAgreement());

  private fastCheckToken = '';
  /**
   * False for three seconds after a tap on the one-key button.
   */
  private canClickOneKeyLogin = true;
  private shown = false;

  ionViewWillEnter(): void {
    // A missing key or any text other than '1' counts as unticked.
    this.checkAgreement.set(localStorage.getItem('checkAgreement') === '1');
  }

  /**
   * Runs on each entry, so coming back from another page offers the one-key login again. Until the
   * privacy notice is accepted nothing opens here; acceptConsent does it then.
   */
  ionViewDidEnter(): void {
    if (this.platform.isPhone() && this.agreeOpenDeviceAccess()) {
      void this.ionicPlatform.ready().then(() => this.openOneKeyLogin('automatic'));
    }
    if (!this.shown) {
      // Set before the timer starts, so a second entry within the 500 ms adds no second one.
      this.shown = true;
      setTimeout(() => this.hideSplashScreen(), 500);
    }
  }

  protected valueOf(event: Event): string {
    return (event.target as HTMLInputElement).value;
  }

  protected switchWay(): void {
    // Changes the way alone; the typed texts stay in their signals.
    this.way.update((way) => (way === 'sms' ? 'account' : 'sms'));
  }

  protected openAuthentication(): void {
    void this.navCtrl.navigateForward('/authentication');
  }

  protected toggleAgreement(): void {
    const ticked = !this.checkAgreement();
    this.checkAgreement.set(ticked);
    localStorage.setItem('checkAgreement', ticked ? '1' : '0');
  }

  protected openUserAgreement(): void {
    this.common.openH5(userAgreementUrl());
  }

  protected openPrivacyPolicy(): void {
    this.common.openH5(privacyPolicyUrl());
  }

  /** The privacy notice was accepted: remember it and, on a phone, offer the one-key login at once. */
  protected acceptConsent(): void {
    // Also lets ionViewDidEnter open the one-key login on later entries of this same page
    // instance.
    this.agreeOpenDeviceAccess.set(true);
    localStorage.setItem('agreeOpenDeviceAccess', '1');
    if (this.platform.isPhone()) this.openOneKeyLogin('automatic');
  }

  protected getSmsCode(): void {
    this.sms.request(this.phone());
  }

  protected login(): void {
    // Returns without a message; for a missing tick the bubble is already on show.
    if (!this.filled() || !this.checkAgreement()) return;
    // The mask is taken down in onTokenReply and in the error callback of getToken, so a new way
    // out of getToken has to hide it as well.
    this.common.commonLoadingShow('登录中...');
    this.getToken();
  }

  protected oneKeyLogin(): void {
    if (!this.platform.isPhone() || !this.canClickOneKeyLogin) return;
    this.canClickOneKeyLogin = false;
    // The lock ends by time and not by the result: after a tap at 0 s, one at 2 s is ignored and
    // one at 4 s opens the login again.
    setTimeout(() => (this.canClickOneKeyLogin = true), 3000);
    this.openOneKeyLogin('button');
  }

  /**
   * The origin is bound into the failure callback, because the reply text alone does not tell who
   * opened the login.
   */
  private openOneKeyLogin(origin: OneKeyOrigin): void {
    this.oneKey.open(
      (text) => this.onOneKeySuccess(text),
      (text) => this.onOneKeyFailure(text, origin),
    );
  }

  private onOneKeySuccess(text: string): void {
    const token = oneKeyToken(parseOneKeyReply(text));
    // Without a token no mask is shown and no request sent, so the form stays usable.
    if (!token) {
      console.log('one-key login gave no token', text);
      return;
    }
    this.fastCheckToken = token;
    this.common.commonLoadingShow('登录中...');
    this.getToken(this.fastCheckToken);
  }

  private onOneKeyFailure(text: string, origin: OneKeyOrigin): void {
    // Every other failure, and a missing SIM after an automatic opening, goes only to the log.
    if (origin === 'button' && isNoSimFailure(parseOneKeyReply(text))) {
      void this.common.commonToast(
        '无法识别sim卡或没有sim卡，请使用其他登录方式',
        2000,
        'middle',
        'toast-tips-bigwidth',
      );
      return;
    }
    console.log('one-key login failed', text);
  }

  private getToken(token?: string): void {
    // login() passes no token, and the body then follows from the chosen way and the typed fields.
    const body = buildTokenBody(
      this.way(),
      this.inputs(),
      environment,
      this.platform.isPhone() ? token : undefined,
    );
    const headers = {
      'Content-Type': 'application/json',
      platformNo: this.platform.isAndroid() ? 'android' : 'ios',
      version: environment.buildVersion,
    };
    // loginUrl has to end in a slash: '/auth/' gives '/auth/user/login'.
    const url = `${environment.loginUrl}user/login`;
    // The error callback sees only failed requests; a refused login arrives as a normal reply
    // without a true result.
    this.http.request<ApiResponse | null>({ method: 'POST', url, body, headers }).subscribe({
      next: (reply) => this.onTokenReply(reply.body),
      error: () => {
        this.common.commonLoadingHide();
        void this.toast('服务器内部错误');
      },
    });
  }

  private onTokenReply(reply: ApiResponse | null): void {
    this.common.commonLoadingHide();
    // Left unknown because its shape depends on the outcome: a session record after a success,
    // version details with a forced update.
    const data: unknown = reply?.data;
    if (reply?.result) {
      // A success without a record to store would leave a session of "undefined" texts.
      if (typeof data !== 'object' || data === null) {
        void this.toast('服务器内部错误');
        return;
      }
      for (const [key, value] of sessionRecordFrom(data as Record<string, unknown>, Date.now())) {
        localStorage.setItem(key, value);
      }
      // Comes after the writes, as does the navigation, so whoever reads the session from storage
      // in response finds it complete.
      this.eventService.event.emit('setAlias');
      // Makes the tab bar the new root, so going back does not lead to the login page.
      void this.navCtrl.navigateRoot('/tabs');
    } else if (isForcedUpdate(data)) {
      // Decided before errorMessage is looked at, since such a reply can carry a message too and
      // would otherwise end as a toast.
      this.showUpdate(data as Record<string, string>);
    } else if (reply?.errorMessage) {
      void this.toast(reply.errorMessage);
    }
  }

  /** The update layer and its download code load only once a login is refused for an old version. */
  private showUpdate(version: Record<string, string>): void {
    // If loading fails, the error is only logged and the login form stays as it was.
    import('../core/update/update.service')
      .then(({ UpdateService }) =>
        this.injector
          .get(UpdateService)
          .showUpdate(version['appVersion'], version['appReleaseNotes'], version['appDownloadUrl']),
      )
      .catch((err: unknown) => console.error('the update layer did not load', err));
  }

  /**
   * Reads the signals at the moment of sending, so the body holds the latest entries and the
   * smsUUID known by then.
   */
  private inputs(): LoginInputs {
    return {
      phone: this.phone(),
      verificationCode: this.verificationCode(),
      username: this.username(),
      password: this.password(),
      smsUUID: this.sms.smsUUID(),
    };
  }

  private hideSplashScreen(): void {
    if (!this.common.isSplashHide) {
      this.splashScreen
        .hide()
        .catch((err: unknown) => console.log('splash screen hide failed', err));
    }
    // Shared through CommonService, so no other page hides the splash screen again. It is set
    // without waiting for hide(), even if that fails later.
    this.common.isSplashHide = true;
  }

  private toast(text: string): Promise<void> {
    return this.common.commonToast(text, 1500, 'middle', 'toast-tips');
  }
}
