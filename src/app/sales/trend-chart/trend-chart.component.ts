import { ChangeDetectionStrategy, Component, DestroyRef, OnChanges, inject, input, signal } from '@angular/core';
import type { ECharts, EChartsCoreOption } from 'echarts/core';
import { AnalyticsService } from '../../core/analytics.service';
import { ApiService, isSuccessReply, type ApiReply } from '../../core/http/api.service';
import { BrotherService } from '../../core/brother.service';
import { CommonService } from '../../core/common.service';
import { LatestLoad } from '../../core/http/latest-load';
import type { FilterResult } from '../../shared/filter-bar/filter-types';
import { buildSalesQuery } from '../sales-query';
import { PERIODS, STOCK_CHIPS, trendClick, trendOption, trendPath, type TrendPeriod } from './trend-series';

const MASK_KEY = 'trendChart';

/** The trend card: one measure over this week, month or year against the periods before. */
@Component({
  selector: 'app-trend-chart',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './trend-chart.component.html',
  styleUrl: './trend-chart.component.scss',
})
export class TrendChartComponent implements OnChanges {
  private readonly api = inject(ApiService);
  private readonly brother = inject(BrotherService);
  private readonly common = inject(CommonService);
  private readonly analytics = inject(AnalyticsService);

  /** Flipped by the host to make the chart reload; only a value unlike the last one counts. */
  readonly change = input<boolean>();
  readonly handleConfirmData = input<FilterResult[]>([]);
  readonly departmentListSelected = input<string | undefined>();

  protected readonly periods = PERIODS;
  protected readonly timeDimension = signal<TrendPeriod>('month');
  protected readonly invoiceTrendList = signal(STOCK_CHIPS.map((chip) => ({ ...chip })));
  // Null until the first reply, so ECharts is fetched only when there is something to draw.
  protected readonly option = signal<EChartsCoreOption>(null as unknown as EChartsCoreOption);

  /** Whether the chart has finished drawing the latest reply; tests and screenshots wait for it. */
  protected readonly drawn = signal(false);

  private chart?: ECharts;
  private lastChange?: boolean;
  private maskShown = false;
  private readonly loader = new LatestLoad<{ period: TrendPeriod; reply: ApiReply }>(({ period, reply }) => this.draw(period, reply));

  constructor() {
    inject(DestroyRef).onDestroy(() => this.loader.cancel());
  }

  ngOnChanges(): void {
    const change = this.change();
    if (change === undefined || change === this.lastChange) return;
    this.lastChange = change;
    void this.reload(true);
  }

  /** The measure shown, read at every draw so the title follows it at all times. */
  protected trendName(): string | undefined {
    return this.brother.trendName;
  }

  protected segmentChanged(period: TrendPeriod): void {
    // Only a change of the segment reloads; a tap on the period shown is no change.
    if (period === this.timeDimension()) return;
    const click = trendClick(this.brother.trendName, period);
    if (click) this.analytics.click(click);
    this.timeDimension.set(period);
    void this.reload(true);
  }

  protected chipClick(index: number): void {
    this.invoiceTrendList.update((chips) => chips.map((chip, i) => ({ ...chip, selected: i === index })));
    void this.reload(false);
  }

  protected chartInit(chart: ECharts): void {
    this.chart = chart;
  }

  private async reload(withMask: boolean): Promise<void> {
    const trendName = this.brother.trendName;
    const period = this.timeDimension();
    const chip = this.invoiceTrendList().find((c) => c.selected)?.englishName;
    const path = trendPath(trendName, period, chip);
    if (!path) return;
    this.chart?.clear();
    this.drawn.set(false);
    const body = buildSalesQuery(this.handleConfirmData(), this.departmentListSelected());
    if (withMask) {
      this.maskShown = true;
      this.common.commonLoadingShow('加载中...', MASK_KEY);
    }
    const load = async () => ({ period, reply: await this.api.urlPost(path, body) });
    await this.loader.request(load, JSON.stringify([path, body]));
    if (!this.loader.isBusy() && this.maskShown) {
      this.maskShown = false;
      this.common.commonLoadingHide(MASK_KEY);
    }
  }

  private draw(period: TrendPeriod, reply: ApiReply): void {
    const data = isSuccessReply(reply) ? reply.data : undefined;
    if (!Array.isArray(data)) console.warn('trend without rows', reply);
    const option = trendOption(period, data) as EChartsCoreOption;
    // Once the chart exists it is drawn on the next frame, apart from the work of taking the
    // option, so neither task holds the page up for long.
    if (this.chart) this.chart.setOption(option, { notMerge: true, lazyUpdate: true });
    else this.option.set(option);
  }
}
