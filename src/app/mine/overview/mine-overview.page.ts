import { Component, DestroyRef, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { ApiService, isSuccessReply, type ApiReply } from '../../core/http/api.service';
import { CommonService } from '../../core/common.service';
import { EventService } from '../../core/event.service';
import { H5Service } from '../../core/h5/h5.service';
import { PlatformPort } from '../../core/native/platform.port';
import { SystemBrowserPort } from '../../core/native/system-browser.port';
import type { UserInfo } from '../../core/session';
import { UpdateService } from '../../core/update/update.service';
import { MINE_SETTINGS } from '../mine-settings';
import { isNewerVersion, offeredVersionOf } from './app-version';
import { avatarAddress, avatarPicture } from '../avatar';
import { positionsText } from './mine-profile';

/** The personal centre: the profile card, the personal pages, the version row and logout. */
@Component({
  selector: 'app-overview',
  standalone: false,
  templateUrl: './mine-overview.page.html',
  styleUrl: './mine-overview.page.scss',
})
export class MineOverviewPage {
  private readonly api = inject(ApiService);
  private readonly common = inject(CommonService);
  private readonly eventService = inject(EventService);
  private readonly h5 = inject(H5Service);
  private readonly nav = inject(NavController);
  private readonly platform = inject(PlatformPort);
  private readonly systemBrowser = inject(SystemBrowserPort);
  private readonly update = inject(UpdateService);
  private readonly settings = inject(MINE_SETTINGS);

  /** The stored user record, read once; only its avatar changes later. */
  protected readonly userInfo: Partial<UserInfo> = this.common.getUserInfo() ?? {};
  protected readonly position = positionsText(localStorage.getItem('ztPositionInfoList'));
  protected readonly icon = signal(this.userInfo.icon ?? '');
  protected readonly avatarPicture = avatarPicture;
  protected readonly version = signal(`V${this.settings.buildVersion}`);
  protected readonly hasNewVersion = signal(false);
  protected readonly mode = this.settings.mode;
  /** The address typed into the developer box. */
  protected readonly wvUrl = signal('');
  private appDownloadUrl = '';
  /** Whether a version check is out; the first entry may ask twice at once. */
  private checking = false;
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    // The bus keeps this listener after the session's page is gone; a gone page ignores it.
    this.eventService.event.on('updateMine', () => {
      if (!this.destroyed) this.refreshMine();
    });
    // The tab's first `updateMine` is sent before this page exists.
    this.refreshMine();
  }

  /** Sets the avatar to the one last saved, else keeps the current one. */
  getAvatar(): void {
    const address = avatarAddress(localStorage.getItem('avatar'), this.icon());
    this.icon.set(address);
    this.userInfo.icon = address;
  }

  /** Asks the server for the offered version; only a usable reply changes the row. */
  async _checkUpdate(): Promise<void> {
    if (this.checking) return;
    this.checking = true;
    let reply: ApiReply;
    try {
      reply = await this.api.checkUpdate();
    } catch {
      // Refused or cancelled: the request layer has told the user; the row stays.
      return;
    } finally {
      this.checking = false;
    }
    const offered = offeredVersionOf(reply);
    if (this.destroyed || !offered) return;
    this.appDownloadUrl = offered.appDownloadUrl;
    this.version.set(`V${offered.appVersion}`);
    this.hasNewVersion.set(isNewerVersion(offered.appVersion, this.settings.buildVersion));
  }

  protected toPersonalInfo(): void {
    void this.nav.navigateForward('/personal-info', {
      queryParams: {
        avatar: this.icon(),
        name: this.userInfo.name,
        position: this.position,
        phone: this.userInfo.phone,
      },
    });
  }

  protected toFeedback(): void {
    void this.nav.navigateForward('/feedback');
  }

  protected changePwd(): void {
    void this.nav.navigateForward('/changePassword');
  }

  protected aboutUs(): void {
    void this.nav.navigateForward('/about-us');
  }

  protected toDemo(): void {
    void this.nav.navigateForward('/demo');
  }

  protected toWV(): void {
    const url = this.wvUrl().trim();
    if (url) this.h5.openH5Inject(url);
  }

  /** Offers the newer version: the App Store on iOS, the package on Android; nothing off a phone. */
  protected updateApp(): void {
    if (!this.hasNewVersion() || !this.platform.isPhone()) return;
    void this.common.commonAlert(
      undefined,
      '确定要更新吗？',
      '确认',
      '取消',
      () => this.installUpdate(),
      () => undefined,
    );
  }

  protected logout(): void {
    void this.common.commonAlert(
      undefined,
      '确定要退出登录吗？',
      '确认',
      '取消',
      () => void this.endSession(),
      () => undefined,
    );
  }

  protected valueOf(event: Event): string {
    return (event.target as HTMLInputElement).value;
  }

  private refreshMine(): void {
    this.getAvatar();
    void this._checkUpdate();
  }

  private installUpdate(): void {
    if (this.platform.isIos()) {
      this.systemBrowser
        .open(this.settings.appStoreUrl)
        .catch((error: unknown) => console.log('App Store failed', error));
    } else if (this.platform.isAndroid()) {
      this.update.downloadProgress(this.appDownloadUrl);
      void this.update.downloadAndroid(this.appDownloadUrl);
    }
  }

  private async endSession(): Promise<void> {
    let reply: ApiReply;
    try {
      reply = await this.api.logOut();
    } catch {
      // Refused: the request layer has told the user and the session stays.
      return;
    }
    if (this.destroyed) return;
    if (!isSuccessReply(reply)) {
      const text = errorMessageOf(reply);
      if (text) void this.common.commonToast(text, 1500, 'middle', 'toast-tips');
      return;
    }
    // The push service deletes the alias later and only then forgets it.
    if (this.platform.isPhone() && localStorage.getItem('jAlias'))
      this.eventService.event.emit('deleteAlias');
    this.common.clearSession();
  }
}

function errorMessageOf(reply: ApiReply): string {
  const text =
    typeof reply === 'object' && reply !== null
      ? (reply as { errorMessage?: unknown }).errorMessage
      : undefined;
  return typeof text === 'string' ? text : '';
}
