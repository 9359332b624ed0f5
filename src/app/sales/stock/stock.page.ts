import { Component } from '@angular/core';
import type { CompositeReply } from '../../core/http/api.service';
import { SalesSkeletonPage } from '../sales-frame/sales-skeleton-page';
import { SalesPageState } from '../sales-page-state';
import { STOCK_CONFIG } from './stock-config';

/** Social, in-plant and total stock for the chosen region, dealer system, car model and division. */
@Component({
  selector: 'app-stock',
  standalone: false,
  template: `
    <app-sales-frame [sales]="sales">
      @if (sales.canComponentShow('component4')) {
        <app-inventory-statistics [getInventoryData]="sales.figures()"></app-inventory-statistics>
      }
    </app-sales-frame>
  `,
})
export class StockPage extends SalesSkeletonPage<CompositeReply> {
  protected readonly sales = new SalesPageState(STOCK_CONFIG);
}
