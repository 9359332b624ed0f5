import { Component, DestroyRef, inject, signal, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { environment } from '../../../environments/environment';
import { AnalyticsService } from '../../core/analytics.service';
import { ApiService, isSuccessReply } from '../../core/http/api.service';
import { BrotherService } from '../../core/brother.service';
import { CommonService } from '../../core/common.service';
import { H5Service } from '../../core/h5/h5.service';
import { MenuService } from '../../core/menu.service';
import { onPageEntry } from '../../core/page-entry.service';
import { SelectCacheService } from '../../core/select-cache.service';
import {
  cityOptions,
  parseAreaTree,
  provinceOptions,
  regionCodesOfList,
  regionColumns,
  selectedValue,
  type AreaTree,
  type RegionCodes,
  type TimeDimensionCode,
} from '../../shared/filter-bar/area-tree';
import type { FilterButton, FilterColumn, FilterResult, FilterSelectEvent } from '../../shared/filter-bar/filter-types';
import { MutipleSelectedComponent } from '../../shared/filter-bar/mutiple-selected.component';
import { FILTER_CONFIRM_CLICK, OVERVIEW_PAGE_VIEW, RANKING_CLICK, REPORT_CLICK } from './overview-analytics';
import { OverviewLoads } from './overview-loads';
import { openRoute } from './open-route';

const OVERVIEW_PATH = '/tabs/tab1/page1';

/** How long the pull to refresh shows, whatever the loads do. */
export const REFRESH_MS = 1000;

/** The H5 statistics page under `frontendUrl`. */
export function statisticsUrl(frontendUrl: string): string {
  return `${frontendUrl.replace(/\/$/, '')}/sales-statistics`;
}

interface RefresherEvent {
  target: { complete(): void } | null;
}

/** The sales overview: targets, comparisons and brands for the country or one region. */
@Component({
  selector: 'app-overview',
  standalone: false,
  templateUrl: './overview.page.html',
  styleUrl: './overview.page.scss',
  providers: [OverviewLoads],
})
export class SalesOverviewPage {
  private readonly api = inject(ApiService);
  private readonly menus = inject(MenuService);
  private readonly selectCache = inject(SelectCacheService);
  private readonly brother = inject(BrotherService);
  private readonly common = inject(CommonService);
  private readonly analytics = inject(AnalyticsService);
  private readonly h5 = inject(H5Service);
  private readonly router = inject(Router);
  private readonly loads = inject(OverviewLoads);

  private readonly filterBar = viewChild(MutipleSelectedComponent);

  protected readonly mutipleBtnList: FilterButton[] = [
    { option: '区域', value: 'option1', multipleChoice: true },
  ];
  protected readonly mutipleSelectedMode = 'white';
  protected readonly selectList = signal<FilterColumn[]>([]);
  protected searchAreaDetailData: AreaTree = [];
  protected areaCodeSelected?: string;
  protected provinceCodeSelected?: string;
  protected readonly searchInvoiceTargetData = this.loads.searchInvoiceTargetData;
  protected readonly invoiceCompareData = this.loads.invoiceCompareData;
  protected readonly invoiceBrandStatisticsData = this.loads.invoiceBrandStatisticsData;
  /** The time of the brand figures, as the brand card last reported it. */
  protected timeDimension: TimeDimensionCode = '1';
  /** Whether pull to refresh is offered; not while the filter panel is open. */
  protected readonly canRefresh = signal(true);

  constructor() {
    this.loadAreaTree();
    inject(DestroyRef).onDestroy(() => this.loads.cancel());
    onPageEntry(OVERVIEW_PATH, () => this.enter());
  }

  /** Every entry: the filter restored, the three cards reloaded, the page view. */
  enter(): void {
    if (this.canShow('component1')) this.filterBar()?.getOverallResultList();
    this.loadCards(this.regionFromCache());
    this.analytics.pageView(OVERVIEW_PAGE_VIEW);
  }

  /** Whether the permission menu shows the component of this page. */
  protected canShow(component: string): boolean {
    return this.menus.canComponentShow('tab1', 'page1', component);
  }

  protected doRefresh(event: RefresherEvent): void {
    setTimeout(() => event.target?.complete(), REFRESH_MS);
    this.loadCards(this.regionFromCache());
  }

  protected handleSelected(event: FilterSelectEvent): void {
    const columns = this.selectList();
    switch (event.level) {
      case 0:
        this.areaCodeSelected = undefined;
        this.provinceCodeSelected = undefined;
        this.selectList.set(regionColumns(this.searchAreaDetailData));
        break;
      case 1:
        this.areaCodeSelected = event.value;
        // The bar shows these very column records, so they are refilled in place.
        if (columns[1]) columns[1].list = provinceOptions(this.searchAreaDetailData, this.areaCodeSelected);
        if (columns[2]) columns[2].list = [];
        break;
      case 2:
        this.provinceCodeSelected = event.value;
        if (columns[2]) {
          columns[2].list = cityOptions(this.searchAreaDetailData, this.areaCodeSelected, this.provinceCodeSelected);
        }
        break;
    }
  }

  protected handleConfirm(list: FilterResult[]): void {
    this.common.commonLoadingShow('加载中...');
    this.analytics.click(FILTER_CONFIRM_CLICK);
    this.selectCache.resultList = structuredClone(list) as unknown as SelectCacheService['resultList'];
    this.loadCards(regionCodesOfList(list));
    // The cards draw their replies as they come; the confirm itself is done.
    this.common.commonLoadingHide();
  }

  protected changeRefresh(canRefresh: boolean): void {
    this.canRefresh.set(canRefresh);
  }

  protected returnSelected(columns: FilterColumn[]): void {
    this.selectList.set(columns);
    this.areaCodeSelected = selectedValue(columns[0]);
    this.provinceCodeSelected = selectedValue(columns[1]);
  }

  protected changeTimeDimension(value: TimeDimensionCode): void {
    this.timeDimension = value;
  }

  protected openReportForms(): void {
    this.analytics.click(REPORT_CLICK);
    openRoute(this.router, '/report-forms');
  }

  protected openRanking(): void {
    this.analytics.click(RANKING_CLICK);
    openRoute(this.router, '/ranking');
  }

  protected openStatistics(): void {
    this.h5.openH5Inject(statisticsUrl(environment.frontendUrl));
  }

  /** The region of the filter last confirmed on a sales page; another page's 体系 or 车型 filter is the whole country. */
  private regionFromCache(): RegionCodes {
    return regionCodesOfList(this.selectCache.resultList);
  }

  /** Hands the region to the brand card through `BrotherService` and loads the three cards for it. */
  private loadCards(codes: RegionCodes): void {
    this.brother.areaCode = codes.areaCode;
    this.brother.provinceCode = codes.provinceCode;
    this.brother.cityCode = codes.cityCode;
    this.loads.loadCards(codes, this.timeDimension);
  }

  private loadAreaTree(): void {
    this.api.searchAreaDetail().then(
      (reply) => {
        if (isSuccessReply(reply)) this.searchAreaDetailData = parseAreaTree(reply.data);
      },
      // The request layer has told the user; the 大区 column stays empty.
      (reason: unknown) => console.warn('searchAreaDetail failed', reason),
    );
  }
}
