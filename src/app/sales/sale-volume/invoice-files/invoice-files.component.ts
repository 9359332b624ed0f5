/*
 * Shows day, month and year figures for invoicing or sales and loads a detail table for the block
 * that is tapped. Two signals steer the view: the selected switch item gives the mode, and
 * tableShowName gives the open block; figures, headers, title and cell texts are computed from
 * them. A block tap builds a query from the current filters and sends it through one loader, whose
 * callback fills the table. A switch tap or newly supplied figures close the table, and the chosen
 * mode is also written to BrotherService as the trend name.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnChanges, SimpleChanges, computed, inject, input, output, signal } from '@angular/core';
import { AnalyticsService, type ClickEvent } from '../../../core/analytics.service';
import { ApiService, isSuccessReply, type ApiReply } from '../../../core/http/api.service';
import { BrotherService } from '../../../core/brother.service';
import { CommonService } from '../../../core/common.service';
import { LatestLoad } from '../../../core/http/latest-load';
import type { FilterResult } from '../../../shared/filter-bar/filter-types';
import { EMPTY_TABLE, buildDetailTable, type DetailRow, type DetailTable } from '../../detail-table/detail-rows';
import { buildSalesQuery } from '../../sales-query';
import {
  BLOCK_LABEL,
  DETAIL_CALLS,
  blockFigures,
  rowCells,
  tableDetailsTitleData,
  thList,
  type BlockName,
  type InvoiceMode,
} from './invoice-figures';

const DETAIL_KEY = 'getDetailTable';

/**
 * In the same order as invoiceFilesList, because the tapped index picks the event.
 */
const SWITCH_CLICKS: readonly ClickEvent[] = [
  { event_code: 'click_marketing_salesVolume_invoce', event_name: '点击营销_销量_开票', event_page: '营销页', event_position: '销量_开票' },
  { event_code: 'click_marketing_salesVolume_sales', event_name: '点击营销_销量_销量', event_page: '营销页', event_position: '销量_销量' },
];
const DETAILED_CLICK: ClickEvent = {
  event_code: 'click_marketing_salesVolume_detailed',
  event_name: '点击营销_销量_明细页',
  event_page: '营销页',
  event_position: '销量_各个数据块',
};

/** The invoicing and sales figures of the day, month and year, each opening its detail table. */
@Component({
  selector: 'app-invoice-files',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './invoice-files.component.html',
  styleUrl: './invoice-files.component.scss',
})
export class InvoiceFilesComponent implements OnChanges {
  private readonly api = inject(ApiService);
  private readonly brother = inject(BrotherService);
  private readonly common = inject(CommonService);
  private readonly analytics = inject(AnalyticsService);

  /**
   * Left unknown because a slot may hold an error response or nothing; blockFigures does the
   * checking.
   */
  readonly getInvoiceOrderData = input<unknown>();
  readonly departmentListSelected = input<string | undefined>();
  readonly handleConfirmData = input<FilterResult[]>([]);
  /** Sent with "change" on a switch tap, so the page makes its trend chart reload. */
  readonly changeFromChild = output<string>();

  /**
   * One item is selected at a time. The tap handler keeps this by comparing each index with the
   * tapped one.
   */
  protected readonly invoiceFilesList = signal([
    { name: '开票' as InvoiceMode, selected: true },
    { name: '销量' as InvoiceMode, selected: false },
  ]);
  /** The block whose table is open, if any. */
  protected readonly tableShowName = signal<BlockName | undefined>(undefined);
  protected readonly tableShow = computed(() => this.tableShowName() !== undefined);
  protected readonly table = signal<DetailTable>(EMPTY_TABLE);
  protected readonly mode = computed(() => this.invoiceFilesList().find((item) => item.selected)?.name ?? '开票');
  protected readonly figures = computed(() => blockFigures(this.getInvoiceOrderData(), this.mode()));
  protected readonly headers = computed(() => thList(this.mode(), this.tableShowName() ?? 'day'));
  protected readonly title = computed(() => tableDetailsTitleData(this.mode(), this.tableShowName() ?? 'day'));
  /**
   * Yields a function bound to the open block, so its reference changes when another block opens.
   * With no table open, day stands in, as it does for the headers and title.
   */
  protected readonly cells = computed(() => {
    const block = this.tableShowName() ?? 'day';
    return (row: DetailRow) => rowCells(block, row);
  });
  /** The day and month blocks, stacked beside the year block. */
  protected readonly leftBlocks = computed(() => {
    const f = this.figures();
    return [
      { block: 'day' as const, label: BLOCK_LABEL.day, count: f.dayCount, target: f.dayTarget, rate: f.dayRate },
      { block: 'month' as const, label: BLOCK_LABEL.month, count: f.monthCount, target: f.monthTarget, rate: f.monthRate },
    ];
  });

  /**
   * A refused or failed reply is passed on as undefined, which builds an empty table, so rows from
   * an unsuccessful reply are not shown.
   */
  private readonly loader = new LatestLoad<ApiReply>((reply) =>
    this.table.set(buildDetailTable(isSuccessReply(reply) ? reply.data : undefined)),
  );

  constructor() {
    // Matches the item selected at the start, so a newly created card and the shared trend name
    // agree.
    this.brother.trendName = '开票';
    inject(DestroyRef).onDestroy(() => this.loader.cancel());
  }

  /** The switch item selected, the measure the page's trend chart shows. */
  selectedName(): InvoiceMode {
    return this.mode();
  }

  ngOnChanges(changes: SimpleChanges): void {
    // Also runs for the first binding, when there is nothing to close. A change of division or
    // filters alone leaves the table open; those inputs are read at the next block tap.
    if (changes['getInvoiceOrderData']) this.closeTableDetails();
  }

  protected invoiceFilesSingleClick(index: number): void {
    this.analytics.click(SWITCH_CLICKS[index === 0 ? 0 : 1]);
    // Comes before the emit, because a listener that calls selectedName() during the event must
    // already get the new mode.
    this.invoiceFilesList.update((items) => items.map((item, i) => ({ ...item, selected: i === index })));
    this.changeFromChild.emit('change');
    this.brother.trendName = this.mode();
    this.closeTableDetails();
  }

  protected closeTableDetails(): void {
    // A late reply that reached the loader's callback would put rows back into a table that was
    // just emptied.
    this.loader.cancel();
    this.tableShowName.set(undefined);
    this.table.set(EMPTY_TABLE);
  }

  /** A tap on the day, month or year block opens its table, or closes it when it is open. */
  protected blockClick(block: BlockName): void {
    this.analytics.click(DETAILED_CLICK);
    if (this.tableShowName() === block) {
      this.closeTableDetails();
      return;
    }
    // Set before the call, so the title and headers appear while the rows are loading and a second
    // tap in that time closes the table.
    this.tableShowName.set(block);
    void this.getDetailTable(block);
  }

  private async getDetailTable(block: BlockName): Promise<void> {
    this.common.commonLoadingShow('加载中...', DETAIL_KEY);
    // Going straight from day to month does not pass through closeTableDetails, so without this
    // the day rows would stand under the month headers until the reply.
    this.table.set(EMPTY_TABLE);
    const body = buildSalesQuery(this.handleConfirmData(), this.departmentListSelected());
    const call = DETAIL_CALLS[this.mode()][block];
    // The key joins the call name and the body: sales with the year block gives yearOrderDetail
    // plus the query, so another block or filter makes a different key.
    await this.loader.request(() => this.api[call](body), JSON.stringify([call, body]));
    // Requests share one mask key. If a newer one is still running when an older one ends, hiding
    // here would uncover the page too early, so the newer one is left to do it.
    if (!this.loader.isBusy()) this.common.commonLoadingHide(DETAIL_KEY);
  }
}
