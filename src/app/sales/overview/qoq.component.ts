import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { compareFigures, type InvoiceCompareRow } from './card-figures';

/** The month and year comparisons of invoicing, each marked as a rise or a fall. */
@Component({
  selector: 'app-qoq',
  standalone: false,
  templateUrl: './qoq.component.html',
  styleUrl: './qoq.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QoqComponent {
  readonly invoiceCompareData = input<InvoiceCompareRow[]>([]);

  protected readonly tiles = computed(() => compareFigures(this.invoiceCompareData()));
}
