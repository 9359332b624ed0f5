import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { EChartsCoreOption } from 'echarts/core';
import { ringFigures, targetTexts, type InvoiceTargetData, type RingFigure } from './card-figures';
import { ringOption } from './ring-chart';

interface RingView extends RingFigure {
  option: EChartsCoreOption;
}

const TILES = [
  { label: ' 日目标 ', period: '本日' },
  { label: ' 月目标 ', period: '本月' },
  { label: ' 年目标 ', period: '本年' },
];

/** The invoicing targets of the day, month and year, each with its completion ring. */
@Component({
  selector: 'app-statistics-ring',
  standalone: false,
  templateUrl: './statistics-ring.component.html',
  styleUrl: './statistics-ring.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StatisticsRingComponent {
  readonly searchInvoiceTargetData = input<InvoiceTargetData>({});

  protected readonly tiles = TILES;
  protected readonly targets = computed(() => targetTexts(this.searchInvoiceTargetData()));
  private drawn: RingView[] | undefined;
  /** Drawn anew only from figures with a day record; other figures leave the rings as they were. */
  protected readonly rings = computed(() => {
    const figures = ringFigures(this.searchInvoiceTargetData());
    if (figures) this.drawn = figures.map((ring) => ({ ...ring, option: ringOption(ring) }));
    return this.drawn;
  });
}
