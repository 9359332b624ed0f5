/*
 * Joins the stock page and its statistics card to the shared skeleton; the empty path opens the
 * page at the URL that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SalesSkeletonModule } from '../sales-skeleton.module';
import { InventoryStatisticsComponent } from './inventory-statistics/inventory-statistics.component';
import { StockPage } from './stock.page';

@NgModule({
  declarations: [StockPage, InventoryStatisticsComponent],
  imports: [SalesSkeletonModule, RouterModule.forChild([{ path: '', component: StockPage }])],
})
export class StockPageModule {}
