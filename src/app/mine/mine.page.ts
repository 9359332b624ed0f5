import { Component, inject } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular/common';
import { EventService } from '../core/event.service';
import type { NavPath } from '../core/menu.service';

/** The personal-centre tab shell: its one page behind the swipe router. */
@Component({
  selector: 'app-mine',
  standalone: false,
  template: `<app-tab-pages [pathArray]="pathArray"></app-tab-pages>`,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      background: #f5f6fa;
    }
  `,
})
export class MinePage implements ViewWillEnter {
  private readonly eventService = inject(EventService);

  protected readonly pathArray: NavPath[] = [{ path: '/tabs/tab4/page1' }];

  /** The page refreshes its avatar and version row on every entry of the tab. */
  ionViewWillEnter(): void {
    this.eventService.event.emit('updateMine');
  }
}
