import { Component, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { environment } from '../../../environments/environment';
import { CommonService } from '../../core/common.service';
import type { SsoResponse } from '../../core/session';
import { HttpTransport } from '../../core/http/http-transport';
import { refusalText, ssoJsonHeaders, ssoSucceeded } from '../../core/http/sso-reply';
import { canVerify, verifyBody, verifyUrl } from '../password-reset-rules';
import { SmsCodeRequest } from '../sms-code-request';

/** Proves that the user holds the phone before the password may be reset. */
@Component({
  selector: 'page-authentication',
  standalone: false,
  templateUrl: './authentication.page.html',
  styleUrl: './authentication.page.scss',
  providers: [SmsCodeRequest],
})
export class AuthenticationPage {
  private readonly http = inject(HttpTransport);
  private readonly common = inject(CommonService);
  private readonly navCtrl = inject(NavController);
  private readonly sms = inject(SmsCodeRequest);

  protected readonly phone = signal('');
  protected readonly verificationCode = signal('');
  protected readonly countdown = this.sms.countdown;
  protected readonly filled = computed(() => canVerify(this.phone(), this.verificationCode()));

  protected getSmsCode(): void {
    this.sms.request(this.phone());
  }

  /** Has the sign-on server check the code; every tap with both fields filled asks again. */
  protected verify(): void {
    const phone = this.phone();
    const code = this.verificationCode();
    if (!canVerify(phone, code)) return;
    const smsUUID = this.sms.smsUUID();
    this.http
      .request<SsoResponse | null>({
        method: 'POST',
        url: verifyUrl(environment.ssoUrl, phone),
        body: verifyBody(phone, code, smsUUID),
        headers: ssoJsonHeaders(environment),
      })
      .subscribe({
        next: ({ body: reply }) => {
          if (ssoSucceeded(reply)) {
            void this.navCtrl.navigateForward('/resetPassword', {
              queryParams: { phone, smsUUID },
            });
            return;
          }
          const text = refusalText(reply);
          if (text) void this.common.commonToast(text, 1500, 'middle', 'toast-tips');
        },
        error: (err: unknown) => console.log('code check failed', err),
      });
  }
}
