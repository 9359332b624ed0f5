/*
 * Draws the report table inside a small host component and checks what a user would see and
 * trigger. Each test sets the host up with rows, a total and a column set, then reads cells and
 * headers from the document or clicks on them. Data goes in through the host's signals, and what
 * the table emits is collected in the host's arrays. A change to a signal or a click shows in the
 * document after the next detectChanges.
 */
import { Component, NgModule, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { carTypeListOfColumn, cityListOfColumn, managerListOfColumn, provinceListOfColumn, type ReportColumnSet } from './report-columns';
import type { InvoiceReportRow } from './report-row';
import type { ExpandChange, RowTap } from './report-table.component';
import { ReportTableModule } from './report-table.module';

@Component({
  selector: 'app-table-host',
  standalone: false,
  template: `
    <app-report-table
      [columnSet]="set()"
      [listOfData]="rows()"
      [totalList]="total()"
      (toActualSalesTrack)="opened.push($event)"
      (activeChangeExpand)="taps.push($event)"
      (changeExpand)="changes.push($event)"
    />
  `,
})
class TableHostComponent {
  readonly set = signal<ReportColumnSet>(cityListOfColumn);
  readonly rows = signal<InvoiceReportRow[]>([]);
  readonly total = signal<InvoiceReportRow>({});
  readonly opened: InvoiceReportRow[] = [];
  readonly taps: RowTap[] = [];
  readonly changes: ExpandChange[] = [];
}

/**
 * The host is not standalone, so a module has to declare it and bring in the table's module for
 * its template.
 */
@NgModule({ declarations: [TableHostComponent], imports: [ReportTableModule] })
class TableHostModule {}

const city = (name: string, month: number | string, rate: number | string): InvoiceReportRow => ({
  name,
  code: `c-${name}`,
  invoice_month_count: month,
  month_rate: rate,
});

/**
 * The signals are filled before the first detectChanges, so the table's first ngOnChanges already
 * sees the wanted column set and takes its starting sort from it.
 */
function setUp(rows: InvoiceReportRow[], total: InvoiceReportRow, set: ReportColumnSet = cityListOfColumn) {
  TestBed.configureTestingModule({ imports: [TableHostModule] });
  const fixture = TestBed.createComponent(TableHostComponent);
  fixture.componentInstance.set.set(set);
  fixture.componentInstance.rows.set(rows);
  fixture.componentInstance.total.set(total);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // A row is drawn in two panes: the fixed leading cells and the metric cells.
  const rowCells = () => {
    // Rows of the two panes are paired by index, which holds because both panes draw the same
    // slots in the same order. Document order is slot order; it equals table order in the short
    // tables here, where the range starts at 0 and slot equals place.
    const metric = [...el.querySelectorAll('.metric-pane .row.data')];
    return [...el.querySelectorAll('.lead-pane .row.data')].map((row, i) => [...row.children, ...metric[i].children] as HTMLElement[]);
  };
  const cells = (place: number) => rowCells().map((row) => row[place].textContent!.trim());
  // Both titles are needed to pick a header: 月累 stands over the completion rate as well as the
  // invoice count.
  const header = (title: string, title1: string) =>
    [...el.querySelectorAll<HTMLElement>('.row.head .cell')].find((c) => c.textContent!.includes(title) && c.textContent!.includes(title1))!;
  const tap = (target: HTMLElement) => {
    target.click();
    fixture.detectChanges();
  };
  return { fixture, el, cells, rowCells, header, tap };
}

describe('report table', () => {
  // Counts and rates mix numbers, numeric texts and a blank. By month count descending that gives
  // '12', 9, 5, then the blank of 无锡, which follows the numbers.
  const rows = [city('南京', 5, 0.5), city('苏州', '12', 0.2), city('无锡', '', 0.3), city('杭州', 9, '0.6')];
  const total = { name: '全国', invoice_month_count: 26, month_rate: 0.4 };

  it('shows the total first, then the rows by month count descending with their rank', () => {
    const { el, cells } = setUp(rows, total);
    expect(el.querySelector('.row.total')!.textContent).toContain('全国');
    expect(cells(1)).toEqual(['苏州', '杭州', '南京', '无锡']);
    expect(cells(0)).toEqual(['1', '2', '3', '4']);
  });

  it('cycles a header ascending, descending, ascending; the old column loses its order', () => {
    const { cells, header, tap } = setUp(rows, total);
    const rate = header('月累', '完成率');
    const orders: Array<[string, string[]]> = [
      ['ascend', ['苏州', '无锡', '南京', '杭州']],
      ['descend', ['杭州', '南京', '无锡', '苏州']],
      ['ascend', ['苏州', '无锡', '南京', '杭州']],
    ];
    // The table starts on the month count, so the first tap on the rate column moves the sort
    // there, ascending: 0.2, 0.3, 0.5, '0.6'.
    for (const [order, names] of orders) {
      tap(rate);
      expect(rate.dataset['sort']).toBe(order);
      expect(header('月累', '开票数').dataset['sort']).toBeUndefined();
      expect(cells(1)).toEqual(names);
    }
  });

  it('draws rates below the total red, never the total row, and counts as sent', () => {
    const { el, cells, rowCells } = setUp(rows, total);
    // Against the total's 0.4, the rates 0.2 and 0.3 are below and 0.5 and '0.6' are not.
    const redNames = rowCells()
      .filter((row) => row[6].classList.contains('red'))
      .map((row) => row[1].textContent!.trim());
    expect(redNames.sort()).toEqual(['无锡', '苏州'].sort());
    expect(el.querySelectorAll('.row.total .red')).toHaveLength(0);
    expect(cells(5)).toEqual(['12', '9', '5', '']);
    expect(cells(6)).toEqual(['20.0%', '60.0%', '50.0%', '30.0%']);
  });

  it('redraws the red rates when only the total changes', () => {
    const { fixture, rowCells } = setUp(rows, total);
    // The row objects stay the same here, so their cached views must be dropped for the new total:
    // 0.5 is below 0.55 and 南京 turns red as well.
    fixture.componentInstance.total.set({ ...total, month_rate: 0.55 });
    fixture.detectChanges();
    const redNames = rowCells()
      .filter((row) => row[6].classList.contains('red'))
      .map((row) => row[1].textContent!.trim());
    expect(redNames.sort()).toEqual(['南京', '无锡', '苏州'].sort());
  });

  it('keeps its sort over a reload of the same kind and starts again for another kind', () => {
    const { fixture, cells, header, tap } = setUp(rows, total);
    tap(header('月累', '完成率'));
    // New rows leave the column set untouched, so the rate sort stays: 0.1 before 0.9.
    fixture.componentInstance.rows.set([city('宁波', 1, 0.9), city('上海', 2, 0.1)]);
    fixture.detectChanges();
    expect(cells(1)).toEqual(['上海', '宁波']);
    // Another column set object resets the sort in ngOnChanges. Both sorts put 上海 first, so the
    // header's order is what tells them apart.
    fixture.componentInstance.set.set(provinceListOfColumn);
    fixture.detectChanges();
    expect(header('月累', '开票数').dataset['sort']).toBe('descend');
    expect(cells(1)).toEqual(['上海', '宁波']);
  });

  it('opens the track from a name link; a manager table links by manager and totals as 总计', () => {
    const { fixture, el, tap } = setUp([{ region_boss: '李娜', invoice_month_count: 3 }], { name: '全国' }, managerListOfColumn);
    // The total row's own name is 全国, yet a manager table is expected to show its fixed label.
    expect(el.querySelector('.row.total')!.textContent).toContain('总计');
    tap(el.querySelector<HTMLElement>('.row.data .link')!);
    expect(fixture.componentInstance.opened).toEqual([{ region_boss: '李娜', invoice_month_count: 3 }]);
  });

  it('draws car-type rows by kind, without sort controls, children only while open', () => {
    const carRows: InvoiceReportRow[] = [
      { brand: 'H' },
      { market: 'SUV' },
      { carType: 'X5', expand: false, children: [{}, {}] },
      { carType: 'X5', statistics_market_naming: '华东', expand: false },
      { carType: 'X7', expand: false, children: [{}] },
    ];
    const { fixture, el, cells, tap } = setUp(carRows, {}, carTypeListOfColumn);
    expect(el.querySelector('.row.total')!.textContent).toContain('合计');
    expect(el.querySelectorAll('.sorter')).toHaveLength(0);
    expect(cells(0)).toEqual(['H', 'SUV', '+ X5', 'X7']);
    // The control stops the click from reaching the row, so a change is emitted and no row tap. X7
    // has a single child and therefore no control.
    tap(el.querySelector<HTMLElement>('.expand')!);
    expect(fixture.componentInstance.changes).toEqual([{ expand: true, carType: 'X5' }]);
    expect(fixture.componentInstance.taps).toEqual([]);
    // Index 3 is X7, since the closed child row 华东 is not drawn.
    tap(el.querySelectorAll<HTMLElement>('.lead-pane .row.data')[3]);
    expect(fixture.componentInstance.taps.map((t) => t.carType)).toEqual(['X7']);
    // The table only emits the wanted state; the host plays the page's part and passes rows with
    // the new one. The child row needs it too, as its own expand decides whether it is shown.
    fixture.componentInstance.rows.set(carRows.map((row) => (row.carType === 'X5' ? { ...row, expand: true } : row)));
    fixture.detectChanges();
    expect(cells(0)).toEqual(['H', 'SUV', '− X5', '华东', 'X7']);
  });

  it('draws the rows near the scroll position at their places, keeping the elements of rows still in range', () => {
    // Counts fall from 300 to 1, so the starting sort keeps the input order and rank 101 is c100.
    const many = Array.from({ length: 300 }, (_, i) => city(`c${i}`, 300 - i, 0.5));
    const { fixture, el } = setUp(many, total);
    const scroller = el.querySelector<HTMLElement>('.scroller')!;
    const scrollTo = (top: number) => {
      // An own property makes scrollTop read as given even without layout; configurable lets the
      // second scroll define it again.
      Object.defineProperty(scroller, 'scrollTop', { value: top, configurable: true });
      scroller.dispatchEvent(new Event('scroll'));
      fixture.detectChanges();
    };
    // Each drawn row by its rank, with its offset and the element showing it.
    const drawn = () =>
      new Map(
        [...el.querySelectorAll<HTMLElement>('.lead-pane .row.data')].map((row) => [
          Number(row.querySelector('.rank')!.textContent),
          { row, offset: row.style.transform, name: row.querySelector('.name')!.textContent!.trim() },
        ]),
      );
    scrollTo(100 * 36);
    // Offsets and names are copied as texts now, because the next scroll reuses these elements for
    // other rows.
    const before = drawn();
    const visible = Math.ceil(window.innerHeight / 36);
    for (let rank = 101; rank <= 100 + visible; rank++) {
      expect(before.get(rank)).toMatchObject({ offset: `translateY(${(rank - 1) * 36}px)`, name: `c${rank - 1}` });
    }
    expect(before.has(1)).toBe(false);
    // The first scroll starts the range at place 96. Here 110 rounds down to the step at 108, less
    // 4 rows of overscan gives 104, so eight rows leave and eight enter.
    scrollTo(110 * 36);
    const after = drawn();
    for (let rank = 111; rank <= 110 + visible; rank++) expect(after.get(rank)?.name).toBe(`c${rank - 1}`);
    const kept = [...after.keys()].filter((rank) => before.has(rank));
    expect(kept.length).toBeGreaterThan(0);
    // A row's slot is its place modulo the row count of the range, which a scroll does not change
    // here, so a row still in range keeps its element.
    for (const rank of kept) expect(after.get(rank)!.row).toBe(before.get(rank)!.row);
    // The metric pane draws the same rows in the same slots.
    const metricRows = [...el.querySelectorAll<HTMLElement>('.metric-pane .row.data')];
    const leadRows = [...el.querySelectorAll<HTMLElement>('.lead-pane .row.data')];
    expect(metricRows.map((row) => row.style.transform)).toEqual(leadRows.map((row) => row.style.transform));
  });
});
