/*
 * Builds the report tables and the car-model statistics from the sample world. The report handlers
 * turn the body into a filter, take the matching stores and car types, and sum cells over subsets
 * of them, with the total row first. The statistics take their own path: a simpler filter, a
 * period chosen by code, and a loop over daily figures. Each row is summed afresh from stores and
 * types, not from other rows, and nothing is kept between requests.
 */
import type { ApiContext, ApiRoutes } from './api';
import {
  REPORT_KINDS,
  UNIT_KINDS,
  metricFields,
  readReportFilter,
  reportCarTypes,
  reportDays,
  reportStores,
  sumCells,
  totalName,
  type ReportDays,
} from './data/report-figures';
import { CAR_TYPES, DIVISIONS, REGIONS, dailyFigure, dayNumber, periodStarts, storesOf, type CarType, type Store } from './data/world';
import { ok } from './envelope';

/**
 * How many city rows the city report sends when set (QUILLON_BENCH_CITY_ROWS), so the benchmark
 * can time a table of thousands of rows; the sample world itself has twenty cities.
 */
const BENCH_CITY_ROWS = Number(process.env['QUILLON_BENCH_CITY_ROWS'] ?? 0);

/**
 * Anything without a text queryType gives an empty text, which matches no kind and so leads to the
 * default report.
 */
function queryTypeOf(body: unknown): string {
  const type = (body as { queryType?: unknown } | null)?.queryType;
  return typeof type === 'string' ? type : '';
}

/** The report by region, province, city, investment or management system: the total, then one row per unit. */
function invoiceReport({ body, state }: ApiContext) {
  const filter = readReportFilter(body, false);
  const days = reportDays(state.now());
  const stores = reportStores(filter);
  const types = reportCarTypes(filter);
  const key = queryTypeOf(body);
  // The own-property check stops inherited names such as "constructor" from being picked up as a
  // kind. Unknown keys get the report by region, and the trailing call builds the list of units.
  const units = (Object.hasOwn(UNIT_KINDS, key) ? UNIT_KINDS[key] : UNIT_KINDS['region_code'])();
  const rows = [{ name: totalName(filter), code: '', ...metricFields(sumCells(stores, types, days)) }];
  for (const unit of units) {
    const own = stores.filter(unit.stores);
    // A unit with no store left after the filter gets no row, instead of a row of zeros.
    if (own.length > 0) rows.push({ name: unit.name, code: unit.code, ...metricFields(sumCells(own, types, days)) });
  }
  // The minus 1 leaves out the total row. With the setting at 0, or not a number, the comparison
  // is false and the real rows are sent. When rows are added, the total keeps its real figures, so
  // the copies do not add up to it.
  if (key === 'city_code' && BENCH_CITY_ROWS > rows.length - 1) return ok([rows[0], ...benchRows(rows.slice(1), BENCH_CITY_ROWS)]);
  return ok(rows);
}

/** Copies of the city rows with varied figures, numbered, up to `count`. */
function benchRows(cities: Array<Record<string, unknown>>, count: number): Array<Record<string, unknown>> {
  // Without this, the remainder by a length of 0 would be NaN and the lookup below would find no
  // city.
  if (cities.length === 0) return [];
  return Array.from({ length: count }, (_, i) => {
    const city = cities[i % cities.length];
    // The remainder runs from 0 to 12, so the scale lies between 0.2 and 2.2 and repeats every 13
    // rows. It depends on the index alone, so each run gives the same table.
    const scale = ((i * 7) % 13) / 6 + 0.2;
    // With 20 cities, index 20 is the first city again: its name ends in 2 and its code in -20.
    // The index keeps the codes different among copies of one city.
    const out: Record<string, unknown> = { name: `${city['name']}${Math.floor(i / cities.length) + 1}`, code: `${city['code']}-${i}` };
    for (const [field, value] of Object.entries(city)) {
      if (field === 'name' || field === 'code') continue;
      // Fields with "rate" in their name keep four decimals, because rounding a fraction to a
      // whole number would destroy it. Other numbers stay whole, and texts are copied.
      out[field] = typeof value === 'number' ? (field.includes('rate') ? Math.round(value * scale * 10_000) / 10_000 : Math.round(value * scale)) : value;
    }
    return out;
  });
}

/** The report by regional manager: the total, then one row per manager, without codes. */
function regionBossReport({ body, state }: ApiContext) {
  const filter = readReportFilter(body, false);
  const days = reportDays(state.now());
  const stores = reportStores(filter);
  const types = reportCarTypes(filter);
  const rows: Array<Record<string, unknown>> = [{ name: totalName(filter), ...metricFields(sumCells(stores, types, days)) }];
  // The set keeps the first appearance, so managers follow the order of REGIONS, and one with
  // several regions gets a single row over all of them.
  for (const manager of [...new Set(REGIONS.map((r) => r.manager))]) {
    const areas = REGIONS.filter((r) => r.manager === manager).map((r) => r.areaCode);
    const own = stores.filter((s) => areas.includes(s.areaCode));
    if (own.length > 0) rows.push({ region_boss: manager, ...metricFields(sumCells(own, types, days)) });
  }
  return ok(rows);
}

/** The car-type report: the total, then each brand, its markets and their car types, each car type with one child per region. */
function carTypeRows(body: unknown, withManager: boolean, days: ReportDays) {
  const filter = readReportFilter(body, withManager);
  const stores = reportStores(filter);
  const types = reportCarTypes(filter);
  const rows: Array<Record<string, unknown>> = [{ name: totalName(filter), ...metricFields(sumCells(stores, types, days)) }];
  // The levels come out as one flat list. Each row names just its own level, so a market belongs
  // to the brand row most recently above it; changing the order of the pushes would lose that
  // link.
  for (const brand of [...new Set(types.map((t) => t.brand))]) {
    const ofBrand = types.filter((t) => t.brand === brand);
    rows.push({ brand, ...metricFields(sumCells(stores, ofBrand, days)) });
    // Markets are collected within the brand, so a market name shared by two brands gives a row
    // under each.
    for (const market of [...new Set(ofBrand.map((t) => t.market))]) {
      const ofMarket = ofBrand.filter((t) => t.market === market);
      rows.push({ market, ...metricFields(sumCells(stores, ofMarket, days)) });
      for (const type of ofMarket) {
        // Splits the same filtered stores by region, so the children cover the parent's stores;
        // regions without any are left out.
        const children = REGIONS.map((region) => ({ region, own: stores.filter((s) => s.areaCode === region.areaCode) }))
          .filter(({ own }) => own.length > 0)
          .map(({ region, own }) => ({ statistics_market_naming: region.areaName, ...metricFields(sumCells(own, [type], days)) }));
        rows.push({ carType: type.carType, ...metricFields(sumCells(stores, [type], days)), children });
      }
    }
  }
  return rows;
}

/**
 * Day numbers, all inclusive: counts run from "from" to "to", targets from "from" to "targetTo",
 * which is never before "to".
 */
type Period = { from: number; to: number; targetTo: number };

function periodOf(dateRang: unknown, now: number): Period {
  const today = dayNumber(now);
  const starts = periodStarts(today);
  const date = new Date(today * 86400_000);
  // Day number of the first of a month, taking midnight at UTC+8, which is 8 hours earlier in UTC.
  // A month index of 12 rolls over to January of the next year, so December needs no special case.
  const dayOf = (y: number, m: number) => dayNumber(Date.UTC(y, m, 1) - 8 * 3600_000);
  if (dateRang === '0') return { from: today, to: today, targetTo: today };
  // The day before 1 January of next year, so the target covers the full year while the count
  // stops today.
  if (dateRang === '2') return { from: starts.year, to: today, targetTo: dayOf(date.getUTCFullYear() + 1, 0) - 1 };
  // Any other code means the month. On 18 March, dayOf gets month index 3, 1 April, and minus 1
  // gives 31 March.
  return { from: starts.month, to: today, targetTo: dayOf(date.getUTCFullYear(), date.getUTCMonth() + 1) - 1 };
}

/**
 * One pass over the longer target span serves both sums. For the month on 18 March, invoices are
 * added for 18 days and targets for 31. With no stores or types both sums stay 0, and the rate is
 * then '0' instead of a division by zero.
 */
function statisticsRow(stores: readonly Store[], types: readonly CarType[], period: Period) {
  let invoiceCount = 0;
  let saleTarget = 0;
  for (const store of stores)
    for (const type of types)
      for (let day = period.from; day <= period.targetTo; day++) {
        if (day <= period.to) invoiceCount += dailyFigure('invoice', store, type, day);
        saleTarget += dailyFigure('target', store, type, day);
      }
  // Rates come as numeric text, as the maker's server sends them.
  return { invoiceCount, saleTarget, rate: saleTarget === 0 ? '0' : (invoiceCount / saleTarget).toFixed(4) };
}

/** Invoicing of a period by brand, market and car type, with the total row first. */
function invoiceCarTypeStatistics({ body, state }: ApiContext) {
  const b = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  // Empty and non-text values count as no filter.
  const code = (field: string) => (typeof b[field] === 'string' && b[field] !== '' ? (b[field] as string) : undefined);
  const stores = storesOf({ areaCode: code('areaCode'), provinceCode: code('provinceCode'), cityCode: code('cityCode') });
  const brand = code('brand');
  // An unknown brand leaves no types, so the reply is a single total row of zeros.
  const types = CAR_TYPES.filter((t) => !brand || t.brand === brand);
  const period = periodOf(b['dateRang'], state.now());
  // Empty texts mark the level of a row: all three empty is the total. Unlike the car-type report,
  // lower rows repeat the names above them, so each can be read by itself.
  const rows: Array<Record<string, unknown>> = [{ brand: '', market: '', carType: '', ...statisticsRow(stores, types, period) }];
  for (const name of [...new Set(types.map((t) => t.brand))]) {
    const ofBrand = types.filter((t) => t.brand === name);
    rows.push({ brand: name, market: '', carType: '', ...statisticsRow(stores, ofBrand, period) });
    for (const market of [...new Set(ofBrand.map((t) => t.market))]) {
      const ofMarket = ofBrand.filter((t) => t.market === market);
      rows.push({ brand: name, market, carType: '', ...statisticsRow(stores, ofMarket, period) });
      for (const type of ofMarket) rows.push({ brand: name, market, carType: type.carType, ...statisticsRow(stores, [type], period) });
    }
  }
  return ok(rows);
}

/** The divisions, each with its brands and their car types; "全部" holds every brand. */
function allClassifyBrandCarType() {
  // A division that lists no brands gets all of them, in the order in which they first appear in
  // CAR_TYPES.
  const brandsOf = (names: readonly string[]) => (names.length ? names : [...new Set(CAR_TYPES.map((t) => t.brand))]);
  return ok(
    DIVISIONS.map((d) => ({
      classify: d.classify,
      children: brandsOf(d.brands).map((brand) => ({
        brand,
        children: CAR_TYPES.filter((t) => t.brand === brand).map((t) => ({ carType: t.carType })),
      })),
    })),
  );
}

/**
 * The two car reports share carTypeRows and differ in the flag handed to the filter reader, which
 * decides whether the manager in the body is taken into account.
 */
export const reportRoutes: ApiRoutes = {
  'search/invoice/filter': () => ok(REPORT_KINDS),
  'search/invoice/report': invoiceReport,
  'search/invoice/regionBossReport': regionBossReport,
  'search/invoice/carTypeReport': ({ body, state }) => ok(carTypeRows(body, false, reportDays(state.now()))),
  'search/invoice/regionBossCarReport': ({ body, state }) => ok(carTypeRows(body, true, reportDays(state.now()))),
  'search/allClassifyBrandCarType': allClassifyBrandCarType,
  'search/allBrandProviceCity': () => ok(REGIONS.map((r) => ({ region_name: r.areaName, region_code: r.areaCode }))),
  'search/invoiceCarTypeStatistics': invoiceCarTypeStatistics,
};

