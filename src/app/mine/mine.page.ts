import { Component, inject } from '@angular/core';
import { EventService } from '../core/event.service';
import type { NavPath } from '../core/menu.service';
import { onTabReturn } from '../core/page-entry.service';

const CENTRE_PATH = '/tabs/tab4/page1';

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
export class MinePage {
  private readonly eventService = inject(EventService);

  protected readonly pathArray: NavPath[] = [{ path: CENTRE_PATH }];

  constructor() {
    // The page refreshes its avatar and version row on every entry from the tab bar; on the first
    // it is created and refreshes by itself, and personal info announces the way back when left.
    onTabReturn(CENTRE_PATH, () => this.eventService.event.emit('updateMine'));
  }
}
