import { Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular/common';
import { EventService } from '../core/event.service';
import type { NavPath } from '../core/menu.service';

/** The personal-centre tab shell: its one page behind the swipe router. */
@Component({
  selector: 'app-mine',
  standalone: false,
  template: `<app-swipe-router
    [navSegment]="navSegment()"
    [pathArray]="pathArray"
    (getSelected)="getSelected($event)"
  ></app-swipe-router>`,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      background: #f5f6fa;
    }
  `,
})
export class MinePage implements ViewWillEnter {
  private readonly router = inject(Router);
  private readonly eventService = inject(EventService);

  protected readonly pathArray: NavPath[] = [{ path: '/tabs/tab4/page1' }];
  /** Index of the page shown. */
  protected readonly navSegment = signal(0);

  /** The page refreshes its avatar and version row on every entry of the tab. */
  ionViewWillEnter(): void {
    this.eventService.event.emit('updateMine');
  }

  protected getSelected(index: number): void {
    this.navSegment.set(index);
    const target = this.pathArray[index];
    if (target) void this.router.navigateByUrl(target.path);
  }
}
