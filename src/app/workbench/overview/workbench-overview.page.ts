/*
 * Loads and draws the workbench page. Entry and a pull start both loads, the updateWorkbench event
 * the tile load alone; each reply goes through a LatestLoad to a draw method, which sets the
 * signals for the template. Entry also rebuilds the permitted tiles from the stored menu, which
 * must be there when a reply is drawn, because the saved list only names tiles to pick from them.
 * A reply without success changes nothing, so what was on show stays.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { AnalyticsService } from '../../core/analytics.service';
import { ApiService, isSuccessReply, type ApiReply } from '../../core/http/api.service';
import { CommonService } from '../../core/common.service';
import { EventService } from '../../core/event.service';
import { H5Service } from '../../core/h5/h5.service';
import { LatestLoad } from '../../core/http/latest-load';
import { MenuService } from '../../core/menu.service';
import { onPageEntry } from '../../core/page-entry.service';
import { permittedTiles, tileAction, tilesOnShow, type WorkbenchTile } from '../workbench-tiles';
import { marketShareTable, type MarketShareShownRow } from './market-share-rows';

/**
 * The subscribe routes redirect to this same address, so the two have to change together.
 */
const PAGE_PATH = '/tabs/tab2/page1';

/** The workbench: the user's tiles, and the carousel, KPI card and market-share table the menu allows. */
@Component({
  selector: 'app-overview',
  standalone: false,
  templateUrl: './workbench-overview.page.html',
  styleUrl: './workbench-overview.page.scss',
})
export class WorkbenchOverviewPage {
  private readonly api = inject(ApiService);
  private readonly common = inject(CommonService);
  private readonly h5 = inject(H5Service);
  private readonly router = inject(Router);
  private readonly analytics = inject(AnalyticsService);
  private readonly menus = inject(MenuService);

  /** The permitted tiles, in menu order. */
  private loginMenuList: WorkbenchTile[] = [];
  /** The tiles on show; empty until the saved list has been received. */
  protected readonly benchList = signal<WorkbenchTile[]>([]);
  protected readonly month = signal('0');
  protected readonly tbData = signal<MarketShareShownRow[]>([]);
  protected readonly moreRows = signal(0);

  /**
   * The three cards are asked for once, as the page is constructed; a later entry rebuilds the
   * tiles but does not ask again.
   */
  protected readonly showRotation = this.menus.canPageShow('tab2', 'page2');
  protected readonly showKpi = this.menus.canPageShow('tab2', 'page4');
  protected readonly showMarketShare = this.menus.canPageShow('tab2', 'page3');

  private destroyed = false;
  private readonly workbenchLoad = new LatestLoad<ApiReply>((reply) => this.drawWorkbench(reply));
  private readonly marketLoad = new LatestLoad<ApiReply>((reply) => this.drawMarketShare(reply));

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.workbenchLoad.cancel();
      this.marketLoad.cancel();
    });
    // The bus keeps this handler after the page is gone with its tab bar; a gone page stays quiet.
    inject(EventService).event.on('updateWorkbench', () => {
      if (!this.destroyed) this._getWorkbench();
    });
    onPageEntry(PAGE_PATH, () => this.enter());
  }

  /** Builds the permitted list afresh from the stored menu. */
  _getMemu(): void {
    // Replaces the list instead of adding to it, so coming back does not repeat tiles.
    this.loginMenuList = permittedTiles(this.menus.getTabNodes());
  }

  /** Loads the saved workbench; a reload asked while one is out goes out when it settles. */
  _getWorkbench(): void {
    void this.workbenchLoad.request(() => this.api.getWorkbench());
  }

  _searchMarketTrend(): void {
    void this.marketLoad.request(() => this.api.searchMarketTrend());
  }

  protected clickItem(tile: WorkbenchTile): void {
    // The true lets the more tile lead to the editor, but a path that can be opened wins, whatever
    // the tile's name.
    const action = tileAction(tile, window.location.href, true);
    if (action.kind === 'open') this.h5.openH5Inject(action.url);
    else if (action.kind === 'more') {
      this.analytics.click({
        event_code: 'clcik_subscrib_workbench_more',
        event_name: '点击订阅_我的工作台_更多',
        event_page: '订阅页',
        event_position: '我的工作台_更多图标',
      });
      this.toMore();
    } else this.toast(action.text);
  }

  protected toMore(): void {
    // The list travels as JSON in the query, with the more tile in it once a reply has been drawn.
    void this.router.navigate(['/edit-workbench'], {
      queryParams: { benchList: JSON.stringify(this.benchList()), enoughLength: 'true' },
    });
  }

  protected toast(text: string): void {
    void this.common.commonToast(text, 1500, 'middle', 'toast-tips');
  }

  protected doRefresh(event: Event): void {
    // A pull works with the permitted tiles of the last entry; the stored menu is not read for
    // them here.
    this._getWorkbench();
    this._searchMarketTrend();
    const refresher = event.target as { complete?: () => void } | null;
    // The delay is fixed and independent of both loads, so a request that hangs cannot keep the
    // refresher open.
    setTimeout(() => refresher?.complete?.(), 1000);
  }

  protected glanceOver(): void {
    this.analytics.pageView({
      event_code: 'browse_subscrib',
      event_name: '浏览订阅页',
      event_page: '订阅',
    });
  }

  private enter(): void {
    this._getMemu();
    this._getWorkbench();
    this._searchMarketTrend();
    // The page view counts once the page is on screen.
    setTimeout(() => {
      // The page may be destroyed before this timer runs, and then no view is counted.
      if (!this.destroyed) this.glanceOver();
    });
  }

  private drawWorkbench(reply: ApiReply): void {
    if (!isSuccessReply(reply)) return;
    // A successful reply that names no permitted tile still leaves the more tile on show.
    this.benchList.set(tilesOnShow(this.loginMenuList, reply.data));
  }

  private drawMarketShare(reply: ApiReply): void {
    if (!isSuccessReply(reply)) return;
    const table = marketShareTable(reply.data);
    // Returning before the first set keeps month, rows and count from the same reply.
    if (!table) return;
    this.month.set(table.month);
    this.tbData.set(table.rows);
    this.moreRows.set(table.more);
  }
}
