import { Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { CommonService } from '../core/common.service';
import type { NavPath, NavSegment } from '../core/menu.service';

/** The subscription tab's shell: the short header, the watermark and the outlet of its one page. */
@Component({
  selector: 'app-subscribe',
  standalone: false,
  templateUrl: './subscribe.page.html',
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      background: #f5f6fa;
    }
  `,
})
export class SubscribePage {
  private readonly router = inject(Router);

  protected readonly navSegmentList: NavSegment[] = [{ name: 'page1', text: '总览' }];
  protected readonly pathArray: NavPath[] = [{ path: '/tabs/tab2/page1' }];
  /** Index of the page shown. */
  protected readonly navSegment = signal(0);
  protected readonly watermarkShow = inject(CommonService).watermarkShow;

  protected getSelected(index: number): void {
    this.navSegment.set(index);
    const target = this.pathArray[index];
    if (target) void this.router.navigateByUrl(target.path);
  }
}
