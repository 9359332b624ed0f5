import { Directive, OnChanges, inject } from '@angular/core';
import { AnalyticsService, type ClickEvent } from '../../core/analytics.service';
import { SlotTable } from './slot-table';

/**
 * A card whose one block opens a table of rows already in the page's composite: the stock and
 * allocation cards. Every new composite closes the table.
 */
@Directive()
export abstract class SlotTableCard implements OnChanges {
  private readonly analytics = inject(AnalyticsService);

  protected abstract readonly detail: SlotTable;
  /** The click a tap on the block sends, whether it opens or closes the table. */
  protected abstract readonly detailClick: ClickEvent;
  protected abstract composite(): unknown;

  ngOnChanges(): void {
    this.detail.close();
  }

  protected toggleDetail(): void {
    this.analytics.click(this.detailClick);
    this.detail.toggle(this.composite());
  }
}
