/*
 * Routes the empty child path to the car-model invoicing page and gives ngx-echarts a loader in
 * place of the library itself. The dynamic import lets the chart code sit in a chunk of its own,
 * fetched when the loader is called.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { NgxEchartsDirective, provideEchartsCore } from 'ngx-echarts';
import { FilterBarModule } from '../../shared/filter-bar/filter-bar.module';
import { SharedComponentsModule } from '../../shared/shared-components.module';
import { ModelsInvoicingDetailPage } from './models-invoicing-detail.page';

@NgModule({
  declarations: [ModelsInvoicingDetailPage],
  imports: [
    IonContent,
    SharedComponentsModule,
    FilterBarModule,
    NgxEchartsDirective,
    RouterModule.forChild([{ path: '', component: ModelsInvoicingDetailPage }]),
  ],
  providers: [provideEchartsCore({ echarts: () => import('./echarts-setup').then((m) => m.echarts) })],
})
export class ModelsInvoicingDetailPageModule {}
