/*
 * Shows the stock figures and opens a detail table when the social block is tapped. One input
 * feeds both: the figures are recomputed when it changes, while the table takes its rows from the
 * composite when it is toggled.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { SlotTable } from '../../detail-table/slot-table';
import { SlotTableCard } from '../../detail-table/slot-table-card';
import { salesClick } from '../../sales-page-clicks';
import { SOCIAL_INVENTORY_DETAIL_TH, inventoryFigures, socialStockCells } from './inventory-figures';

/** Social, in-plant and total stock; the social block opens the social stock by car type. */
@Component({
  selector: 'app-inventory-statistics',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './inventory-statistics.component.html',
  styleUrl: './inventory-statistics.component.scss',
})
export class InventoryStatisticsComponent extends SlotTableCard {
  readonly getInventoryData = input<unknown>();

  protected readonly figures = computed(() => inventoryFigures(this.getInventoryData()));
  /**
   * Slot 3 holds the table rows; slots 0 to 2 are used up by the figures.
   */
  protected readonly detail = new SlotTable(3);
  protected readonly detailClick = salesClick('inventory_social_inventory', '库存', '社会库存明细', '社会库存数据块');
  protected readonly socialInventoryDetailTh = SOCIAL_INVENTORY_DETAIL_TH;
  protected readonly cells = socialStockCells;

  /**
   * Gives the base class the same composite that the figures are computed from.
   */
  protected composite(): unknown {
    return this.getInventoryData();
  }

  protected socialClick(): void {
    this.toggleDetail();
  }
}
