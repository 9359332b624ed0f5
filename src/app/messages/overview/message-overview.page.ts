import { Component, DestroyRef, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { ApiService, isSuccessReply, type ApiReply } from '../../core/http/api.service';
import { CommonService } from '../../core/common.service';
import { EventService } from '../../core/event.service';
import { MessageService } from '../../core/messages/message.service';
import { firstRows, moreRowsText } from '../../shared/figures/shown-rows';
import { MessageTypeView, messageTypeView, typeRowsOf, unreadOf } from './message-types';

/** How long the refresher stays open after a pull, whatever the load does. */
const REFRESHER_CLOSE_MS = 1000;

/** The message types with their latest message and unread count; a tap opens the type's list. */
@Component({
  selector: 'app-overview',
  standalone: false,
  templateUrl: './message-overview.page.html',
  styleUrl: './message-overview.page.scss',
})
export class MessageOverviewPage {
  private readonly api = inject(ApiService);
  private readonly common = inject(CommonService);
  private readonly message = inject(MessageService);
  private readonly eventService = inject(EventService);
  private readonly nav = inject(NavController);

  protected readonly classList = signal<MessageTypeView[]>([]);
  protected readonly moreTypes = signal('');
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    // The bus keeps this listener for the whole run; a list that is gone ignores it.
    this.eventService.event.on('initMessageInfo', () => {
      if (!this.destroyed) void this.initData();
    });
    void this.initData();
  }

  /** Loads the types; the rows and the app-wide unread count are replaced whole. */
  async initData(): Promise<void> {
    this.common.commonLoadingShow('数据加载中...');
    let reply: ApiReply;
    try {
      reply = await this.message.listMessageTypes();
    } catch {
      // Refused: the request layer has told the user and drops the mask; the rows stay.
      return;
    }
    if (this.destroyed) return;
    this.common.commonLoadingHide();
    const rows = typeRowsOf(reply);
    if (!rows) return;
    // Every type counts towards the unread sum; only those drawn are shaped.
    const shown = firstRows(rows);
    const sum = rows.reduce((total, row) => total + unreadOf(row.unread), 0);
    this.message.unreadNum.set(sum);
    if (sum <= 0) this.eventService.event.emit('resetBadge', 0);
    this.classList.set(shown.rows.map(messageTypeView));
    this.moreTypes.set(moreRowsText(shown.more));
  }

  /** Marks the whole type read, then opens its list. */
  async jumpList(row: MessageTypeView): Promise<void> {
    this.common.commonLoadingShow('跳转中...');
    let reply: ApiReply;
    try {
      reply = await this.api.readMessage({ msgType: row.msgtype });
    } catch {
      // Refused (or a second tap while the first is out): no list opens.
      return;
    }
    if (this.destroyed || !(isSuccessReply(reply) || isEmptyAnswer(reply))) return;
    this.common.commonLoadingHide();
    void this.nav.navigateForward('/message-list', {
      queryParams: { title: row.msgtypename, type: row.msgtype },
    });
  }

  protected doRefresh(event: Event): void {
    void this.initData();
    setTimeout(() => void (event.target as HTMLIonRefresherElement).complete(), REFRESHER_CLOSE_MS);
  }
}

/** The request layer's empty answer of a call the server let through without data. */
function isEmptyAnswer(reply: ApiReply): boolean {
  return typeof reply === 'object' && reply !== null && Object.keys(reply).length === 0;
}
