import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import {
  firstCell,
  visibleRows,
  type DetailRow,
  type DetailTable,
  type FlatRow,
} from './detail-rows';

/** The cells after the first of one row, as texts. */
export type RowCells = (row: DetailRow) => string[];

/**
 * The sales pages' detail table: fixed layout, no paging, sideways scrolling within the card, a
 * fixed first column and rows that expand to show their children without indentation.
 */
@Component({
  selector: 'app-detail-table',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="scroller" #scroller>
      <table #content [style.min-width.px]="headers().length * 82">
        <thead>
          <tr>
            @for (header of headers(); track $index) {
              <th [class.sticky]="$first">{{ header }}</th>
            }
          </tr>
        </thead>
        <tbody>
          @for (row of rows(); track row.key) {
            <tr
              class="detail-row"
              [class.child]="row.level === 1"
              [attr.data-key]="row.key"
              (click)="trClick(row)"
            >
              <td class="sticky">
                @if (row.hasChildren) {
                  <span class="expand-mark" [class.open]="row.expand" aria-hidden="true"></span>
                }
                {{ first(row) }}
              </td>
              @for (cell of cells()(row.data); track $index) {
                <td>{{ cell }}</td>
              }
            </tr>
          }
        </tbody>
      </table>
    </div>
    @if (moreRight()) {
      <!-- Says that the table scrolls: more columns lie to the right. -->
      <div class="edge" aria-hidden="true"></div>
    }
  `,
  styleUrl: './detail-table.component.scss',
})
export class DetailTableComponent {
  /** The header texts, the first over the fixed column. */
  readonly headers = input<readonly string[]>([]);
  readonly table = input.required<DetailTable>();
  readonly cells = input.required<RowCells>();

  private readonly scroller = viewChild<ElementRef<HTMLElement>>('scroller');
  private readonly content = viewChild<ElementRef<HTMLElement>>('content');
  /** Whether columns lie beyond the right edge of the card. */
  protected readonly moreRight = signal(false);

  constructor() {
    // The widths change with the card's size and with the rows and headers drawn, which resize the
    // table; measuring only then keeps layout reads off every other render of the live pages.
    const resize =
      typeof ResizeObserver === 'function' ? new ResizeObserver(() => this.measure()) : undefined;
    // Scrolling is listened to directly: a template listener would re-render every row on each
    // scroll event, where only the edge shadow's flag can change.
    const onScroll = () => this.measure();
    afterNextRender(() => {
      this.measure();
      this.scroller()?.nativeElement.addEventListener('scroll', onScroll, { passive: true });
      for (const el of [this.scroller(), this.content()]) if (el) resize?.observe(el.nativeElement);
    });
    inject(DestroyRef).onDestroy(() => resize?.disconnect());
  }

  protected measure(): void {
    const el = this.scroller()?.nativeElement;
    this.moreRight.set(!!el && el.scrollLeft + el.clientWidth < el.scrollWidth - 1);
  }

  // Toggling bumps the version so the shown rows are worked out again from the mutated flags.
  private readonly version = signal(0);
  protected readonly rows = computed(() => {
    this.version();
    return visibleRows(this.table());
  });

  /** Toggles a top-level row's children; a child or a row without children changes nothing visible. */
  protected trClick(row: FlatRow): void {
    if (row.level !== 0) return;
    row.expand = !row.expand;
    this.version.update((v) => v + 1);
  }

  protected first(row: FlatRow): string {
    return firstCell(row.data);
  }
}
