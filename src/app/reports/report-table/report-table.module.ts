import { NgModule } from '@angular/core';
import { ReportTableComponent } from './report-table.component';

/** The report table, for the report page and the sales track. */
@NgModule({
  declarations: [ReportTableComponent],
  exports: [ReportTableComponent],
})
export class ReportTableModule {}
