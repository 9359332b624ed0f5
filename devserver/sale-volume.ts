/*
 * Maps the paths of the sale volume, stock and allocation pages to handlers. A request's body
 * becomes a filter and the server clock becomes a day number; a figure function turns both into
 * data, which goes out in the usual envelope. Families of paths that differ only in period are
 * generated by two helpers and spread into the exported table. The option trees and the division
 * list take no filter and are answered directly.
 */
import type { ApiContext, ApiRoutes } from './api';
import { ok } from './envelope';
import {
  areaSystemDealerTree,
  brandMarketCarTypeTree,
  classifyRows,
  dayTargetRate,
  detailFigures,
  detailRows,
  filterOfBody,
  monthTargetRate,
  yearTotal,
  type DetailPeriod,
} from './data/sales-figures';
import {
  allocationFigures,
  dealerBalance,
  inInventory,
  monthTrend,
  outInventory,
  socialStockFigures,
  totalInventory,
  weekTrend,
  yearTrend,
} from './data/sales-trends';
import { dayNumber, type Measure, type WorldFilter } from './data/world';

/**
 * The common form of the figure functions. One that needs no date may ignore `today`, as the
 * dealer balance does.
 */
type Shape = (filter: WorldFilter, today: number) => unknown;

/** A handler answering `shape` for the body's filter on the devserver's today. */
function answer(shape: Shape) {
  // The filter and the day are worked out per request, not when the table is built, so a clock
  // moved while the server runs changes the next answer.
  return ({ body, state }: ApiContext) => ok(shape(filterOfBody(body), dayNumber(state.now())));
}

/**
 * The keys end up in the endpoint paths, so renaming one changes the address of each trend
 * endpoint for that period.
 */
const PERIODS = { week: weekTrend, month: monthTrend, year: yearTrend } as const;

/**
 * Makes one route per period. With the invoice naming function, `week` gives
 * `search/weekInvoiceTrend`, answered by `weekTrend` with the measures `['invoice']`. The list is
 * passed on whole, so one trend can cover several measures.
 */
function trendRoutes(name: (period: string) => string, measures: readonly Measure[]): ApiRoutes {
  return Object.fromEntries(
    Object.entries(PERIODS).map(([period, trend]) => [name(period), answer((f, today) => trend(measures, f, today))]),
  );
}

/**
 * `kind` selects the figures and `word` is the capitalised form used in the path: `'order'` and
 * `'Order'` give `search/dayOrderDetail`, `search/monthOrderDetail` and `search/yearOrderDetail`.
 * `detailRows` receives a callback, so it can ask for the figures of a narrowed filter while kind,
 * period and day stay fixed.
 */
function detailRoutes(kind: 'invoice' | 'order', word: string): ApiRoutes {
  return Object.fromEntries(
    (['day', 'month', 'year'] as DetailPeriod[]).map((period) => [
      `search/${period}${word}Detail`,
      answer((f, today) => detailRows(f, (narrowed) => detailFigures(kind, period, narrowed, today))),
    ]),
  );
}

/** The sale volume, stock and allocation pages' endpoints. */
export const saleVolumeRoutes: ApiRoutes = {
  'search/userAreaSystemDealer': () => ok(areaSystemDealerTree()),
  'search/allBrandMarketCarType': () => ok(brandMarketCarTypeTree()),
  'search/classify': () => ok(classifyRows()),
  'search/dayInvoiceTargetRate': answer((f, today) => dayTargetRate('invoice', 'invoice_count', f, today)),
  'search/monthInvoiceTargetRate': answer((f, today) => monthTargetRate('invoice', 'invoice_count', f, today)),
  'search/yearTotalInvoice': answer((f, today) => yearTotal('invoice', f, today)),
  'search/dayOrderTargetRate': answer((f, today) => dayTargetRate('order', 'order_count', f, today)),
  'search/monthOrderTargetRate': answer((f, today) => monthTargetRate('order', 'order_count', f, today)),
  'search/yearTotalOrder': answer((f, today) => yearTotal('order', f, today)),
  ...detailRoutes('invoice', 'Invoice'),
  ...detailRoutes('order', 'Order'),
  ...trendRoutes((p) => `search/${p}InvoiceTrend`, ['invoice']),
  ...trendRoutes((p) => `search/${p}OrderTrend`, ['order']),
  ...trendRoutes((p) => `search/${p}TotalInventoryTrend`, ['stock', 'plantStock']),
  ...trendRoutes((p) => `search/${p}OutInventoryTrend`, ['stock']),
  ...trendRoutes((p) => `search/${p}InInventoryTrend`, ['plantStock']),
  ...trendRoutes((p) => `search/${p}SeperateTrend`, ['allocation']),
  'search/outInventory': answer(outInventory),
  'search/inInventory': answer(inInventory),
  'search/totalInventory': answer(totalInventory),
  'search/outInventoryDetail': answer((f, today) => detailRows(f, (narrowed) => socialStockFigures(narrowed, today))),
  'search/seperate': answer(allocationFigures),
  'search/seperateDetail': answer((f, today) => detailRows(f, (narrowed) => allocationFigures(narrowed, today))),
  'search/money': answer((f) => dealerBalance(f)),
};
