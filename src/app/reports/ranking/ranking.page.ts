import { Component, DestroyRef, computed, inject, signal, viewChild } from '@angular/core';
import { AnalyticsService } from '../../core/analytics.service';
import { ApiService, isSuccessReply, type ApiReply } from '../../core/http/api.service';
import { CommonService } from '../../core/common.service';
import { LatestLoad } from '../../core/http/latest-load';
import type {
  FilterButton,
  FilterColumn,
  FilterResult,
  FilterSelectEvent,
} from '../../shared/filter-bar/filter-types';
import { MutipleSelectedComponent } from '../../shared/filter-bar/mutiple-selected.component';
import { MISSING_FIGURE, readCount, readText } from '../../shared/figures/figure-text';
import { formatRate } from '../report-table/report-row';
import type { RankingSegment } from './ranking-header.component';
import { RowWindowComponent } from './row-window.component';
import { divisionNames, firstKey, handleSelect, type RankingSources } from './ranking-filter';
import { isEndReached, readOverviewRows, readSalesPage, scrollAsksMore } from './ranking-paging';
import {
  RANKING_BUTTONS,
  buildRankingQuery,
  salesQuery,
  withDefaults,
  type RankingQueryBody,
} from './ranking-query';
import {
  ARIA_SORT,
  countKey,
  overviewColumns,
  resetList,
  rowsInOrder,
  salesColumns,
  serverOrder,
  tapColumn,
  type SalesKind,
  type SortColumn,
} from './ranking-sort';

type Row = Record<string, unknown>;

const LOADING = '加载中...';
/** Row heights of the two lists, fixed so only the rows in view are drawn. */
export const OVERVIEW_ROW_PX = 44;
export const SALES_ROW_PX = 48;

interface SalesReply {
  reply: ApiReply;
  page: number;
}

/** The ranking: the overview by invoicing, stock and allocation, and the paged sales ranking against target. */
@Component({
  selector: 'app-ranking',
  standalone: false,
  templateUrl: './ranking.page.html',
  styleUrl: './ranking.page.scss',
})
export class RankingPage {
  private readonly api = inject(ApiService);
  private readonly common = inject(CommonService);
  private readonly analytics = inject(AnalyticsService);
  private readonly filterBar = viewChild(MutipleSelectedComponent);
  private readonly salesViewport = viewChild<RowWindowComponent<Row>>('salesRows');

  protected readonly watermarkShow = this.common.watermarkShow;
  protected readonly headerSelected = signal<RankingSegment>('overview');
  protected readonly selected = signal<SalesKind>('invoice');
  protected readonly fourthItem = computed(() =>
    this.selected() === 'invoice' ? '开票量' : '销量',
  );
  protected readonly titleData = signal('区域');
  private queryTypeOrigin = '';
  private commonData: RankingQueryBody = {};
  /** The query the sales list shows; its `dateType` decides whether target and rate show. */
  private readonly salesQueryShown = signal<RankingQueryBody>({});

  protected readonly listOverview = signal<Row[]>([]);
  protected readonly listSales = signal<Row[]>([]);
  protected readonly overViewTriList = signal<SortColumn[]>(overviewColumns());
  protected readonly salesTriList = signal<SortColumn[]>(salesColumns('invoice'));

  /** The last page appended. */
  protected readonly page = signal(0);
  protected readonly salesTotal = signal(0);
  protected readonly isEnd = signal(false);
  private previous = 0;
  protected readonly firstScroll = signal(true);
  /** Whether the sales list shows; hidden from a paging reset until page 1 has arrived. */
  protected readonly changeGird = signal(false);
  protected readonly yearHides = computed(() => this.salesQueryShown().dateType === 'year');

  protected readonly mutipleBtnList: FilterButton[] = RANKING_BUTTONS.map((b) => ({ ...b }));
  protected readonly selectList = signal<FilterColumn[]>([]);
  private sources: RankingSources = {
    allAreaList: [],
    allCarTypeList: [],
    filterListOverview: [],
    filterListSales: [],
    businessDivisionList: [],
  };

  protected readonly overviewRowPx = OVERVIEW_ROW_PX;
  protected readonly salesRowPx = SALES_ROW_PX;

  private destroyed = false;
  private readonly overviewLoad = new LatestLoad<ApiReply>((reply) => this.drawOverview(reply));
  private readonly salesLoad = new LatestLoad<SalesReply>((reply) => this.drawSales(reply));

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      clearTimeout(this.toTopTimer);
      this.overviewLoad.cancel();
      this.salesLoad.cancel();
    });
    void this.initData();
  }

  ionViewDidEnter(): void {
    this.glanceOver();
  }

  /** The five option calls together; the overview loads once all have answered. */
  async initData(): Promise<void> {
    this.common.commonLoadingShow(LOADING);
    let replies: ApiReply[];
    try {
      replies = await Promise.all([
        this.api.areaNames(),
        this.api.allBrandMarketCarType(),
        this.api.filter(),
        this.api.classify(),
        this.api.saleFilter(),
      ]);
    } catch {
      // A refused start call has been reported; nothing further loads by itself.
      return;
    }
    // A page left meanwhile loads nothing more, so no mask of it covers the page shown.
    if (this.destroyed || !replies.every(isSuccessReply)) return;
    this.common.commonLoadingHide();
    const [areas, tree, dims, divisions, saleDims] = replies.map(
      (reply) => (reply as { data?: unknown }).data,
    );
    this.sources = {
      allAreaList: areas,
      allCarTypeList: tree,
      filterListOverview: dims,
      filterListSales: saleDims,
      businessDivisionList: divisionNames(divisions),
    };
    this.queryTypeOrigin = firstKey(dims);
    this.commonData = { queryType: this.queryTypeOrigin, dateType: 'month' };
    this.handleOverviewData();
  }

  protected handleSelected(event: FilterSelectEvent): void {
    const label = this.mutipleBtnList[event.btnNum]?.option ?? '';
    const outcome = handleSelect(
      event,
      label,
      this.selectList(),
      this.sources,
      this.headerSelected() === 'actualSales',
    );
    if (outcome.columns) this.selectList.set(outcome.columns);
    if (outcome.titleData !== undefined) this.titleData.set(outcome.titleData);
  }

  protected returnSelected(columns: FilterColumn[]): void {
    this.selectList.set(columns);
  }

  protected handleConfirm(entries: FilterResult[]): void {
    this.commonData = buildRankingQuery(entries, this.queryTypeOrigin);
    if (this.headerSelected() === 'overview') this.handleOverviewData();
    else {
      this.resetSalesQuery(false);
      this.handleSalesData(1);
    }
  }

  private handleOverviewData(): void {
    this.common.commonLoadingShow(LOADING);
    const body = withDefaults(this.commonData, this.queryTypeOrigin);
    void this.overviewLoad.request(() => this.api.rankingList(body), JSON.stringify(body));
  }

  private drawOverview(reply: ApiReply): void {
    this.common.commonLoadingHide();
    const rows = readOverviewRows(reply);
    // A failed load keeps the table as it was.
    if (rows === null) return;
    const columns = resetList(this.overViewTriList());
    this.overViewTriList.set(columns);
    this.listOverview.set(rowsInOrder(rows, columns));
  }

  protected sortOverview(index: number): void {
    const columns = tapColumn(this.overViewTriList(), index);
    this.overViewTriList.set(columns);
    this.listOverview.set(rowsInOrder(this.listOverview(), columns));
  }

  protected sortSales(index: number): void {
    const columns = tapColumn(this.salesTriList(), index);
    this.salesTriList.set(columns);
    if (this.salesTotal() <= 15) {
      this.listSales.set(rowsInOrder(this.listSales(), columns));
      return;
    }
    this.resetSalesQuery(true);
    this.handleSalesData(1);
  }

  protected changeSelected(kind: SalesKind): void {
    if (kind === this.selected()) return;
    this.selected.set(kind);
    this.salesTriList.set(salesColumns(kind));
    this.resetSalesQuery(false);
    this.handleSalesData(1);
  }

  protected changeHeaderSelected(segment: RankingSegment): void {
    this.headerSelected.set(segment);
    if (segment === 'actualSales') this.salesTriList.set(resetList(this.salesTriList()));
    const bar = this.filterBar();
    if (bar) bar.clearAll();
    else this.handleConfirm([]);
  }

  /** Back to page 1: the sort columns to default unless a server sort asked for it. */
  private resetSalesQuery(keepSort: boolean): void {
    // A list hidden by "to top" now waits for page 1 instead.
    clearTimeout(this.toTopTimer);
    this.page.set(0);
    if (!keepSort) this.salesTriList.set(resetList(this.salesTriList()));
    this.firstScroll.set(true);
    this.changeGird.set(false);
    this.isEnd.set(false);
    this.previous = 0;
  }

  /** Loads one page of the sales ranking with the current query and sort. */
  private handleSalesData(page: number): void {
    const body = salesQuery(
      this.commonData,
      this.queryTypeOrigin,
      page,
      serverOrder(this.salesTriList()),
    );
    const kind = this.selected();
    this.common.commonLoadingShow(LOADING);
    void this.salesLoad.request(
      () => this.api.salesRankingList(body, kind).then((reply) => ({ reply, page })),
      JSON.stringify([kind, body]),
    );
    if (page === 1) this.pendingQuery = body;
  }

  private pendingQuery: RankingQueryBody = {};

  private drawSales({ reply, page }: SalesReply): void {
    this.common.commonLoadingHide();
    const shown = readSalesPage(reply, page);
    // A failed page 1 keeps the list hidden; a failed further page is asked again on the next scroll.
    if (shown === null) return;
    this.salesTotal.set(shown.total);
    if (page === 1) {
      this.listSales.set(shown.list);
      this.salesQueryShown.set(this.pendingQuery);
      this.changeGird.set(true);
    } else this.listSales.update((rows) => [...rows, ...shown.list]);
    this.page.set(page);
    this.isEnd.set(isEndReached(page, shown.total));
  }

  protected readonly domScrollHandler = (): void => this.domScroll();

  /** On every scroll of the sales list: the next page once near the bottom, at most every 1500 ms. */
  protected domScroll(): void {
    this.firstScroll.set(false);
    const viewport = this.salesViewport();
    if (!viewport || this.isEnd() || this.headerSelected() !== 'actualSales') return;
    // One further page at a time, and never over a page 1 still coming.
    if (this.salesLoad.isBusy() || this.page() < 1) return;
    const now = Date.now();
    if (!scrollAsksMore(viewport.measureScrollOffset('bottom'), now, this.previous)) return;
    this.previous = now;
    this.doInfinite();
  }

  private doInfinite(): void {
    this.handleSalesData(this.page() + 1);
  }

  /** Hides the list for a second, then shows it again from its top with the rows kept. */
  protected toTop(): void {
    this.changeGird.set(false);
    clearTimeout(this.toTopTimer);
    this.toTopTimer = setTimeout(() => this.changeGird.set(true), 1000);
  }

  private toTopTimer?: ReturnType<typeof setTimeout>;

  protected glanceOver(): void {
    this.analytics.pageView({
      event_code: 'browse_marketing_ranking_list',
      event_name: '浏览排行榜页',
      event_page: '营销_总览_排行榜',
    });
  }

  protected countField(): string {
    return countKey(this.selected());
  }

  /** 100 × rate with one decimal and "%"; a missing rate shows "-". */
  protected readonly rateText = formatRate;

  protected readonly ariaSort = ARIA_SORT;

  /** A figure as sent; a missing one, or one that is no number, shows "-". */
  protected figure(value: unknown): string {
    return readCount(value) ?? MISSING_FIGURE;
  }

  /** A name as sent; one that is no text shows "-". */
  protected label(value: unknown): string {
    return readText(value) ?? MISSING_FIGURE;
  }
}
