import { Component, inject } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular/common';
import { EventService } from '../core/event.service';
import type { NavPath } from '../core/menu.service';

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
export class MessagePage implements ViewWillEnter {
  private readonly eventService = inject(EventService);

  protected readonly pathArray: NavPath[] = [{ path: '/tabs/tab3/page1' }];

  /** The type list reloads on every entry of the tab but the first, when it does not exist yet. */
  ionViewWillEnter(): void {
    this.eventService.event.emit('initMessageInfo');
  }
}
