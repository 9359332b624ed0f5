import { ChangeDetectionStrategy, Component, input, viewChild } from '@angular/core';
import { MutipleSelectedComponent } from '../../shared/filter-bar/mutiple-selected.component';
import type { RefresherHandle, SalesFrameState } from '../sales-page-state';

/**
 * The frame of the sale volume, stock and allocation pages: pull to refresh, the filter bar, the
 * division chips, the page's own card (projected) and the trend chart.
 */
@Component({
  selector: 'app-sales-frame',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './sales-frame.component.html',
  styleUrl: './sales-frame.component.scss',
})
export class SalesFrameComponent {
  readonly sales = input.required<SalesFrameState>();
  readonly filterBar = viewChild(MutipleSelectedComponent);

  protected refresh(event: Event): void {
    void this.sales().doRefresh(event.target as unknown as RefresherHandle);
  }
}
