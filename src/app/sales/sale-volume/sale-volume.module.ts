/*
 * Declares the sale volume page and its invoice card, and maps the empty child path to the page,
 * so the route that loads this module opens it directly.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SalesSkeletonModule } from '../sales-skeleton.module';
import { InvoiceFilesComponent } from './invoice-files/invoice-files.component';
import { SaleVolumePage } from './sale-volume.page';

@NgModule({
  declarations: [SaleVolumePage, InvoiceFilesComponent],
  imports: [SalesSkeletonModule, RouterModule.forChild([{ path: '', component: SaleVolumePage }])],
})
export class SaleVolumePageModule {}
