/*
 * Loads five answers at once, draws the report from them, and turns later choices of kind,
 * division and filters into reloads. Signals hold what the template draws, while plain fields keep
 * the raw tree, the regions, the confirmed filters and the request behind the current rows.
 * `getInvoiceReport` builds a request from the selected kind, chip and filters and gives it to
 * `LatestLoad`, which hands the result to `showReport`. First load and reloads meet in
 * `applyRows`, which splits off the total row.
 */
import { Component, DestroyRef, computed, inject, signal, viewChild } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { AnalyticsService } from '../../core/analytics.service';
import { ApiService, isSuccessReply, type ApiReply } from '../../core/http/api.service';
import type { DivisionChip } from '../../core/classify.service';
import { CommonService } from '../../core/common.service';
import { LatestLoad } from '../../core/http/latest-load';
import type { FilterColumn, PageFilterResult, PageSelectEvent } from '../../shared/filter-bar/filter-types';
import { PageSelectedComponent } from '../../shared/filter-bar/page-selected.component';
import { columnSetFor } from '../report-table/report-columns';
import { answerRows, flipGroupExpand, prepareReportRows, setGroupExpand, type InvoiceReportRow } from '../report-table/report-row';
import type { ExpandChange, RowTap } from '../report-table/report-table.component';
import {
  REPORT_BUTTONS,
  buildDivisionChips,
  buildKinds,
  buildReportQuery,
  carTypeEntryToDrop,
  columnItems,
  emptyColumn,
  trackParams,
  type ReportKind,
  type ReportQueryBody,
} from './report-query';

/**
 * Showing and hiding a reload's mask must use this same key; the first load's mask has none.
 */
const LOAD_KEY = 'getInvoiceReport';
/**
 * Fixed, because the kinds arrive in the same batch as the first report. It has to agree with the
 * initial `shownKind`, or the first rows would appear under another kind's columns.
 */
const FIRST_QUERY: ReportQueryBody = { queryType: 'region_code' };

/**
 * Pairs a reply with the request that produced it, since the selection may have changed by the
 * time it arrives.
 */
interface ReportLoad {
  body: ReportQueryBody;
  reply: ApiReply;
}

/** The invoicing report of the sales network in one of seven kinds, narrowed by division and filters. */
@Component({
  selector: 'app-report-forms',
  standalone: false,
  templateUrl: './report-forms.page.html',
  styleUrl: './report-forms.page.scss',
})
export class ReportFormsPage {
  private readonly api = inject(ApiService);
  private readonly common = inject(CommonService);
  private readonly analytics = inject(AnalyticsService);
  private readonly nav = inject(NavController);
  /**
   * Undefined while the bar is not rendered, hence the checks at its uses.
   */
  private readonly bar = viewChild(PageSelectedComponent);

  protected readonly watermarkShow = this.common.watermarkShow;
  protected readonly btnList = REPORT_BUTTONS;
  /** Whether the five first calls have all answered with data. */
  protected readonly ready = signal(false);
  protected readonly kinds = signal<ReportKind[]>([]);
  protected readonly chips = signal<DivisionChip[]>([]);
  /** The name of the kind whose table is shown. */
  protected readonly shownKind = signal('区域');
  protected readonly columnSet = computed(() => columnSetFor(this.shownKind()));
  protected readonly selectList = signal<FilterColumn>(emptyColumn());
  protected readonly listOfData = signal<InvoiceReportRow[]>([]);
  protected readonly totalList = signal<InvoiceReportRow>({});

  /**
   * The last confirmed filters, used both to build requests and to tell what the next confirm
   * changed.
   */
  private handleConfirmData: PageFilterResult[] = [];
  private tree: unknown = [];
  private regions: unknown = [];
  /** The request of the rows shown, which the track links hand on. */
  private invoiceReportObj: ReportQueryBody = { ...FIRST_QUERY };
  private readonly reports = new LatestLoad<ReportLoad>((load) => this.showReport(load));

  constructor() {
    inject(DestroyRef).onDestroy(() => this.reports.cancel());
    void this.create();
  }

  /**
   * Ionic can keep a page alive in its outlet, so this counts each entry where the constructor
   * would count one.
   */
  ionViewWillEnter(): void {
    this.analytics.pageView({
      event_code: 'browse_marketing_sales_report',
      event_name: '浏览实销跟踪报表',
      event_page: '营销_总览_报表',
    });
  }

  /** The bar does not follow navigation, so a panel left open would keep the watermark hidden app-wide. */
  ionViewWillLeave(): void {
    const bar = this.bar();
    if (bar?.isOpen()) bar.changeShow(false);
  }

  /**
   * Starts the five calls before waiting for one. `Promise.all` keeps their order, and the
   * destructuring below relies on it, so both lists must change together.
   */
  private async create(): Promise<void> {
    this.common.commonLoadingShow('加载中...');
    let replies: ApiReply[];
    try {
      replies = await Promise.all([
        this.api.invoiceFilter(),
        this.api.allClassifyBrandCarType(),
        this.api.allBrandProviceCity(),
        this.api.invoiceReport({ ...FIRST_QUERY }),
        this.api.classify(),
      ]);
    } catch {
      // A refused call has been shown by the request layer, which also drops the mask.
      return;
    }
    // Scheduled before the data check, so the mask also goes when a reply holds no data.
    setTimeout(() => this.common.commonLoadingHide(), 200);
    const [filter, tree, regions, report, classify] = replies;
    // All or nothing: one reply without data leaves `ready` false and the signals at their initial
    // values.
    if (![filter, tree, regions, report, classify].every(hasData)) return;
    this.kinds.set(buildKinds(dataOf(filter)));
    this.tree = dataOf(tree);
    this.chips.set(buildDivisionChips(this.tree));
    this.regions = dataOf(regions);
    this.applyRows(dataOf(report));
    this.ready.set(true);
  }

  protected options1Click(kind: ReportKind): void {
    // Matches by reference and replaces the objects, so `kind` must come from the current list; an
    // older object would leave no kind selected.
    this.kinds.update((kinds) => kinds.map((k) => ({ ...k, selected: k === kind })));
    this.getInvoiceReport();
  }

  protected options2Click(chip: DivisionChip): void {
    // Brand and car-type choices come from the chip's division, so filters picked under the
    // previous one are cleared.
    this.chips.update((chips) => chips.map((c) => ({ ...c, selected: c === chip })));
    this.bar()?.clearArr(['品牌', '车型']);
  }

  protected handleSelected(event: PageSelectEvent): void {
    // The button number is an index into `REPORT_BUTTONS`, so 2 gives 车型; a number outside the
    // list falls back to the event's own text.
    const label = REPORT_BUTTONS[event.btnNum]?.option ?? event.option;
    const chip = this.chips().find((c) => c.selected);
    this.selectList.set(emptyColumn(columnItems(label, this.tree, this.regions, chip, this.handleConfirmData)));
  }

  protected returnSelected(column: FilterColumn): void {
    this.selectList.set(column);
  }

  /** Drops the car-type filter when the brand filter was just confirmed or removed; otherwise reloads. */
  protected handleConfirm(list: PageFilterResult[]): void {
    const previous = this.handleConfirmData;
    // Stored before `clear`, whose nested confirm reads it as the previous list. With a new brand
    // at 0 and a car type at 1, `drop` is 1; the nested run gets a list without a car type, so it
    // finds -1 and reloads. The clone keeps later changes to the bar's list out of the comparison.
    this.handleConfirmData = structuredClone(list);
    const drop = carTypeEntryToDrop(previous, list);
    const bar = this.bar();
    if (drop >= 0 && bar) {
      // The bar sends confirm again from within clear; that run reloads.
      bar.clear(drop);
      bar.changeShow(false);
      return;
    }
    this.getInvoiceReport();
  }

  private getInvoiceReport(): void {
    const kind = this.kinds().find((k) => k.selected);
    const chip = this.chips().find((c) => c.selected);
    const body = buildReportQuery(kind, chip, this.handleConfirmData);
    this.shownKind.set(kind?.name ?? '');
    this.common.commonLoadingShow('加载中...', LOAD_KEY);
    // The body is fixed now, so later taps cannot alter it. Car-type reports have their own
    // endpoint; the other kinds share one.
    const load = async () => ({
      body,
      reply: await (body.queryType === 'invoice_car_type' ? this.api.carTypeReport(body) : this.api.invoiceReport(body)),
    });
    void this.reports.request(load, JSON.stringify(body));
  }

  private showReport({ body, reply }: ReportLoad): void {
    // Comes before the row check, so a reply without rows also drops the mask.
    this.common.commonLoadingHide(LOAD_KEY);
    const rows = answerRows(isSuccessReply(reply) ? reply.data : undefined);
    if (!rows) return;
    // Only the request of the rows shown goes to the track, so a row never travels under another kind.
    this.invoiceReportObj = body;
    this.applyRows(rows);
  }

  private applyRows(rows: unknown): void {
    const { totalList, listOfData } = prepareReportRows(rows);
    this.totalList.set(totalList);
    this.listOfData.set(listOfData);
  }

  protected toActualSalesTrack(row: InvoiceReportRow): void {
    void this.nav.navigateForward('/actual-sales-track', { queryParams: trackParams(row, this.invoiceReportObj) });
  }

  /**
   * Child rows carry their parent's car type, so a tap on one flips the whole group.
   */
  protected activeChangeExpand(tap: RowTap): void {
    this.listOfData.update((rows) => flipGroupExpand(rows, tap.carType));
  }

  protected changeExpand(change: ExpandChange): void {
    this.listOfData.update((rows) => setGroupExpand(rows, change.carType, change.expand));
  }
}

/**
 * An empty array counts as data; null and undefined do not.
 */
function hasData(reply: ApiReply): boolean {
  return isSuccessReply(reply) && reply.data !== undefined && reply.data !== null;
}

function dataOf(reply: ApiReply): unknown {
  return isSuccessReply(reply) ? reply.data : undefined;
}
