/*
 * Shows the invoicing of a period as figures and a bar chart, narrowed by brand, period and
 * region. An entry makes two loads: the first, with the state the page already has, only supplies
 * the brand tabs; the second, with the link's period and brand, fills the chart. Later choices
 * change their own state first and then load again, since queryBody reads that state. Replies
 * reach draw, which sets the one row signal from which chart, height, figures and the more-rows
 * text are computed.
 */
import { Component, DestroyRef, computed, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AnalyticsService } from '../../core/analytics.service';
import { ApiService, isSuccessReply, type ApiReply } from '../../core/http/api.service';
import { CommonService } from '../../core/common.service';
import { LatestLoad } from '../../core/http/latest-load';
import { TimeService } from '../../core/time.service';
import {
  cityOptions,
  parseAreaTree,
  provinceOptions,
  regionCodesOfList,
  regionColumns,
  selectedValue,
  type AreaTree,
  type RegionQueryBody,
  type TimeDimensionCode,
} from '../../shared/filter-bar/area-tree';
import type { FilterButton, FilterColumn, FilterResult, FilterSelectEvent } from '../../shared/filter-bar/filter-types';
import { MutipleSelectedComponent } from '../../shared/filter-bar/mutiple-selected.component';
import { moreRowsText } from '../../shared/figures/shown-rows';
import { carModelChartOption, chartHeight } from './car-model-chart';
import {
  chartRows,
  entryBrandTabs,
  orderStatistics,
  readTimeDimension,
  statisticsRows,
  totalFigures,
  type BrandTab,
  type CarTypeStatisticsRow,
} from './car-type-statistics';

const PERIODS: Array<{ label: string; value: TimeDimensionCode }> = [
  { label: '日', value: '0' },
  { label: '月', value: '1' },
  { label: '年', value: '2' },
];

/** Invoicing of one period by brand, market and car type, against target and the time progress. */
@Component({
  selector: 'app-models-invoicing-detail',
  standalone: false,
  templateUrl: './models-invoicing-detail.page.html',
  styleUrl: './models-invoicing-detail.page.scss',
})
export class ModelsInvoicingDetailPage {
  private readonly api = inject(ApiService);
  private readonly common = inject(CommonService);
  private readonly analytics = inject(AnalyticsService);
  private readonly time = inject(TimeService);
  private readonly route = inject(ActivatedRoute);
  /**
   * Undefined until the view holds the filter bar, hence the optional call in enter.
   */
  private readonly filterBar = viewChild(MutipleSelectedComponent);

  protected readonly watermarkShow = this.common.watermarkShow;
  protected readonly periods = PERIODS;
  protected readonly mutipleBtnList: FilterButton[] = [{ option: '区域', value: 'option1', multipleChoice: true }];
  protected readonly selectList = signal<FilterColumn[]>([]);
  protected readonly dateRang = signal<TimeDimensionCode>('1');
  protected readonly brandList = signal<BrandTab[]>([]);
  /**
   * Kept in display order with the total, if there is one, last; chartRows and totalFigures both
   * look for it there.
   */
  protected readonly invoiceCarTypeStatisticsData = signal<CarTypeStatisticsRow[]>([]);
  /** A reply of thousands of rows would make a chart taller than any page: it draws the first. */
  private readonly bars = computed(() => chartRows(this.invoiceCarTypeStatisticsData()));
  protected readonly moreBars = computed(() => moreRowsText(this.bars().more));
  protected readonly figures = computed(() => totalFigures(this.invoiceCarTypeStatisticsData(), this.dateRang()));
  /**
   * progress() reads dateRang, so a change of period moves the mark line at once, before the new
   * rows arrive.
   */
  protected readonly chartOption = computed(() =>
    carModelChartOption(this.bars().rows, this.progress()),
  );
  /**
   * Ten bars on a screen 390 wide give a height of 312.
   */
  protected readonly chartHeight = computed(() =>
    chartHeight(this.bars().rows.length, window.innerWidth),
  );

  /**
   * A plain field, not a signal: changing it redraws nothing, so a load has to follow.
   */
  private currentResultList: FilterResult[] = [];
  private searchAreaDetailData: AreaTree = [];
  private areaCodeSelected: string | undefined;
  private provinceCodeSelected: string | undefined;
  /**
   * Needed beside rows.cancel(), because the first load of enter is awaited directly and not
   * through that loader.
   */
  private destroyed = false;
  private readonly rows = new LatestLoad<ApiReply>((reply) => this.draw(reply));

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.rows.cancel();
    });
    // Runs once per page instance, while enter runs each time the page is about to be shown.
    void this.loadAreaTree();
  }

  ionViewWillEnter(): void {
    void this.enter();
  }

  ionViewDidEnter(): void {
    this.analytics.pageView({
      event_code: 'browse_marketing_Invoicing_model_detial',
      event_name: '浏览各车型开票明细漏斗图',
      event_page: '营销_总览_各车型开票明细',
    });
  }

  private async loadAreaTree(): Promise<void> {
    let reply: ApiReply;
    try {
      reply = await this.api.searchAreaDetail();
    } catch {
      // Without the tree the 大区 column stays empty.
      return;
    }
    const tree = parseAreaTree(isSuccessReply(reply) ? reply.data : undefined);
    // The entry with an empty code goes first, so the region column begins with the choice of
    // everything.
    this.searchAreaDetailData = [{ areaName: '全部', areaCode: '' }, ...tree];
  }

  /** Tabs from a load of the page's state, then the card's period and brand with the last sales region. */
  private async enter(): Promise<void> {
    this.common.commonLoadingShow('加载中...');
    let first: ApiReply;
    try {
      // Sent before the link's parameters are read: on the first entry no tab exists yet, so the
      // body has no brand and the period is the month.
      first = await this.api.invoiceCarTypeStatistics(this.queryBody());
    } catch {
      first = undefined;
    }
    // A page left meanwhile loads nothing more, so no mask of it covers the page shown.
    if (this.destroyed) return;
    this.common.commonLoadingHide();
    // Replaces the region of the page's last query with the one the filter bar holds; only the
    // second load sees it.
    this.currentResultList = this.filterBar()?.getOverallResultList() ?? [];
    const params = this.route.snapshot.queryParamMap;
    this.dateRang.set(readTimeDimension(params.get('timeDimension')));
    // Undefined marks a failed load and must stay distinct from an empty list, as entryBrandTabs
    // selects differently for the two.
    const rows = isSuccessReply(first) ? statisticsRows(first.data) : undefined;
    this.brandList.set(entryBrandTabs(rows, params.get('brand') ?? undefined));
    // Must come after the period, tabs and region are set, since the body is built from them right
    // away.
    this.getInvoiceCarTypeStatistics();
  }

  private queryBody(): RegionQueryBody {
    // "整体" has no value, so with that tab selected, or none, the body carries no brand.
    const brand = this.brandList().find((tab) => tab.selected)?.value;
    return {
      ...regionCodesOfList(this.currentResultList),
      dateRang: this.dateRang(),
      ...(brand ? { brand } : {}),
    };
  }

  private getInvoiceCarTypeStatistics(): void {
    this.common.commonLoadingShow('加载中...');
    // Built outside the load function, so the request and the text passed along with it describe
    // the same choices even if the state changes later.
    const body = this.queryBody();
    const load = async () => {
      try {
        return await this.api.invoiceCarTypeStatistics(body);
      } catch {
        // Refused: the request layer has told the user; the previous rows are drawn again.
        return undefined;
      }
    };
    void this.rows.request(load, JSON.stringify(body));
  }

  /** A failed load keeps the previous rows; a reply without a list counts as an empty one. */
  private draw(reply: ApiReply): void {
    this.common.commonLoadingHide();
    if (!isSuccessReply(reply)) {
      // The copy has a new identity, so the signal notifies and the chart option is computed
      // again; returning the same array would change nothing.
      this.invoiceCarTypeStatisticsData.update((rows) => [...rows]);
      return;
    }
    this.invoiceCarTypeStatisticsData.set(orderStatistics(statisticsRows(reply.data)));
  }

  private progress(): number {
    const texts = { '0': this.time.dayProcess, '1': this.time.monthProcess, '2': this.time.yearProcess };
    // A text that is no number would give NaN; it becomes 0, which puts the mark line at the start
    // of the axis.
    return Number(texts[this.dateRang()]) || 0;
  }

  protected changeBrand(tab: BrandTab): void {
    // Tabs are matched by identity and copied on each change, so the argument must be a record of
    // the current list.
    this.brandList.update((tabs) => tabs.map((t) => ({ ...t, selected: t === tab })));
    this.getInvoiceCarTypeStatistics();
  }

  protected segmentChanged(value: TimeDimensionCode): void {
    this.dateRang.set(value);
    this.getInvoiceCarTypeStatistics();
  }

  /**
   * Each level fills the column to its right: level 0 starts afresh with new columns, level 1
   * takes a region and lists its provinces, level 2 takes a province and lists its cities.
   */
  protected handleSelected(event: FilterSelectEvent): void {
    const columns = this.selectList();
    if (event.level === 0) {
      this.areaCodeSelected = undefined;
      this.provinceCodeSelected = undefined;
      this.selectList.set(regionColumns(this.searchAreaDetailData));
    } else if (event.level === 1) {
      this.areaCodeSelected = event.value;
      // The bar shows these very column records, so they are refilled in place.
      if (columns[1]) columns[1].list = provinceOptions(this.searchAreaDetailData, this.areaCodeSelected);
      // The cities listed belong to the province chosen before, so the column stays empty until a
      // new province is picked.
      if (columns[2]) columns[2].list = [];
    } else if (event.level === 2) {
      this.provinceCodeSelected = event.value;
      if (columns[2])
        columns[2].list = cityOptions(this.searchAreaDetailData, this.areaCodeSelected, this.provinceCodeSelected);
    }
  }

  protected returnSelected(columns: FilterColumn[]): void {
    // Takes over the columns handed back and reads both codes from them again, so the next level 2
    // event looks up cities under the right region.
    this.selectList.set(columns);
    this.areaCodeSelected = selectedValue(columns[0]);
    this.provinceCodeSelected = selectedValue(columns[1]);
  }

  /** The region confirmed here is not written to the shared filter cache. */
  protected handleConfirm(list: FilterResult[]): void {
    this.currentResultList = list;
    this.getInvoiceCarTypeStatistics();
  }
}
