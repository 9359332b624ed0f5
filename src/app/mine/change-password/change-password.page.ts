import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { environment } from '../../../environments/environment';
import { CommonService } from '../../core/common.service';
import type { SsoResponse } from '../../core/session';
import { HttpTransport } from '../../core/http/http-transport';
import { refusalText, ssoJsonHeaders, ssoSucceeded } from '../../core/http/sso-reply';
import {
  PasswordChangeBody,
  canChangePassword,
  changePasswordUrl,
  newPasswordConfirmed,
  passwordsDiffer,
} from './password-change-rules';

type PasswordField = keyof PasswordChangeBody;

/** How long the success toast is read before the messages tab shows. */
const SUCCESS_LEAVE_MS = 1500;

/** Changes an account's password on the sign-on server, straight, without the request layer. */
@Component({
  // The page keeps the selector its styles and tests have always named.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'page-change-againPassword',
  standalone: false,
  templateUrl: './change-password.page.html',
  styleUrl: './change-password.page.scss',
})
export class ChangePasswordPage {
  private readonly http = inject(HttpTransport);
  private readonly common = inject(CommonService);
  private readonly nav = inject(NavController);

  protected readonly account = signal('');
  protected readonly oldPassword = signal('');
  protected readonly newPassword = signal('');
  protected readonly againPassword = signal('');
  /** The box that has the focus; its label floats and its underline is highlighted. */
  protected readonly focused = signal<PasswordField | null>(null);
  /** Whether the old password shows in plain text. */
  protected readonly showOldPsdFlag = signal(false);
  /** Whether the confirmation shows in plain text. */
  protected readonly showAgainPsdFlag = signal(false);

  private readonly form = computed<PasswordChangeBody>(() => ({
    account: this.account(),
    oldPassword: this.oldPassword(),
    newPassword: this.newPassword(),
    againPassword: this.againPassword(),
  }));
  protected readonly mismatch = computed(() => passwordsDiffer(this.form()));
  protected readonly ready = computed(() => newPasswordConfirmed(this.form()));
  /** Whether a change is out, or has succeeded and the page is about to be left. */
  private busy = false;
  private leaveTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.leaveTimer));
  }

  /** Sends the change; a tap while one is out sends nothing. */
  resetPassword(): void {
    const body = this.form();
    if (this.busy || !canChangePassword(body)) return;
    this.busy = true;
    this.http
      .request<SsoResponse | null>({
        method: 'PUT',
        url: changePasswordUrl(environment.ssoUrl),
        body,
        headers: ssoJsonHeaders(environment),
      })
      .subscribe({
        next: ({ body: reply }) => {
          if (ssoSucceeded(reply)) {
            this.toast('修改密码成功');
            this.leaveTimer = setTimeout(
              () => void this.nav.navigateBack('/tabs/tab3'),
              SUCCESS_LEAVE_MS,
            );
            return;
          }
          this.busy = false;
          const text = refusalText(reply);
          if (text) this.toast(text);
        },
        error: (error: unknown) => {
          console.log('password change failed', error);
          this.busy = false;
          this.toast('网络错误，请稍后再试');
        },
      });
  }

  protected clearAccount(): void {
    this.account.set('');
  }

  protected clearNewPassword(): void {
    this.newPassword.set('');
  }

  protected toggleShowOldPsdFlag(): void {
    this.showOldPsdFlag.update((shown) => !shown);
  }

  protected toggleShowAgainPsdFlag(): void {
    this.showAgainPsdFlag.update((shown) => !shown);
  }

  protected valueOf(event: Event): string {
    return (event.target as HTMLInputElement).value;
  }

  private toast(text: string): void {
    void this.common.commonToast(text, 1500, 'middle', 'toast-tips');
  }
}
