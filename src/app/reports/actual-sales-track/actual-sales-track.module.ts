/*
 * Routes the empty child path to the sales track page and declares that page with the Ionic
 * content, shared and report table pieces its template can draw on.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { SharedComponentsModule } from '../../shared/shared-components.module';
import { ReportTableModule } from '../report-table/report-table.module';
import { ActualSalesTrackPage } from './actual-sales-track.page';

@NgModule({
  declarations: [ActualSalesTrackPage],
  imports: [
    IonContent,
    SharedComponentsModule,
    ReportTableModule,
    RouterModule.forChild([{ path: '', component: ActualSalesTrackPage }]),
  ],
})
export class ActualSalesTrackPageModule {}
