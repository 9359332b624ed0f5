/*
 * Makes the report page the component of the empty child path and gives its template the Ionic
 * content, filter bar and report table, which it needs because the page is declared here rather
 * than standalone.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { FilterBarModule } from '../../shared/filter-bar/filter-bar.module';
import { SharedComponentsModule } from '../../shared/shared-components.module';
import { ReportTableModule } from '../report-table/report-table.module';
import { ReportFormsPage } from './report-forms.page';

@NgModule({
  declarations: [ReportFormsPage],
  imports: [
    IonContent,
    SharedComponentsModule,
    FilterBarModule,
    ReportTableModule,
    RouterModule.forChild([{ path: '', component: ReportFormsPage }]),
  ],
})
export class ReportFormsPageModule {}
