import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { ViewWillLeave } from '@ionic/angular/common';
import { ApiService, type ApiReply } from '../../core/http/api.service';
import { CommonService } from '../../core/common.service';
import { EventService } from '../../core/event.service';
import { H5Service } from '../../core/h5/h5.service';
import { LatestLoad } from '../../core/http/latest-load';
import { moreRowsText } from '../../shared/figures/shown-rows';
import { MessageRowView, PAGE_SIZE, hasMorePages, messagePageOf } from './message-rows';

/** How long the refresher stays open after a pull, whatever the load does. */
const REFRESHER_CLOSE_MS = 1000;
/** Cards of a further page put on show per frame, so no frame builds a whole page of them. */
const ROWS_PER_FRAME = 5;

interface PageReply {
  page: number;
  reply: ApiReply;
}

/** The messages of one type, 20 a page while scrolling; report notices open their H5 page. */
@Component({
  selector: 'app-message-list',
  standalone: false,
  templateUrl: './message-list.page.html',
  styleUrl: './message-list.page.scss',
})
export class MessageListPage implements ViewWillLeave {
  private readonly api = inject(ApiService);
  private readonly common = inject(CommonService);
  private readonly eventService = inject(EventService);
  private readonly h5 = inject(H5Service);
  private readonly query = inject(ActivatedRoute).snapshot.queryParamMap;
  /** The first and the further pages share one runner: a pull supersedes a further page still out. */
  private readonly loads = new LatestLoad<PageReply>((answer) => this.show(answer));

  protected readonly title = this.query.get('title') ?? '';
  /** The type, sent as `msgType`. */
  readonly msgType = this.query.get('type') ?? '';
  /** The last page shown; it follows the rows, so a failed page is asked for again. */
  page = 1;
  /** The number of pages of the list. */
  total = 0;
  protected readonly messageList = signal<MessageRowView[]>([]);
  /** Whether the infinite scroll is off: the whole list is shown. */
  protected readonly listComplete = signal(false);
  /** Rows of the pages shown that were cut off, as the line under the list says. */
  private readonly leftOut = signal(0);
  protected readonly moreText = computed(() => moreRowsText(this.leftOut()));
  /** Rows of further pages not on show yet. */
  private queued: MessageRowView[] = [];
  private frame?: () => void;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.loads.cancel();
      this.dropQueued();
    });
    void this.initData();
  }

  /** The message types reload on the way back, so the counts of this type are current. */
  ionViewWillLeave(): void {
    this.eventService.event.emit('initMessageInfo');
  }

  /** Loads the first page; it replaces the list once it arrives. Opened without a type, there is nothing to ask for. */
  initData(): Promise<void> {
    if (!this.msgType) return Promise.resolve();
    this.common.commonLoadingShow('数据加载中...');
    return this.loads.request(() => this.fetch(1), '1');
  }

  /** Loads the page after the last one shown, or switches the scroll off at the end of the list. */
  async loadData(event: Event): Promise<void> {
    const scroll = event.target as HTMLIonInfiniteScrollElement;
    if (this.loads.isBusy()) {
      // A first page is out: what it brings decides whether there is more.
      void scroll.complete();
      return;
    }
    if (!hasMorePages(this.page, this.total)) {
      this.listComplete.set(true);
      void scroll.complete();
      return;
    }
    this.common.commonLoadingShow('数据加载中...');
    const page = this.page + 1;
    await this.loads.request(() => this.fetch(page), String(page));
    void scroll.complete();
  }

  protected doRefresh(event: Event): void {
    void this.initData();
    setTimeout(() => void (event.target as HTMLIonRefresherElement).complete(), REFRESHER_CLOSE_MS);
  }

  /** Opens the report's H5 page; a notice without an address has nowhere to go. */
  openH5(row: MessageRowView): void {
    if (row.url) this.h5.openH5Inject(row.url);
  }

  private async fetch(page: number): Promise<PageReply> {
    const reply = await this.api.listMessageInfo({ msgType: this.msgType, page, size: PAGE_SIZE });
    return { page, reply };
  }

  private show({ page, reply }: PageReply): void {
    this.common.commonLoadingHide();
    const read = messagePageOf(reply);
    if (!read) return;
    // A reply that does not count its pages is taken as the last one.
    this.total = read.total ?? page;
    this.page = page;
    if (page === 1) {
      this.dropQueued();
      this.messageList.set(read.rows);
      this.leftOut.set(read.more);
      this.listComplete.set(false);
    } else {
      this.leftOut.update((count) => count + read.more);
      this.queued.push(...read.rows);
      this.showQueued();
    }
  }

  private showQueued(): void {
    if (this.frame || this.queued.length === 0) return;
    this.frame = onNextFrame(() => {
      this.frame = undefined;
      const batch = this.queued.splice(0, ROWS_PER_FRAME);
      this.messageList.update((rows) => [...rows, ...batch]);
      this.showQueued();
    });
  }

  private dropQueued(): void {
    this.frame?.();
    this.frame = undefined;
    this.queued = [];
  }
}

/** Runs `task` before the next frame (or soon, where there are no frames); answers its cancel. */
function onNextFrame(task: () => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(task);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(task);
  return () => clearTimeout(id);
}
