import { Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { environment } from '../../../environments/environment';
import { CommonService } from '../../core/common.service';
import type { SsoResponse } from '../../core/session';
import { HttpTransport } from '../../core/http/http-transport';
import { refusalText, ssoJsonHeaders, ssoSucceeded } from '../../core/http/sso-reply';
import {
  canResetPassword,
  passwordsDiffer,
  resetPasswordBody,
  resetPasswordUrl,
} from '../password-reset-rules';

type ResetPasswordField = 'password1' | 'password2';

/** Sets a new password with the ticket of the code the identity check verified. */
@Component({
  selector: 'page-reset-password2',
  standalone: false,
  templateUrl: './reset-password.page.html',
  styleUrl: './reset-password.page.scss',
})
export class ResetPasswordPage {
  private readonly http = inject(HttpTransport);
  private readonly common = inject(CommonService);
  private readonly navCtrl = inject(NavController);
  private readonly query = inject(ActivatedRoute).snapshot.queryParamMap;

  /** The verified phone and its ticket, as the identity check handed them over. */
  private readonly phone = this.query.get('phone') ?? '';
  private readonly smsUUID = this.query.get('smsUUID') ?? '';

  protected readonly password1 = signal('');
  protected readonly password2 = signal('');
  /** Whether the confirmation is shown in clear text. */
  protected readonly showPsdFlag = signal(false);
  /** The field that has focus; its label floats and its underline is highlighted. */
  protected readonly focused = signal<ResetPasswordField | null>(null);
  protected readonly mismatch = computed(() => passwordsDiffer(this.password1(), this.password2()));
  protected readonly ready = computed(() => canResetPassword(this.password1(), this.password2()));

  protected valueOf(event: Event): string {
    return (event.target as HTMLInputElement).value;
  }

  /** Sends the new password; the sign-on server judges its strength. */
  protected resetPassword(): void {
    if (!this.ready()) return;
    this.http
      .request<SsoResponse | null>({
        method: 'PUT',
        url: resetPasswordUrl(environment.ssoUrl, this.phone),
        body: resetPasswordBody(this.phone, this.smsUUID, this.password1(), this.password2()),
        headers: ssoJsonHeaders(environment),
      })
      .subscribe({
        next: ({ body: reply }) => {
          if (ssoSucceeded(reply)) {
            void this.toast('修改密码成功');
            // The toast is read first; the login page then replaces the whole history.
            setTimeout(() => void this.navCtrl.navigateRoot('/login'), 1500);
            return;
          }
          const text = refusalText(reply);
          if (text) void this.toast(text);
        },
        error: (err: unknown) => console.log('password reset failed', err),
      });
  }

  private toast(text: string): Promise<void> {
    return this.common.commonToast(text, 1500, 'middle', 'toast-tips');
  }
}
