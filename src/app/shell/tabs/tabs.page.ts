import { Component, computed, inject, signal } from '@angular/core';
import type { ViewDidEnter, ViewWillEnter } from '@ionic/angular/common';
import { AnalyticsService } from '../../core/analytics.service';
import { ApiService } from '../../core/http/api.service';
import { textOf } from '../../core/http/api-reply';
import { CommonService } from '../../core/common.service';
import { EventService } from '../../core/event.service';
import { MenuService } from '../../core/menu.service';
import { MessageService } from '../../core/messages/message.service';
import { AnalyticsPort } from '../../core/native/analytics.port';
import { CrashReporterPort } from '../../core/native/crash-reporter.port';
import { PlatformPort } from '../../core/native/platform.port';
import { SplashScreenPort } from '../../core/native/splash-screen.port';
import { PushService } from '../../core/push/push.service';
import { SegmentResetService } from '../../core/segment-reset.service';
import { TabItem, buildTabs, switchTabIcons, tabChangeClick, unreadBadge } from './tab-items';
import { TABS_SETTINGS } from './tabs-settings';

/**
 * The tab bar built from the permission menu. Once per tab bar it sets up the push alias, crash
 * reporting and the analytics identity; on every entry it refreshes the unread count and shows
 * the server's unread pop-up message.
 */
@Component({
  selector: 'app-tabs',
  standalone: false,
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
})
export class TabsPage implements ViewWillEnter, ViewDidEnter {
  private readonly common = inject(CommonService);
  private readonly api = inject(ApiService);
  private readonly message = inject(MessageService);
  private readonly jPush = inject(PushService);
  private readonly eventService = inject(EventService);
  private readonly analytics = inject(AnalyticsService);
  private readonly sensors = inject(AnalyticsPort);
  private readonly crashReporter = inject(CrashReporterPort);
  private readonly platform = inject(PlatformPort);
  private readonly splashScreen = inject(SplashScreenPort);
  private readonly segmentReset = inject(SegmentResetService);
  private readonly settings = inject(TABS_SETTINGS);

  protected readonly tabs = signal<TabItem[]>(buildTabs(inject(MenuService).getTabNodes()));
  protected readonly badgeCount = computed(() => unreadBadge(this.message.unreadNum()));
  /** Index of the tab selected last; the first tab counts as such at start. */
  private selectedIndex = 0;
  private shownBefore = false;

  constructor() {
    // These handlers act on the push service only, never on this tab bar, so they may keep
    // running after it is gone: a later login's alias and a logout's deletion reach them all.
    this.eventService.event.on('setAlias', () => this.runAliasStep());
    this.eventService.event.on('deleteAlias', () => this.jPush.deleteAlias());
    if (this.settings.mode === 'prod') {
      const release = (this.platform.isAndroid() ? 'android' : 'ios') + this.settings.buildVersion;
      this.crashReporter.init(this.settings.crashReportDsn, release);
    }
    this.runAliasStep();
    this.identifyUser();
  }

  /** Every entry: the unread count and the server's unread pop-up message. */
  ionViewWillEnter(): void {
    this.message.getMessageNum();
    void this.showUnreadPopup();
  }

  /** The first entry hides the splash screen, unless the login page already did. */
  ionViewDidEnter(): void {
    if (this.shownBefore) return;
    this.shownBefore = true;
    setTimeout(() => {
      if (this.common.isSplashHide) return;
      this.common.isSplashHide = true;
      this.splashScreen.hide().catch((error: unknown) => console.log('splash hide failed', error));
    }, 500);
  }

  protected onTabsWillChange(tab: string): void {
    const click = tabChangeClick(tab);
    if (click) this.analytics.click(click);
    this.segmentReset.resetSegment = true;
    const tabs = switchTabIcons(this.tabs(), this.selectedIndex, tab);
    this.tabs.set(tabs);
    const index = tabs.findIndex((item) => item.path === tab);
    if (index !== -1) this.selectedIndex = index;
  }

  private runAliasStep(): void {
    if (!this.platform.isPhone()) return;
    this.jPush.initJpush();
    const user = this.common.getUserInfo();
    const storedAlias = localStorage.getItem('jAlias');
    if (user && !storedAlias) {
      this.jPush.setAlias(user.unionId);
      this.jPush.getRegistrationID().then(
        (id) => console.log('jPush registration id', id),
        (error: unknown) => console.log('jPush registration id failed', error),
      );
    } else if (!user && storedAlias) {
      this.jPush.deleteAlias();
    }
  }

  private identifyUser(): void {
    const user = this.common.getUserInfo();
    if (user?.name) {
      this.sensors.login(user.name).then(
        () => this.sensors.registerPage(user),
        (error: unknown) => console.log('analytics login failed', error),
      );
    } else if (user) {
      this.sensors.registerPage(user);
    }
  }

  private async showUnreadPopup(): Promise<void> {
    let reply: Awaited<ReturnType<ApiService['queryPopupMessageByUnread']>>;
    try {
      reply = await this.api.queryPopupMessageByUnread();
    } catch (error) {
      // The request layer has already told the user; the tab bar just shows no pop-up.
      console.log('unread pop-up message failed', error);
      return;
    }
    const data = (reply as { data?: Record<string, unknown> } | undefined)?.data;
    const title = data?.['msgtitle'];
    if (typeof title !== 'string' || !title) return;
    this.message.messageModelShow(title, textOf(data?.['msgcontent']), textOf(data?.['jumpinfo']), textOf(data?.['msgid']));
  }
}
