import { Component, viewChild } from '@angular/core';
import type { CompositeReply } from '../../core/http/api.service';
import { SalesSkeletonPage } from '../sales-frame/sales-skeleton-page';
import { SalesPageState } from '../sales-page-state';
import { InvoiceFilesComponent } from './invoice-files/invoice-files.component';
import { saleVolumeConfig } from './sale-volume-config';

/** Invoicing and sales against their targets for the chosen region, dealer system, car model and division. */
@Component({
  selector: 'app-sale-volume',
  standalone: false,
  template: `
    <app-sales-frame [sales]="sales">
      @if (sales.canComponentShow('component4')) {
        <app-invoice-files
          [getInvoiceOrderData]="sales.figures()"
          [departmentListSelected]="sales.departmentListSelected()"
          [handleConfirmData]="sales.handleConfirmData()"
          (changeFromChild)="sales.flipChange()"
        ></app-invoice-files>
      }
    </app-sales-frame>
  `,
})
export class SaleVolumePage extends SalesSkeletonPage<CompositeReply> {
  private readonly invoiceFiles = viewChild(InvoiceFilesComponent);
  // On every entry the chart is told the measure the card's switch shows, which another sales
  // page may have changed meanwhile.
  protected readonly sales = new SalesPageState(saleVolumeConfig(() => this.invoiceFiles()?.selectedName()));
}
