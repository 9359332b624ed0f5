/*
 * Draws a static page that sends no request of its own. The version is read once from the injected
 * `MINE_SETTINGS` when the page is created, and the template prints it after the "V". The single
 * row leads on to the security statement, while the header is given the tab to go back to.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { MINE_SETTINGS } from '../mine-settings';

/** The app's logo and installed version, and the way to the security statement. */
@Component({
  selector: 'page-about-us',
  standalone: false,
  template: `
    <app-pages-header
      [title]="'关于我们'"
      [backUrl]="'tabs/tab3'"
      [isGrayBgColor]="true"
    ></app-pages-header>
    <ion-content>
      <div class="logo-block">
        <img class="logo" src="assets/bg/logo.png" alt="Quillon" />
        <div class="version">版本号V{{ buildVersion }}</div>
      </div>
      <div class="rows">
        <div class="row" role="button" (click)="toInfoSafe()">
          <span>信息安全声明</span>
          <img src="assets/icon/arrow-right2-icon.png" alt="" />
        </div>
      </div>
    </ion-content>
  `,
  styles: `
    ion-content {
      --background: #f5f6fa;
    }
    .logo-block {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 48px 0 32px;
    }
    .logo {
      width: 96px;
      height: 96px;
      border-radius: 20px;
    }
    .version {
      margin-top: 14px;
      font-size: 14px;
      color: #606266;
    }
    .rows {
      margin: 0 12px;
      border-radius: 8px;
      background: #fff;
    }
    .row {
      display: flex;
      align-items: center;
      justify-content: space-between;
      height: 52px;
      padding: 0 16px;
      font-size: 15px;
      color: #222;
      cursor: pointer;
    }
    .row img {
      width: 14px;
      height: 14px;
    }
  `,
})
export class AboutUsPage {
  /**
   * Ionic's controller rather than Angular's router, so the next page opens with the forward
   * transition.
   */
  private readonly nav = inject(NavController);

  /** Always the installed app's version, never a server's. */
  protected readonly buildVersion = inject(MINE_SETTINGS).buildVersion;

  /**
   * `protected` is enough for the template's click binding and keeps the method out of reach of
   * other classes.
   */
  protected toInfoSafe(): void {
    // The path is absolute, so it does not depend on where this page is mounted. `void` drops the
    // returned promise: the tap does not wait for the navigation or look at its outcome.
    void this.nav.navigateForward('/info-safe-state');
  }
}
