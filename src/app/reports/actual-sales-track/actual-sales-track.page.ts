/*
 * Shows the breakdown of one report row, requested from what the route's query parameters say. The
 * constructor builds the query and sends it through the latest-load helper; the reply arrives in
 * showRows, which fills the two row signals. Expanding and collapsing then only replaces the list
 * signal and sends no request.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ApiService, isSuccessReply, type ApiReply } from '../../core/http/api.service';
import { CommonService } from '../../core/common.service';
import { LatestLoad } from '../../core/http/latest-load';
import { trackListOfColumn } from '../report-table/report-columns';
import { answerRows, flipGroupExpand, prepareReportRows, setGroupExpand, type InvoiceReportRow } from '../report-table/report-row';
import type { ExpandChange, RowTap } from '../report-table/report-table.component';
import { buildTrackQuery, isManagerTrack } from './track-query';

/** The invoicing of one report row by brand, market and car type. */
@Component({
  selector: 'app-actual-sales-track',
  standalone: false,
  templateUrl: './actual-sales-track.page.html',
  styleUrl: './actual-sales-track.page.scss',
})
export class ActualSalesTrackPage {
  private readonly api = inject(ApiService);
  private readonly common = inject(CommonService);

  protected readonly regionListOfColumn = trackListOfColumn;
  protected readonly title: string;
  protected readonly listOfData = signal<InvoiceReportRow[]>([]);
  protected readonly totalList = signal<InvoiceReportRow>({});
  private readonly load = new LatestLoad<ApiReply>((reply) => this.showRows(reply));

  constructor() {
    // A snapshot is read once, so title and request stay fixed for the life of this page instance.
    const params = inject(ActivatedRoute).snapshot.queryParamMap;
    const title = params.get('title') ?? '';
    this.title = `${title}各车型实销跟踪`;
    const query = buildTrackQuery(params.get('obj') ?? undefined, params.get('code') ?? undefined, params.get('title') ?? undefined);
    inject(DestroyRef).onDestroy(() => this.load.cancel());
    this.common.commonLoadingShow('加载中...');
    // A queryType of "region_boss" goes to regionBossCarReport; another one, or none, goes to
    // carTypeReport.
    void this.load.request(() => (isManagerTrack(query) ? this.api.regionBossCarReport(query) : this.api.carTypeReport(query)));
  }

  private showRows(reply: ApiReply): void {
    this.common.commonLoadingHide();
    // An unsuccessful reply ends as an empty list, so both signals are still set and the loading
    // mask is already gone.
    const rows = answerRows(isSuccessReply(reply) ? reply.data : undefined) ?? [];
    const { totalList, listOfData } = prepareReportRows(rows);
    this.totalList.set(totalList);
    this.listOfData.set(listOfData);
  }

  protected activeChangeExpand(tap: RowTap): void {
    this.listOfData.update((rows) => flipGroupExpand(rows, tap.carType));
  }

  protected changeExpand(change: ExpandChange): void {
    // Takes the wanted state from the event, where activeChangeExpand flips whatever state the
    // group has.
    this.listOfData.update((rows) => setGroupExpand(rows, change.carType, change.expand));
  }
}
