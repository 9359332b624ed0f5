/*
 * Binds the overview page and its three card components to the shared and Ionic parts imported for
 * them, and routes the module's empty path to the page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { NgxEchartsDirective, provideEchartsCore } from 'ngx-echarts';
import { FilterBarModule } from '../../shared/filter-bar/filter-bar.module';
import { DifferentBrandComponent } from './different-brand.component';
import { SalesOverviewPage } from './overview.page';
import { QoqComponent } from './qoq.component';
import { StatisticsRingComponent } from './statistics-ring.component';
import { RefresherLookModule } from '../../shared/refresher/refresher-look.module';

/**
 * `OverviewLoads` is not provided here but by the page component, so its figures belong to one
 * page instance and are shared with the components inside it.
 */
@NgModule({
  declarations: [SalesOverviewPage, StatisticsRingComponent, QoqComponent, DifferentBrandComponent],
  imports: [
    IonContent,
    RefresherLookModule,
    NgxEchartsDirective,
    FilterBarModule,
    RouterModule.forChild([{ path: '', component: SalesOverviewPage }]),
  ],
  // ECharts is fetched with the first ring, so it stays out of every other bundle.
  providers: [provideEchartsCore({ echarts: () => import('./overview-echarts').then((m) => m.echarts) })],
})
export class OverviewPageModule {}
