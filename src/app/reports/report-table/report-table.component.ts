import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  input,
  output,
  type OnChanges,
  type SimpleChanges,
  signal,
} from '@angular/core';
import type { ReportColumn, ReportColumnSet } from './report-columns';
import {
  carTypeLabel,
  carTypeRowKind,
  type CarTypeRowKind,
  formatCount,
  formatLabel,
  formatRate,
  hasExpandControl,
  isBelowTotal,
  isRowShown,
  type InvoiceReportRow,
} from './report-row';
import { initialSort, nextSort, sortRows, type ReportSort } from './report-sort';

/** Height of a body row; rows are drawn only near the visible part, so it must not vary. */
export const ROW_HEIGHT = 36;
/** Rows drawn above and below the visible ones. */
const OVERSCAN = 4;
/** The drawn range moves in steps of this many rows: few scroll events change it, each a few rows. */
const STEP = 4;
let tableCount = 0;

/** What a drawn row shows. */
interface RowView {
  row: InvoiceReportRow;
  kind: CarTypeRowKind;
  label: string;
  expandable: boolean;
  cells: Array<{ text: string; red: boolean }>;
}

/** A tap on a row of a car-type table, outside its expand control. */
export interface RowTap {
  event: Event;
  carType: string | undefined;
}

/** A new state of a car type's expand control. */
export interface ExpandChange {
  expand: boolean;
  carType: string | undefined;
}

/**
 * One report table: header and total row kept in view, the leading columns fixed at the left,
 * every row on one page. Only the rows near the visible part are in the document, so tables of
 * thousands of rows scroll and sort without long tasks.
 */
@Component({
  selector: 'app-report-table',
  standalone: false,
  templateUrl: './report-table.component.html',
  styleUrl: './report-table.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReportTableComponent implements OnChanges {
  readonly columnSet = input.required<ReportColumnSet>();
  readonly listOfData = input<InvoiceReportRow[]>([]);
  readonly totalList = input<InvoiceReportRow>({});
  /** Height of the scrolled body, as a style length. */
  readonly scrollY = input('50vh');
  /** Least width of the table's columns, in px. */
  readonly scrollX = input(340);

  readonly toActualSalesTrack = output<InvoiceReportRow>();
  readonly activeChangeExpand = output<RowTap>();
  readonly changeExpand = output<ExpandChange>();

  /** The table's one sort column; another kind's column set starts again from its initial order. */
  protected readonly sort = signal<ReportSort | undefined>(undefined);
  private readonly scrollTop = signal(0);
  /** Height of the scrolled body once drawn; the window's until then. */
  private readonly viewportHeight = signal(window.innerHeight);

  protected readonly layout = computed(() => this.columnSet().layout);
  protected readonly metricColumns = computed(() =>
    this.columnSet().columns.filter((column) => column.field),
  );
  protected readonly leadColumns = computed(() =>
    this.columnSet().columns.filter((column) => !column.field),
  );
  /** The width of every metric column, at the least. */
  protected readonly metricWidth = computed(() =>
    Math.max(0, ...this.metricColumns().map((column) => parseFloat(column.width))),
  );
  protected readonly leadWidth = computed(() =>
    this.leadColumns().reduce((sum, column) => sum + parseFloat(column.width), 0),
  );
  protected readonly tableWidth = computed(() =>
    Math.max(
      this.scrollX(),
      this.columnSet().columns.reduce((sum, column) => sum + parseFloat(column.width), 0),
    ),
  );
  /** The data rows in the table's order, child rows of closed groups left out. */
  protected readonly rows = computed(() => {
    const shown = this.listOfData().filter(isRowShown);
    return this.columnSet().sortable ? sortRows(shown, this.sort()) : shown;
  });
  private readonly range = computed(() => {
    const count = Math.ceil(this.viewportHeight() / ROW_HEIGHT) + 2 * OVERSCAN + STEP;
    const first = Math.floor(this.scrollTop() / ROW_HEIGHT / STEP) * STEP;
    const start = Math.max(0, first - OVERSCAN);
    const end = Math.min(this.rows().length, start + count);
    return { start, end, count };
  });
  /**
   * The drawn rows, each in a slot of its own that it keeps while it stays in the range. Slots
   * stay in the document in their order and each row is moved to its place, so a scroll step
   * rewrites only the slots whose rows left the range, and a sort only the texts, without
   * adding or removing elements.
   */
  protected readonly windowRows = computed(() => {
    const { start, end, count } = this.range();
    const rows = this.rows();
    const viewOf = this.viewOf();
    const drawn: Array<RowView & { place: number; slot: number; offset: string }> = [];
    for (let place = start; place < end; place++) {
      drawn.push({
        ...viewOf(rows[place]),
        place,
        slot: place % count,
        offset: `translateY(${place * ROW_HEIGHT}px)`,
      });
    }
    return drawn.sort((a, b) => a.slot - b.slot);
  });
  /**
   * A row's texts, worked out once per row while the columns and total stay: a scroll step
   * formats only the rows that come into view.
   */
  private readonly viewOf = computed(() => {
    const columns = this.metricColumns();
    const layout = this.layout();
    const total = this.totalList();
    const views = new WeakMap<InvoiceReportRow, RowView>();
    return (row: InvoiceReportRow): RowView => {
      let view = views.get(row);
      if (!view) {
        view = {
          row,
          kind: carTypeRowKind(row),
          label:
            layout === 'carType'
              ? carTypeLabel(row)
              : formatLabel(layout === 'manager' ? row.region_boss : row.name),
          expandable: layout === 'carType' && hasExpandControl(row),
          cells: columns.map((column) => ({
            text: this.cellText(row, column),
            red: !!column.red && isBelowTotal(row[column.field!], total[column.field!]),
          })),
        };
        views.set(row, view);
      }
      return view;
    };
  });
  protected readonly bodyHeight = computed(() => this.rows().length * ROW_HEIGHT);
  /** Tells this table's cell ids from those of another table on the page. */
  private readonly idPrefix = `report-table-${++tableCount}`;

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef);
    afterNextRender(() => this.measure(host.nativeElement.querySelector('.scroller')));
  }

  ngOnChanges(changes: SimpleChanges): void {
    const set = changes['columnSet'];
    if (set && set.currentValue !== set.previousValue) {
      const columns = this.columnSet();
      this.sort.set(columns.sortable ? initialSort(columns.columns) : undefined);
    }
  }

  protected onScroll(event: Event): void {
    const scroller = event.target as HTMLElement;
    this.scrollTop.set(scroller.scrollTop);
    this.measure(scroller);
  }

  private measure(scroller: Element | null): void {
    // Before layout (and in documents without one) the height reads 0; the window's stays then.
    if (scroller && scroller.clientHeight > 0) this.viewportHeight.set(scroller.clientHeight);
  }

  protected sortBy(column: ReportColumn): void {
    if (!this.columnSet().sortable || !column.field || !column.sortDirections) return;
    this.sort.set(nextSort(this.sort(), column.field));
    // Sorted within the tap's own task: the frame that redraws the rows then need not sort too.
    this.windowRows();
  }

  protected orderOf(column: ReportColumn): string | undefined {
    const sort = this.sort();
    return sort && sort.field === column.field ? sort.order : undefined;
  }

  protected readonly totalName = computed(() => formatLabel(this.totalList().name));
  protected ariaSort(column: ReportColumn): string | null {
    if (!this.columnSet().sortable || !column.sortDirections) return null;
    const order = this.orderOf(column);
    return order === 'ascend' ? 'ascending' : order === 'descend' ? 'descending' : 'none';
  }

  protected cellId(row: string, column: number): string {
    return `${this.idPrefix}-${row}-${column}`;
  }

  // A row slot's ids change only with the columns, so a scroll step does not join them again.
  private readonly ownedIdsBySlot = computed(() => {
    this.metricColumns();
    return new Map<string, string>();
  });

  /** The ids of a row's metric cells, which the row in the leading pane takes in. */
  protected ownedIds(row: string): string {
    const known = this.ownedIdsBySlot();
    let ids = known.get(row);
    if (ids === undefined) {
      ids = this.metricColumns()
        .map((_, column) => this.cellId(row, column))
        .join(' ');
      known.set(row, ids);
    }
    return ids;
  }

  protected cellText(row: InvoiceReportRow, column: ReportColumn): string {
    const value = row[column.field!];
    return column.rate ? formatRate(value) : formatCount(value);
  }

  protected tapRow(event: Event, row: InvoiceReportRow): void {
    if (this.layout() === 'carType') this.activeChangeExpand.emit({ event, carType: row.carType });
  }

  protected tapExpand(event: Event, row: InvoiceReportRow): void {
    // The control sets the state itself; the row's own tap would flip it back.
    event.stopPropagation();
    this.changeExpand.emit({ expand: !row.expand, carType: row.carType });
  }

  protected tapName(event: Event, row: InvoiceReportRow): void {
    event.stopPropagation();
    this.toActualSalesTrack.emit(row);
  }
}
