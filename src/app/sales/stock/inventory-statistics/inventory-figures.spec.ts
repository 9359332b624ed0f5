/*
 * Covers both uses of the stock composite: the block figures from slots 0 to 2 and the table from
 * slot 3.
 */
import { SlotTable } from '../../detail-table/slot-table';
import { inventoryFigures, socialStockCells } from './inventory-figures';

const ok = (data: unknown) => ({ result: true, data, errorCode: null, errorMessage: null });

describe('inventory figures', () => {
  it('shows figures as received and "-" for 0, missing, failed or non-number figures', () => {
    // The missing slot 1 turns both of its figures into "-", and 'x' does the same for its own
    // figure only.
    const composite = [ok({ outinventory_count: 0, inventory_day: '12' }), undefined, ok({ inventory_count: 'x', inventory_day: 8 })];
    expect(inventoryFigures(composite)).toEqual({
      outinventoryCount: '-',
      outInventoryDay: '12',
      ininventoryCount: '-',
      averageOrder: '-',
      inventoryCount: '-',
      totalInventoryDay: '8',
    });
    // A 0 stays '0' in the table cells, unlike in the block above.
    expect(socialStockCells({ onTheWayNum: 0, inLibraryNum: 5 })).toEqual(['0', '5', '-']);
  });
});

describe('a table from a composite slot', () => {
  const rows = [{ onTheWayNum: 1 }, { market: 'SUV', children: [{ car_style: 'X5' }] }];

  it('opens with the slot rows, closes on the next toggle', () => {
    const table = new SlotTable(3);
    table.toggle([undefined, undefined, undefined, ok(rows)]);
    expect(table.open()).toBe(true);
    // These rows carry no key of their own; the keys come out as positions.
    expect(table.table().tdData.map((row) => row.key)).toEqual(['0', '1']);
    table.toggle([]);
    expect(table.open()).toBe(false);
    expect(table.table().tdData).toEqual([]);
  });

  // In turn: no composite, an empty one, slot data that is not an array, and a failed reply.
  it.each([[undefined], [[]], [[0, 0, 0, ok({ rows })]], [[0, 0, 0, { result: false, data: rows }]]])('opens without rows for %j', (composite) => {
    const table = new SlotTable(3);
    table.toggle(composite);
    expect(table.open()).toBe(true);
    expect(table.table().tdData).toEqual([]);
  });
});
