import { Component, computed, input } from '@angular/core';
import { MISSING_FIGURE } from '../../shared/figures/figure-text';
import { moreRowsText } from '../../shared/figures/shown-rows';
import type { MarketShareShownRow } from './market-share-rows';

/** The market-share table: share and changes per car type for the month given. */
@Component({
  selector: 'app-market-share',
  standalone: false,
  templateUrl: './market-share.component.html',
  styleUrl: './market-share.component.scss',
})
export class MarketShareComponent {
  /** The month of the figures, as received; 0 until the first rows arrive. */
  readonly month = input('0');
  readonly tbData = input<MarketShareShownRow[]>([]);
  /** Rows of the reply left undrawn. */
  readonly more = input(0);

  protected readonly missing = MISSING_FIGURE;
  protected readonly moreText = computed(() => moreRowsText(this.more()));
}
