import { Component, inject, output, signal } from '@angular/core';
import { CommonService } from '../core/common.service';
import { AppControlPort } from '../core/native/app-control.port';
import { PlatformPort } from '../core/native/platform.port';
import { privacyPolicyUrl, userAgreementUrl } from './agreement-links';

/** How long the notice takes to slide out downwards. */
const LEAVE_MS = 300;

/**
 * The first-run privacy notice over the login page. The page shows it only while the notice has
 * not been accepted on this phone; it takes itself away when accepted or, off a phone, abandoned.
 */
@Component({
  selector: 'app-login-consent',
  standalone: false,
  templateUrl: './login-consent.component.html',
  styleUrl: './login-consent.component.scss',
})
export class LoginConsentComponent {
  private readonly common = inject(CommonService);
  private readonly platform = inject(PlatformPort);
  private readonly appControl = inject(AppControlPort);

  /** Emitted once the user agrees, from either dialog. */
  readonly accepted = output<void>();

  protected readonly showAgreement1 = signal(true);
  protected readonly showAgreement2 = signal(false);
  /** Whether the notice is sliding out. */
  protected readonly leaving = signal(false);
  /** Whether the notice has left the page. */
  protected readonly gone = signal(false);

  protected readonly noticeLines = [
    '1.为给您提供发布服务，我们可能会申请手机存储权限、摄像头权限;',
    '2.基于您的明确授权，我们可能会获取您的位置（为您提供办公打卡服务）等信息，您有权拒绝或取消授权；',
    '3.为了信息推送和账号安全，我们会申请系统设备权限收集设备信息、日志信息;',
    '4.我们会努力采取各种安全技术保护您的个人信息，未经您同意我们不会从第三方获取、共享或对外提供您的信息;',
    '5.您可以查询、更正您的个人信息',
  ];

  protected readonly refusalLines = [
    '1.尊敬的用户，您的信息仅用于为您提供服务，Quillon会坚决维护您的隐私安全，具体细节也可以查看协议详情。',
    '2.如果您仍不同意本隐私协议，很遗憾我们将无法继续为您提供服务。',
  ];

  protected openUserAgreement(): void {
    this.common.openH5(userAgreementUrl());
  }

  protected openPrivacyPolicy(): void {
    this.common.openH5(privacyPolicyUrl());
  }

  /** "不同意": the first dialog gives way to the second. */
  protected refuse(): void {
    this.showAgreement1.set(false);
    this.showAgreement2.set(true);
  }

  protected accept(): void {
    this.accepted.emit();
    this.leave();
  }

  /** "放弃使用": a phone app closes; a browser tab cannot, so the notice leaves this page only. */
  protected abandon(): void {
    if (this.platform.isPhone()) {
      void this.appControl.exitApp();
      return;
    }
    this.leave();
  }

  private leave(): void {
    this.leaving.set(true);
    setTimeout(() => this.gone.set(true), LEAVE_MS);
  }
}
