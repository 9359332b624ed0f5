import { Injectable, inject } from '@angular/core';
import type { ApiReply } from './api-reply';
import { RequestService } from './request.service';

export type { ApiReply, HttpErrorReply } from './api-reply';
export { isSuccessReply } from './api-reply';

/** A record or list sent as the JSON body; the calling page shapes it. */
export type QueryBody = object;

/** The slots of a composite call, in its fixed endpoint order; a rejected call leaves its slot empty. */
export type CompositeReply = ApiReply[];

const INVOICE_ORDER_PATHS = [
  'search/dayInvoiceTargetRate',
  'search/monthInvoiceTargetRate',
  'search/yearTotalInvoice',
  'search/dayOrderTargetRate',
  'search/monthOrderTargetRate',
  'search/yearTotalOrder',
] as const;
const INVENTORY_PATHS = [
  'search/outInventory',
  'search/inInventory',
  'search/totalInventory',
  'search/outInventoryDetail',
] as const;
const SEPERATE_PATHS = ['search/seperate', 'search/seperateDetail', 'search/money'] as const;

/** The catalogue of the API server's calls; screens call these and nothing below them. */
@Injectable({ providedIn: 'root' })
export class ApiService {
  private readonly request = inject(RequestService);

  logOut(): Promise<ApiReply> {
    return this.request.post('user/logOut');
  }
  searchAreaDetail(): Promise<ApiReply> {
    return this.request.post('search/searchAreaDetail');
  }
  searchInvoiceTarget(body: QueryBody): Promise<ApiReply> {
    return this.request.post('search/searchInvoiceTarget', body);
  }
  invoiceCompare(body: QueryBody): Promise<ApiReply> {
    return this.request.post('search/invoiceCompare', body);
  }
  invoiceBrandStatistics(body: QueryBody): Promise<ApiReply> {
    return this.request.post('search/invoiceBrandStatistics', body);
  }
  invoiceCarTypeStatistics(body: QueryBody): Promise<ApiReply> {
    return this.request.post('search/invoiceCarTypeStatistics', body);
  }
  invoiceFilter(): Promise<ApiReply> {
    return this.request.post('search/invoice/filter');
  }
  /** The region-boss report has its own endpoint; every other `queryType` shares one. */
  invoiceReport(body: { queryType?: string }): Promise<ApiReply> {
    const path =
      body.queryType === 'region_boss'
        ? 'search/invoice/regionBossReport'
        : 'search/invoice/report';
    return this.request.post(path, body);
  }
  carTypeReport(body: QueryBody): Promise<ApiReply> {
    return this.request.post('search/invoice/carTypeReport', body);
  }
  regionBossCarReport(body: QueryBody): Promise<ApiReply> {
    return this.request.post('search/invoice/regionBossCarReport', body);
  }
  allBrandProviceCity(): Promise<ApiReply> {
    return this.request.post('search/allBrandProviceCity');
  }
  /** Saves the new avatar's address, which travels in the header `url` of an empty POST. */
  saveAvatar(url: string): Promise<ApiReply> {
    return this.request.post('user/saveIcon', null, undefined, { url });
  }
  saveSuggest(body: QueryBody): Promise<ApiReply> {
    return this.request.post('user/saveSuggest', body);
  }
  checkUpdate(): Promise<ApiReply> {
    return this.request.post('api/checkUpdate');
  }
  searchMarketTrend(): Promise<ApiReply> {
    return this.request.post('search/searchMarketTrend');
  }
  areaNames(): Promise<ApiReply> {
    return this.request.post('search/areaNames');
  }
  filter(): Promise<ApiReply> {
    return this.request.post('search/rank/filter');
  }
  saleFilter(): Promise<ApiReply> {
    return this.request.post('search/rank/saleFilter');
  }
  allBrandMarketCarType(): Promise<ApiReply> {
    return this.request.post('search/allBrandMarketCarType');
  }
  rankingList(body: QueryBody): Promise<ApiReply> {
    return this.request.post('search/rankingList', body);
  }
  /** The invoicing ranking for `kind` "invoice", else the sales ranking. */
  salesRankingList(body: QueryBody, kind?: string): Promise<ApiReply> {
    return this.request.post(
      kind === 'invoice' ? 'search/invoiceRankingList' : 'search/saleRankingList',
      body,
    );
  }
  getWorkbench(): Promise<ApiReply> {
    return this.request.post('user/queryJobIcon');
  }
  saveWorkbench(tiles: QueryBody): Promise<ApiReply> {
    return this.request.post('user/saveJobIcon', tiles);
  }
  userAreaSystemDealer(): Promise<ApiReply> {
    return this.request.post('search/userAreaSystemDealer');
  }

  /** The six target-rate and total figures of invoicing and orders. */
  getInvoiceOrder(body: QueryBody): Promise<CompositeReply> {
    return this.composite(INVOICE_ORDER_PATHS, body);
  }
  /** Social, in-plant and total stock, and the social stock detail. */
  getInventory(body: QueryBody): Promise<CompositeReply> {
    return this.composite(INVENTORY_PATHS, body);
  }
  /** Allocation, its detail and the money figure. */
  getSeperate(body: QueryBody): Promise<CompositeReply> {
    return this.composite(SEPERATE_PATHS, body);
  }

  dayInvoiceDetail(body: QueryBody): Promise<ApiReply> {
    return this.request.post('search/dayInvoiceDetail', body);
  }
  monthInvoiceDetail(body: QueryBody): Promise<ApiReply> {
    return this.request.post('search/monthInvoiceDetail', body);
  }
  yearInvoiceDetail(body: QueryBody): Promise<ApiReply> {
    return this.request.post('search/yearInvoiceDetail', body);
  }
  dayOrderDetail(body: QueryBody): Promise<ApiReply> {
    return this.request.post('search/dayOrderDetail', body);
  }
  monthOrderDetail(body: QueryBody): Promise<ApiReply> {
    return this.request.post('search/monthOrderDetail', body);
  }
  yearOrderDetail(body: QueryBody): Promise<ApiReply> {
    return this.request.post('search/yearOrderDetail', body);
  }
  weekInvoiceTrend(body: QueryBody): Promise<ApiReply> {
    return this.request.post('search/weekInvoiceTrend', body);
  }
  monthInvoiceTrend(body: QueryBody): Promise<ApiReply> {
    return this.request.post('search/monthInvoiceTrend', body);
  }
  yearInvoiceTrend(body: QueryBody): Promise<ApiReply> {
    return this.request.post('search/yearInvoiceTrend', body);
  }
  weekOrderTrend(body: QueryBody): Promise<ApiReply> {
    return this.request.post('search/weekOrderTrend', body);
  }
  monthOrderTrend(body: QueryBody): Promise<ApiReply> {
    return this.request.post('search/monthOrderTrend', body);
  }
  yearOrderTrend(body: QueryBody): Promise<ApiReply> {
    return this.request.post('search/yearOrderTrend', body);
  }
  /** A call to a path the caller names (the stock and allocation trends). */
  urlPost(path: string, body: QueryBody): Promise<ApiReply> {
    return this.request.post(path, body);
  }
  classify(): Promise<ApiReply> {
    return this.request.post('search/classify');
  }
  allClassifyBrandCarType(): Promise<ApiReply> {
    return this.request.post('search/allClassifyBrandCarType');
  }

  listMessageType(): Promise<ApiReply> {
    return this.request.post('message/listMessageType');
  }
  /** One page of a message type's list; the arguments travel as query parameters of an empty POST. */
  listMessageInfo(params: {
    msgType?: string;
    page?: number | string;
    size?: number | string;
  }): Promise<ApiReply> {
    return this.request.post('message/listMessageInfo', null, params);
  }
  /** Marks a whole type (`msgType`) or one message (`msgId`) read, as query parameters of an empty POST. */
  readMessage(params: { msgType?: string; msgId?: string }): Promise<ApiReply> {
    return this.request.post('message/readMessage', null, params);
  }
  queryPopupMessageByUnread(): Promise<ApiReply> {
    return this.request.post('message/queryPopupMessageByUnread');
  }

  /** Starts every call at once in slot order; resolves when all have settled and never rejects. */
  private async composite(paths: readonly string[], body: QueryBody): Promise<CompositeReply> {
    const settled = await Promise.allSettled(paths.map((path) => this.request.post(path, body)));
    return settled.map((outcome) => (outcome.status === 'fulfilled' ? outcome.value : undefined));
  }
}
