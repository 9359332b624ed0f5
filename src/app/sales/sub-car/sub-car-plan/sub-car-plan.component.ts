import { ChangeDetectionStrategy, Component, OnChanges, computed, inject, input } from '@angular/core';
import { AnalyticsService } from '../../../core/analytics.service';
import { SlotTable } from '../../detail-table/slot-table';
import { salesClick } from '../../sales-page-clicks';
import { TH_LIST, planCells, planFigures } from './plan-figures';

const DETAILED_CLICK = salesClick('dispatch_detailed', '分车', '分车明细', '分车计划数据块');

/** Vehicles allocated today, this month and this year, the dealers' balance, and the table by car type. */
@Component({
  selector: 'app-sub-car-plan',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './sub-car-plan.component.html',
  styleUrl: './sub-car-plan.component.scss',
})
export class SubCarPlanComponent implements OnChanges {
  private readonly analytics = inject(AnalyticsService);

  /** The three-slot composite; absent until the page's first load has completed. */
  readonly getSeperateData = input<unknown>();

  protected readonly figures = computed(() => planFigures(this.getSeperateData()));
  protected readonly detail = new SlotTable(1);
  protected readonly thList = TH_LIST;
  protected readonly cells = planCells;

  ngOnChanges(): void {
    this.detail.close();
  }

  protected timeDimensionClick(): void {
    this.analytics.click(DETAILED_CLICK);
    this.detail.toggle(this.getSeperateData());
  }
}
