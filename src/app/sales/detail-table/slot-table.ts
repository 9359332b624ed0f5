import { signal } from '@angular/core';
import { slotList } from '../composite-slots';
import { EMPTY_TABLE, buildDetailTable, type DetailTable } from './detail-rows';

/**
 * A detail table built from a list already in the page's composite, so opening it makes no call:
 * the stock and allocation cards' tables.
 */
export class SlotTable {
  /** Whether the table is open. */
  readonly open = signal(false);
  readonly table = signal<DetailTable>(EMPTY_TABLE);

  constructor(private readonly slot: number) {}

  /** Closes an open table, or opens it with the rows of the slot (none when the slot holds no list). */
  toggle(composite: unknown): void {
    if (this.open()) {
      this.close();
      return;
    }
    this.table.set(buildDetailTable(slotList(composite, this.slot)));
    this.open.set(true);
  }

  close(): void {
    this.open.set(false);
    this.table.set(EMPTY_TABLE);
  }
}
