import { Component, DestroyRef, inject, viewChild } from '@angular/core';
import type { ViewDidEnter, ViewWillEnter } from '@ionic/angular';
import { SalesFrameComponent } from '../sales-frame/sales-frame.component';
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
export class SaleVolumePage implements ViewWillEnter, ViewDidEnter {
  private readonly frame = viewChild(SalesFrameComponent);
  private readonly invoiceFiles = viewChild(InvoiceFilesComponent);
  protected readonly sales = new SalesPageState(saleVolumeConfig(() => this.invoiceFiles()?.selectedName()));

  constructor() {
    inject(DestroyRef).onDestroy(() => this.sales.dispose());
  }

  ionViewWillEnter(): void {
    this.sales.enter(() => this.frame()?.filterBar());
  }

  ionViewDidEnter(): void {
    this.sales.glanceOver();
  }
}
