import { Component, DestroyRef, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { AnalyticsService } from '../core/analytics.service';
import { CommonService } from '../core/common.service';
import { EventService } from '../core/event.service';
import { MenuService } from '../core/menu.service';
import { salesTabClick } from './sales-tab-clicks';

const NOTICE_KEY = 'noticeContent';

/** The sales tab shell: the tall header with the permitted pages, the watermark and the swipe outlet. */
@Component({
  selector: 'app-sales',
  standalone: false,
  templateUrl: './sales.page.html',
  styleUrl: './sales.page.scss',
})
export class SalesPage {
  private readonly router = inject(Router);
  private readonly analytics = inject(AnalyticsService);
  private readonly eventService = inject(EventService);
  private readonly menus = inject(MenuService);

  protected readonly navSegmentList = this.menus.getNavSegmentList('tab1');
  protected readonly pathArray = this.menus.getPathArray('tab1');
  /** Index of the page shown. */
  protected readonly navSegment = signal(0);
  protected readonly showSegment = true;
  protected readonly noticeContent = signal(localStorage.getItem(NOTICE_KEY) ?? '');
  /** Whether the notice bar may show; a tap hides it until the next broadcast. */
  protected readonly isNoticeBarShow = signal(true);
  protected readonly watermarkShow = inject(CommonService).watermarkShow;
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    this.eventService.event.on('jPushNotice', (text?: unknown) => this.receiveBroadcast(text));
  }

  protected getSelected(index: number): void {
    this.navSegment.set(index);
    const target = this.pathArray[index];
    if (target) void this.router.navigateByUrl(target.path);
    this.analytics.click(salesTabClick(index));
  }

  protected changeNav(index: number): void {
    this.navSegment.set(index);
  }

  protected handleBarClick(): void {
    this.eventService.event.emit('resetBadge');
    this.isNoticeBarShow.set(false);
    localStorage.removeItem(NOTICE_KEY);
  }

  /**
   * The bus keeps this handler after the shell is gone: a gone shell still stores the text for
   * the shells to come, but no longer touches its own view.
   */
  private receiveBroadcast(text: unknown): void {
    const content = text === undefined || text === null ? '' : String(text);
    setTimeout(() => {
      if (!this.destroyed) {
        this.noticeContent.set(content);
        this.isNoticeBarShow.set(true);
      }
      localStorage.setItem(NOTICE_KEY, content);
    }, 1000);
  }
}
