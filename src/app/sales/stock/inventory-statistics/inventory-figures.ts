/*
 * Turns the stock composite into display texts: slots 0, 1 and 2 supply the block figures, and
 * each row of the detail table becomes three cells.
 */
import type { DetailRow } from '../../detail-table/detail-rows';
import { countText, nonZeroText } from '../../figure-format';
import { slotData } from '../../composite-slots';

/**
 * The first heading belongs to the row's name; the other three follow the order of
 * socialStockCells.
 */
export const SOCIAL_INVENTORY_DETAIL_TH = ['车型', '在途库存', '在库库存', '分车未运'];

/** The six block figures, each as received and "-" when missing or 0. */
export function inventoryFigures(composite: unknown) {
  const out = slotData(composite, 0);
  const plant = slotData(composite, 1);
  const total = slotData(composite, 2);
  return {
    outinventoryCount: nonZeroText(out?.['outinventory_count']),
    outInventoryDay: nonZeroText(out?.['inventory_day']),
    ininventoryCount: nonZeroText(plant?.['ininventory_count']),
    averageOrder: nonZeroText(plant?.['average_order']),
    inventoryCount: nonZeroText(total?.['inventory_count']),
    totalInventoryDay: nonZeroText(total?.['inventory_day']),
  };
}

/**
 * Unlike the block figures, a 0 is shown as '0'.
 */
export function socialStockCells(row: DetailRow): string[] {
  return [countText(row['onTheWayNum']), countText(row['inLibraryNum']), countText(row['undistributedNum'])];
}
