import { Injectable, signal } from '@angular/core';
import type { NavigationExtras } from '@angular/router';

/** Skeleton: the unread count, the pop-up message layer and the opening of a message's target. */
@Injectable({ providedIn: 'root' })
export class MessageService {
  /** Sum of unread messages over all message types; the messages tab writes it too. */
  readonly unreadNum = signal(0);
  getMessageNum(): void {}
  messageModelShow(title: string, content: string, target: string, msgId: string, extras?: NavigationExtras): void {
    void [title, content, target, msgId, extras];
  }
  messageModelHide(): void {}
  async openMessageUrl(target: string, msgId: string, extras?: NavigationExtras): Promise<void> {
    void [target, msgId, extras];
  }
}
