import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { NgxEchartsDirective, provideEchartsCore } from 'ngx-echarts';
import { FilterBarModule } from '../shared/filter-bar/filter-bar.module';
import { DetailTableComponent } from './detail-table/detail-table.component';
import { SalesFrameComponent } from './sales-frame/sales-frame.component';
import { TrendChartComponent } from './trend-chart/trend-chart.component';
import { RefresherLookModule } from '../shared/refresher/refresher-look.module';

/**
 * The skeleton the sale volume, stock and allocation page modules share. ECharts is loaded on
 * the trend chart's first draw, so it stays out of every bundle but its own chunk.
 */
@NgModule({
  declarations: [SalesFrameComponent, TrendChartComponent, DetailTableComponent],
  imports: [CommonModule, FilterBarModule, IonContent, RefresherLookModule, NgxEchartsDirective],
  exports: [SalesFrameComponent, TrendChartComponent, DetailTableComponent],
  providers: [provideEchartsCore({ echarts: () => import('./trend-chart/echarts-trend') })],
})
export class SalesSkeletonModule {}
