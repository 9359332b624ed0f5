import { Injectable } from '@angular/core';
import type { NavigationExtras } from '@angular/router';

/** Skeleton: the unread count, the pop-up message layer and the opening of a message's target. */
@Injectable({ providedIn: 'root' })
export class MessageService {
  unreadNum = 0;
  getMessageNum(): void {}
  messageModelShow(title: string, content: string, target: string, msgId: string, extras?: NavigationExtras): void {
    void [title, content, target, msgId, extras];
  }
  messageModelHide(): void {}
  async openMessageUrl(target: string, msgId: string, extras?: NavigationExtras): Promise<void> {
    void [target, msgId, extras];
  }
}
