import { Injector, afterNextRender, computed, inject, signal } from '@angular/core';
import { AnalyticsService, type ClickEvent, type PageViewEvent } from '../core/analytics.service';
import { ApiService, isSuccessReply, type ApiReply } from '../core/http/api.service';
import { BrotherService } from '../core/brother.service';
import {
  ClassifyService,
  selectChip,
  type ClassifyRow,
  type DivisionChip,
} from '../core/classify.service';
import { CommonService } from '../core/common.service';
import { LatestLoad } from '../core/http/latest-load';
import { MenuService } from '../core/menu.service';
import { SelectCacheService } from '../core/select-cache.service';
import type {
  FilterButton,
  FilterColumn,
  FilterResult,
  FilterSelectEvent,
} from '../shared/filter-bar/filter-types';
import { columnsAfterSelect, emptyColumns, permittedButtons } from './sales-filter';
import { buildSalesQuery, type SalesQueryBody } from './sales-query';

const MASK_TEXT = '加载中...';
/** The pull gesture completes this long after the pull, whatever the loads do. */
export const REFRESH_COMPLETE_MS = 1000;

/** What one sales page does differently on the shared skeleton. */
export interface SalesPageConfig<T> {
  /** The permission page under "tab1", such as "page2". */
  page: string;
  initKey: string;
  enterKey: string;
  /** The mask key of the reload after a chip tap (and after a confirm unless `confirmKey` is given). */
  reloadKey: string;
  confirmKey?: string;
  /** The trend the page's chart shows, set on creation and on every entry; undefined leaves it as it is. */
  trendName(): string | undefined;
  confirmClick: ClickEvent;
  /** The chip clicks for index 0, 1 and any later index. */
  chipClicks: readonly [ClickEvent, ClickEvent, ClickEvent];
  pageView: PageViewEvent;
  /** The page's composite figures call. */
  load(api: ApiService, body: SalesQueryBody): Promise<T>;
}

/** What the shared frame of the three pages binds to. */
export type SalesFrameState = Pick<
  SalesPageState<unknown>,
  | 'mutipleBtnList'
  | 'selectList'
  | 'departmentList'
  | 'departmentListSelected'
  | 'handleConfirmData'
  | 'change'
  | 'canRefresh'
  | 'canComponentShow'
  | 'handleSelected'
  | 'handleConfirm'
  | 'changeRefresh'
  | 'returnSelected'
  | 'wholeHalvaneOstrelSingle'
  | 'doRefresh'
>;

/** The part of the filter bar a page calls. */
export interface FilterBarHandle {
  getOverallResultList(): FilterResult[];
}

/** A pull-to-refresh event's target. */
export interface RefresherHandle {
  complete(): void;
}

interface FiguresReply<T> {
  figures: T;
  /** Whether the trend chart reloads once these figures are in. */
  flip: boolean;
  chartKey: string;
}

/**
 * The sale volume, stock and allocation pages' shared state and operations: the filter buttons,
 * option lists, division chips, the composite load with its masks, refresh and `change` flip.
 */
export class SalesPageState<T> {
  private readonly api = inject(ApiService);
  private readonly common = inject(CommonService);
  private readonly menus = inject(MenuService);
  private readonly analytics = inject(AnalyticsService);
  private readonly selectCache = inject(SelectCacheService);
  private readonly classifyService = inject(ClassifyService);
  private readonly brother = inject(BrotherService);
  private readonly injector = inject(Injector);

  readonly mutipleBtnList: FilterButton[];
  /** The page's address in the sales tab. */
  readonly path: string;
  readonly selectList = signal<FilterColumn[]>(emptyColumns());
  readonly departmentList = signal<DivisionChip[] | undefined>(undefined);
  readonly handleConfirmData = signal<FilterResult[]>([]);
  /** The composite figures; absent until the first load has completed. */
  readonly figures = signal<T | undefined>(undefined);
  readonly change = signal(true);
  readonly canRefresh = signal(true);
  /** The value of the selected chip; absent without chips or on the whole. */
  readonly departmentListSelected = computed(
    () => this.departmentList()?.find((chip) => chip.selected)?.value,
  );

  allBrandMarketCarTypeData: unknown[] = [];
  userAreaSystemDealerData: unknown[] = [];

  private listsLoaded = false;
  private listsLoading = false;
  private readonly pendingKeys = new Set<string>();
  /** The filter and measure the chart last loaded with; an entry that differs makes it reload. */
  private chartKey?: string;
  private readonly loader = new LatestLoad<FiguresReply<T>>((reply) => this.drawFigures(reply));

  constructor(private readonly config: SalesPageConfig<T>) {
    this.path = `/tabs/tab1/${config.page}`;
    this.common.commonLoadingShow(MASK_TEXT, config.initKey);
    this.mutipleBtnList = permittedButtons((component) =>
      this.menus.canComponentShow('tab1', config.page, component),
    );
    this.applyTrendName();
    void this.loadLists();
  }

  /** Whether the card of `component` may show; asked at every draw. */
  canComponentShow(component: string): boolean {
    return this.menus.canComponentShow('tab1', this.config.page, component);
  }

  /**
   * Entry: restores the filter from the cache, reloads the lists if they never came, and the
   * figures. The filter bar is asked once it exists, after the page's first render if need be.
   */
  enter(bar: () => FilterBarHandle | undefined): void {
    if (!bar()) {
      afterNextRender(() => this.enterWith(bar()), { injector: this.injector });
      return;
    }
    this.enterWith(bar());
  }

  private enterWith(bar: FilterBarHandle | undefined): void {
    this.applyTrendName();
    // The chart loaded by itself when it was created, before any filter was restored.
    this.chartKey ??= this.currentChartKey();
    if (!this.listsLoaded && !this.listsLoading) void this.loadLists();
    this.handleConfirmData.set(this.restoredEntries(bar));
    void this.loadFigures(this.config.enterKey, false);
  }

  /** The page view, once the page is shown. */
  glanceOver(): void {
    this.analytics.pageView(this.config.pageView);
  }

  handleSelected(event: FilterSelectEvent): void {
    this.selectList.set(
      columnsAfterSelect(event, this.mutipleBtnList, this.selectList(), {
        areaSystemDealer: this.userAreaSystemDealerData,
        brandMarketCarType: this.allBrandMarketCarTypeData,
        confirmed: this.handleConfirmData(),
      }),
    );
  }

  returnSelected(columns: FilterColumn[]): void {
    this.selectList.set(columns);
  }

  changeRefresh(canRefresh: boolean): void {
    this.canRefresh.set(canRefresh);
  }

  handleConfirm(entries: FilterResult[]): void {
    this.analytics.click(this.config.confirmClick);
    const list = Array.isArray(entries) ? entries : [];
    this.handleConfirmData.set(list);
    this.selectCache.resultList = structuredClone(
      list,
    ) as unknown as SelectCacheService['resultList'];
    void this.loadFigures(this.config.confirmKey ?? this.config.reloadKey, true);
  }

  /** A division chip tap: its click, then only it selected, then a reload. */
  wholeHalvaneOstrelSingle(index: number): void {
    this.analytics.click(this.config.chipClicks[Math.min(index, 2)]);
    const chips = this.departmentList();
    if (chips) this.departmentList.set(selectChip(chips, index));
    void this.loadFigures(this.config.reloadKey, true);
  }

  /** Pull to refresh: the gesture completes after a fixed time; the mask stays until the load ends. */
  doRefresh(refresher: RefresherHandle | null | undefined): Promise<void> {
    setTimeout(() => refresher?.complete(), REFRESH_COMPLETE_MS);
    return this.loadFigures('doRefresh', true);
  }

  /** Makes the trend chart reload, as the invoice files card's switch asks. */
  flipChange(): void {
    this.change.update((value) => !value);
  }

  /** The query body of the filter in force and the selected chip. */
  getBodyObj(): SalesQueryBody {
    return buildSalesQuery(this.handleConfirmData(), this.departmentListSelected());
  }

  /** Drops whatever is out, once the page is gone. */
  dispose(): void {
    this.loader.cancel();
    for (const key of this.pendingKeys) this.common.commonLoadingHide(key);
    this.pendingKeys.clear();
  }

  private restoredEntries(bar: FilterBarHandle | undefined): FilterResult[] {
    try {
      const entries = bar?.getOverallResultList() ?? [];
      return Array.isArray(entries) ? entries : [];
    } catch {
      // A cached selection that does not parse counts as none.
      return [];
    }
  }

  private async loadFigures(key: string, flip: boolean): Promise<void> {
    this.common.commonLoadingShow(MASK_TEXT, key);
    this.pendingKeys.add(key);
    const body = this.getBodyObj();
    const chartKey = this.currentChartKey(body);
    const load = async () => ({ figures: await this.config.load(this.api, body), flip, chartKey });
    await this.loader.request(load, JSON.stringify(body));
    if (this.loader.isBusy()) return;
    for (const pending of this.pendingKeys) this.common.commonLoadingHide(pending);
    this.pendingKeys.clear();
  }

  private drawFigures({ figures, flip, chartKey }: FiguresReply<T>): void {
    this.figures.set(figures);
    // An entry whose restored filter or measure differs from the chart's last load reloads it too.
    if (flip || chartKey !== this.chartKey) {
      this.chartKey = chartKey;
      this.flipChange();
    }
  }

  private applyTrendName(): void {
    const name = this.config.trendName();
    if (name) this.brother.trendName = name;
  }

  private currentChartKey(body = this.getBodyObj()): string {
    return JSON.stringify([this.brother.trendName ?? null, body]);
  }

  private async loadLists(): Promise<void> {
    this.listsLoading = true;
    const replies = await Promise.allSettled([
      this.api.allBrandMarketCarType(),
      this.api.userAreaSystemDealer(),
      this.api.classify(),
    ]);
    this.listsLoading = false;
    this.common.commonLoadingHide(this.config.initKey);
    const values = replies.map((outcome) =>
      outcome.status === 'fulfilled' ? outcome.value : undefined,
    );
    if (!values.every((reply) => isSuccessReply(reply))) return;
    const [brands, dealers, classify] = values.map((reply) => listOf(reply));
    this.allBrandMarketCarTypeData = brands;
    this.userAreaSystemDealerData = dealers;
    this.departmentList.set(this.classifyService.handleDepartmentList(classify as ClassifyRow[]));
    this.listsLoaded = true;
  }
}

function listOf(reply: ApiReply): unknown[] {
  const data = isSuccessReply(reply) ? reply.data : undefined;
  return Array.isArray(data) ? data : [];
}
