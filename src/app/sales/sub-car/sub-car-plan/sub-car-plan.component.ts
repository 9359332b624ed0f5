import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { SlotTable } from '../../detail-table/slot-table';
import { SlotTableCard } from '../../detail-table/slot-table-card';
import { salesClick } from '../../sales-page-clicks';
import { TH_LIST, planCells, planFigures } from './plan-figures';

/** Vehicles allocated today, this month and this year, the dealers' balance, and the table by car type. */
@Component({
  selector: 'app-sub-car-plan',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './sub-car-plan.component.html',
  styleUrl: './sub-car-plan.component.scss',
})
export class SubCarPlanComponent extends SlotTableCard {
  /** The three-slot composite; absent until the page's first load has completed. */
  readonly getSeperateData = input<unknown>();

  protected readonly figures = computed(() => planFigures(this.getSeperateData()));
  protected readonly detail = new SlotTable(1);
  protected readonly detailClick = salesClick('dispatch_detailed', '分车', '分车明细', '分车计划数据块');
  protected readonly thList = TH_LIST;
  protected readonly cells = planCells;

  protected composite(): unknown {
    return this.getSeperateData();
  }

  protected timeDimensionClick(): void {
    this.toggleDetail();
  }
}
