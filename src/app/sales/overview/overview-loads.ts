import { Injectable, inject, signal } from '@angular/core';
import { ApiService, isSuccessReply, type ApiReply } from '../../core/http/api.service';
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
  /** Ends the brand ask that waits for the one out; a newer ask takes its place. */
  private endWaitingBrandAsk?: () => void;

  /**
   * Loads the three cards for the region, all at once. The brand body's `dateRang` is read when
   * the call goes out, so a change of time made meanwhile is not lost.
   */
  loadCards(codes: RegionCodes, timeDimension: () => TimeDimensionCode): void {
    void this.targetLoad.request(() => this.api.searchInvoiceTarget({ ...codes }));
    void this.compareLoad.request(() => this.api.invoiceCompare({ ...codes }));
    this.loadBrands(() => ({ ...codes, dateRang: timeDimension() }));
  }

  /**
   * Loads the brand rows with the body built when the call goes out. `settled` hears, once, that
   * the ask was answered, refused by the request layer, or superseded before it went out.
   */
  loadBrands(body: () => RegionQueryBody, settled?: (outcome: BrandLoadOutcome) => void): void {
    let ended = false;
    const end = (outcome: BrandLoadOutcome): void => {
      if (ended) return;
      ended = true;
      settled?.(outcome);
    };
    const endWaiting = (): void => end('superseded');
    this.endWaitingBrandAsk?.();
    this.endWaitingBrandAsk = endWaiting;
    void this.brandLoad.request(async () => {
      if (this.endWaitingBrandAsk === endWaiting) this.endWaitingBrandAsk = undefined;
      let outcome: BrandLoadOutcome = 'refused';
      try {
        const reply = await this.api.invoiceBrandStatistics(body());
        outcome = 'answered';
        return reply;
      } finally {
        end(outcome);
      }
    });
  }

  /** Drops every reply still out; the page is gone. */
  cancel(): void {
    this.targetLoad.cancel();
    this.compareLoad.cancel();
    this.brandLoad.cancel();
    this.endWaitingBrandAsk?.();
    this.endWaitingBrandAsk = undefined;
  }
}
