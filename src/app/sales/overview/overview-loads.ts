import { Injectable, inject, signal } from '@angular/core';
import { ApiService, isSuccessReply, type ApiReply } from '../../core/http/api.service';
import { currentAbortSignal } from '../../core/http/abort-scope';
import { LatestLoad } from '../../core/http/latest-load';
import type { RegionCodes, RegionQueryBody, TimeDimensionCode } from '../../shared/filter-bar/area-tree';
import {
  parseRows,
  parseTargetData,
  type InvoiceBrandRow,
  type InvoiceCompareRow,
  type InvoiceTargetData,
} from './card-figures';

/** How a brand load ended for the one who asked it. */
export type BrandLoadOutcome = 'answered' | 'refused' | 'superseded';

/**
 * The figures of the overview's three cards and their loads, one per endpoint, shared by the page
 * and its brand card so that the newest query of an endpoint wins whoever asked it. Only a
 * successful reply replaces a card's figures; any other leaves them as they were.
 */
@Injectable()
export class OverviewLoads {
  private readonly api = inject(ApiService);

  readonly searchInvoiceTargetData = signal<InvoiceTargetData>({});
  readonly invoiceCompareData = signal<InvoiceCompareRow[]>([]);
  readonly invoiceBrandStatisticsData = signal<InvoiceBrandRow[]>([]);

  private readonly targetLoad = new LatestLoad<ApiReply>((reply) => {
    if (isSuccessReply(reply)) this.searchInvoiceTargetData.set(parseTargetData(reply.data));
  });
  private readonly compareLoad = new LatestLoad<ApiReply>((reply) => {
    if (isSuccessReply(reply)) this.invoiceCompareData.set(parseRows(reply.data));
  });
  private readonly brandLoad = new LatestLoad<ApiReply>((reply) => {
    if (isSuccessReply(reply)) this.invoiceBrandStatisticsData.set(parseRows(reply.data));
  });
  /** The time of the brand card's own load while it is out; the page's loads keep it. */
  private brandTimeOut?: TimeDimensionCode;

  /**
   * Loads the three cards for the region, all at once. The brands go with the time the card asked
   * for while that load is out, so a time chosen just before is not lost.
   */
  loadCards(codes: RegionCodes, timeDimension: TimeDimensionCode): void {
    const query = { ...codes };
    void this.targetLoad.request(() => this.api.searchInvoiceTarget(query), JSON.stringify(query));
    void this.compareLoad.request(() => this.api.invoiceCompare(query), JSON.stringify(query));
    this.requestBrands({ ...codes, dateRang: this.brandTimeOut ?? timeDimension });
  }

  /**
   * The brand card's load. `settled` hears, once, that it was answered, refused by the request
   * layer, or superseded by a newer load.
   */
  loadBrands(body: RegionQueryBody, settled?: (outcome: BrandLoadOutcome) => void): void {
    const time = body.dateRang;
    this.brandTimeOut = time;
    this.requestBrands(body, (outcome) => {
      if (this.brandTimeOut === time) this.brandTimeOut = undefined;
      settled?.(outcome);
    });
  }

  private requestBrands(body: RegionQueryBody, settled?: (outcome: BrandLoadOutcome) => void): void {
    const load = async (): Promise<ApiReply> => {
      const signal = currentAbortSignal();
      let outcome: BrandLoadOutcome = 'refused';
      try {
        const reply = await this.api.invoiceBrandStatistics(body);
        outcome = signal?.aborted ? 'superseded' : 'answered';
        return reply;
      } finally {
        settled?.(outcome);
      }
    };
    void this.brandLoad.request(load, JSON.stringify(body));
  }

  /** Drops every reply still out; the page is gone. */
  cancel(): void {
    this.targetLoad.cancel();
    this.compareLoad.cancel();
    this.brandLoad.cancel();
  }
}
