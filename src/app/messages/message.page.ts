import { Component, inject } from '@angular/core';
import { EventService } from '../core/event.service';
import type { NavPath } from '../core/menu.service';
import { onTabReturn } from '../core/page-entry.service';

const TYPE_LIST_PATH = '/tabs/tab3/page1';

/** The messages tab shell: the header band and the type list behind the swipe router. */
@Component({
  selector: 'app-message',
  standalone: false,
  template: `
    <app-message-header [title]="'我的消息'" [buttonText]="''"></app-message-header>
    <app-tab-pages [pathArray]="pathArray"></app-tab-pages>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      background: #f5f6fa;
    }
  `,
})
export class MessagePage {
  private readonly eventService = inject(EventService);

  protected readonly pathArray: NavPath[] = [{ path: TYPE_LIST_PATH }];

  constructor() {
    // The type list reloads on every entry from the tab bar; on the first it is created and loads
    // by itself, and the message list announces the way back from it when it is left.
    onTabReturn(TYPE_LIST_PATH, () => this.eventService.event.emit('initMessageInfo'));
  }
}
