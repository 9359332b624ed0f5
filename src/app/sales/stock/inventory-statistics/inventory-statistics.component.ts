import { ChangeDetectionStrategy, Component, OnChanges, computed, inject, input } from '@angular/core';
import { AnalyticsService } from '../../../core/analytics.service';
import { SlotTable } from '../../detail-table/slot-table';
import { salesClick } from '../../sales-page-clicks';
import { SOCIAL_INVENTORY_DETAIL_TH, inventoryFigures, socialStockCells } from './inventory-figures';

const SOCIAL_CLICK = salesClick('inventory_social_inventory', '库存', '社会库存明细', '社会库存数据块');

/** Social, in-plant and total stock; the social block opens the social stock by car type. */
@Component({
  selector: 'app-inventory-statistics',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './inventory-statistics.component.html',
  styleUrl: './inventory-statistics.component.scss',
})
export class InventoryStatisticsComponent implements OnChanges {
  private readonly analytics = inject(AnalyticsService);

  readonly getInventoryData = input<unknown>();

  protected readonly figures = computed(() => inventoryFigures(this.getInventoryData()));
  protected readonly detail = new SlotTable(3);
  protected readonly socialInventoryDetailTh = SOCIAL_INVENTORY_DETAIL_TH;
  protected readonly cells = socialStockCells;

  ngOnChanges(): void {
    this.detail.close();
  }

  protected socialClick(): void {
    this.analytics.click(SOCIAL_CLICK);
    this.detail.toggle(this.getInventoryData());
  }
}
