import { Injectable, OnDestroy, inject, signal } from '@angular/core';
import { environment } from '../../environments/environment';
import { CommonService } from '../core/common.service';
import type { SsoResponse } from '../core/session';
import { HttpTransport } from '../core/http/http-transport';
import { ssoHeaders, ssoSucceeded } from '../core/http/sso-reply';
import { phoneNumberError } from './login-rules';
import { SmsCountdown } from './sms-countdown';

/**
 * The SMS code request of a sign-on page: checks the number, asks the sign-on server, keeps the
 * ticket and runs the 60 s wait. Provided per page, so every visit starts without a wait.
 */
@Injectable()
export class SmsCodeRequest implements OnDestroy {
  private readonly http = inject(HttpTransport);
  private readonly common = inject(CommonService);

  readonly countdown = new SmsCountdown();
  /** The ticket of the last code sent; empty until one has been. */
  readonly smsUUID = signal('');

  /** Whether a further tap may ask; false while a request is in flight. */
  private canClickSms = true;

  /** Asks for a code for this number, unless the number is wrong, a wait runs or a request is out. */
  request(phone: string): void {
    const error = phoneNumberError(phone);
    if (error) {
      void this.toast(error);
      return;
    }
    if (this.countdown.running() || !this.canClickSms) return;
    this.canClickSms = false;
    this.http
      .request<SsoResponse<{ smsUUID?: string }> | null>({
        method: 'GET',
        url: `${environment.ssoUrl}user/api/smsCode/${phone}`,
        headers: ssoHeaders(environment),
      })
      .subscribe({
        next: ({ body: reply }) => {
          this.canClickSms = true;
          if (ssoSucceeded(reply)) {
            void this.toast('验证码已发送');
            this.smsUUID.set(reply?.data?.smsUUID ?? '');
            this.countdown.start();
          } else if (reply?.msg) {
            void this.toast(reply.msg);
          }
        },
        error: (err: unknown) => {
          this.canClickSms = true;
          console.log('sms code request failed', err);
        },
      });
  }

  ngOnDestroy(): void {
    this.countdown.stop();
  }

  private toast(text: string): Promise<void> {
    return this.common.commonToast(text, 1500, 'middle', 'toast-tips');
  }
}
