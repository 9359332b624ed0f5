/*
 * Draws the brand lines from rows handed in by the parent and asks for new ones when another time
 * segment is chosen. The choice is stored first, then the load runs under a loading mask, and once
 * it settles the parent is told the new time dimension. The component doesn't take the loaded rows
 * itself; what it shows changes only through its input. The stored choice also goes along when a
 * brand's car models are opened.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, input, output, signal } from '@angular/core';
import { Router } from '@angular/router';
import { AnalyticsService } from '../../core/analytics.service';
import { BrotherService } from '../../core/brother.service';
import { CommonService } from '../../core/common.service';
import type { RegionQueryBody, TimeDimensionCode } from '../../shared/filter-bar/area-tree';
import { firstRows, moreRowsText } from '../../shared/figures/shown-rows';
import { brandFigures, type BrandFigure, type InvoiceBrandRow } from './card-figures';
import { BRAND_TIME_CLICK } from './overview-analytics';
import { OverviewLoads } from './overview-loads';
import { openRoute } from './open-route';

const SEGMENTS: Array<{ label: string; value: TimeDimensionCode }> = [
  { label: '日', value: '0' },
  { label: '月', value: '1' },
  { label: '年', value: '2' },
];

/**
 * Narrows the untyped value of the segment control, so that only the three known codes reach the
 * request.
 */
function isTimeDimension(value: unknown): value is TimeDimensionCode {
  return value === '0' || value === '1' || value === '2';
}

/** Invoicing per brand for the chosen day, month or year; a brand's arrow opens its car models. */
@Component({
  selector: 'app-different-brand',
  standalone: false,
  templateUrl: './different-brand.component.html',
  styleUrl: './different-brand.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DifferentBrandComponent {
  private readonly router = inject(Router);
  private readonly analytics = inject(AnalyticsService);
  private readonly common = inject(CommonService);
  private readonly brother = inject(BrotherService);
  private readonly loads = inject(OverviewLoads);

  readonly invoiceBrandStatisticsData = input<InvoiceBrandRow[]>([]);
  /** The new time dimension, once the rows for it have been asked and settled. */
  readonly changeTimeDimension = output<TimeDimensionCode>();

  protected readonly segments = SEGMENTS;
  protected readonly timeDimension = signal<TimeDimensionCode>('1');
  /**
   * One cut of the list feeds both the lines and the text about further rows, so the two can't
   * disagree.
   */
  private readonly shown = computed(() => firstRows(this.invoiceBrandStatisticsData()));
  protected readonly rows = computed(() => brandFigures(this.shown().rows));
  protected readonly moreText = computed(() => moreRowsText(this.shown().more));
  /**
   * A load may settle after the component is gone, and Angular throws when a destroyed component's
   * output emits.
   */
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  /** Reloads the rows for the chosen time, in the region of the overview's filter. */
  protected segmentChanged(value: unknown): void {
    // Choosing the current segment again stops here, before a click is counted or a mask shown.
    if (!isTimeDimension(value) || value === this.timeDimension()) return;
    this.analytics.click(BRAND_TIME_CLICK);
    // Set before the load, so a brand opened from now on carries the new time even while the reply
    // is pending.
    this.timeDimension.set(value);
    this.common.commonLoadingShow('加载中...');
    this.loads.loadBrands({ ...this.regionCodes(), dateRang: value }, (outcome) => {
      // A refused call's mask is dropped by the request layer, after its toast.
      if (outcome !== 'refused') this.common.commonLoadingHide();
      // Apart from destruction nothing holds the event back: it is sent after a refused load as
      // well. The mask above is dropped outside this check, since it must go even when the
      // component has.
      if (!this.destroyed) this.changeTimeDimension.emit(value);
    });
  }

  protected openDetail(row: BrandFigure): void {
    const target = this.router.createUrlTree(['/models-invoicing-detail'], {
      queryParams: { timeDimension: this.timeDimension(), brand: row.brand },
    });
    openRoute(this.router, target);
  }

  /**
   * Builds the region from the codes held at the moment of the call. Undefined codes are left out
   * as keys, so with only `areaCode` set the body has that one field; an empty text is still
   * passed on.
   */
  private regionCodes(): RegionQueryBody {
    const { areaCode, provinceCode, cityCode } = this.brother;
    return {
      ...(areaCode !== undefined ? { areaCode } : {}),
      ...(provinceCode !== undefined ? { provinceCode } : {}),
      ...(cityCode !== undefined ? { cityCode } : {}),
    };
  }
}
