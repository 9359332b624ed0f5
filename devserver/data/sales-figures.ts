/**
 * Replies of the sale volume, stock and allocation endpoints, shaped from the sample world so
 * that every figure is a sum over the same stores, car types and days.
 */
import {
  CAR_TYPES,
  DIVISIONS,
  MANAGE_SYSTEMS,
  REGIONS,
  STORES,
  carTypesOf,
  periodStarts,
  storesOf,
  sumFigures,
  type Measure,
  type WorldFilter,
} from './world';

/**
 * Converts between a day number and the UTC midnight of its date, which is why the date helpers
 * below read and build dates with the UTC methods only.
 */
const DAY_MS = 86400_000;

/** The world filter of a `SalesQueryBody`; fields that are not texts count as absent. */
export function filterOfBody(body: unknown): WorldFilter {
  // A null or non-object body is read as an empty record, so every field comes out absent instead
  // of the property reads throwing.
  const b = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  // An empty text becomes undefined as well, so the filter never carries an empty code.
  const text = (key: string) => (typeof b[key] === 'string' && b[key] !== '' ? (b[key] as string) : undefined);
  return {
    areaCode: text('area_code'),
    provinceCode: text('province_code'),
    cityCode: text('city_code'),
    manageSystemCode: text('manage_system_code'),
    oneDealerCode: text('one_dealer_code'),
    dealerCode: text('dealer_code'),
    brand: text('brand'),
    market: text('market'),
    carType: text('car_style'),
    classify: text('classify'),
  };
}

/** The same calendar day `months` months away, clamped to the month's last day. */
export function shiftMonths(day: number, months: number): number {
  const date = new Date(day * DAY_MS);
  // Starts on the 1st because a day the target month lacks would roll over: one month back from 31
  // March would ask for 31 February and land in March. A month index below 0 or above 11 carries
  // into the neighbouring year.
  const target = new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth() + months, 1));
  // Day 0 of the following month is the last day of the target month, leap years included.
  const lastDay = new Date(Date.UTC(target.getUTCFullYear(), target.getUTCMonth() + 1, 0)).getUTCDate();
  // From 31 March back one month this picks min(31, 28), so 28 February in a common year.
  target.setUTCDate(Math.min(date.getUTCDate(), lastDay));
  return Math.floor(target.getTime() / DAY_MS);
}

function daysInMonth(day: number): number {
  const date = new Date(day * DAY_MS);
  return new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth() + 1, 0)).getUTCDate();
}

/**
 * A fraction with four decimals, 0 when the base is zero or negative. It also serves for growth
 * when the difference is passed as the count: 120 against 100 is rate(20, 100), which gives 0.2.
 */
function rate(count: number, base: number): number {
  return base > 0 ? Math.round((count / base) * 10000) / 10000 : 0;
}

/**
 * Covers the whole month, days still to come included. Both ends of the range count, hence the
 * minus one: a 30-day month runs from start to start + 29.
 */
function monthTarget(filter: WorldFilter, today: number): number {
  const start = periodStarts(today).month;
  return sumFigures('target', filter, start, start + daysInMonth(today) - 1);
}

/** The dealer tree: regions, provinces, cities, then the systems, first-level dealers and stores of each city. */
export function areaSystemDealerTree() {
  return REGIONS.map((region) => ({
    region_code: region.areaCode,
    region_name: region.areaName,
    children: region.provinces.map((province) => ({
      province_code: province.provinceCode,
      province_name: province.provinceName,
      children: province.cities.map((city) => {
        const stores = STORES.filter((s) => s.cityCode === city.cityCode);
        // Systems without a store in this city are left out; the rest keep the order of
        // MANAGE_SYSTEMS.
        const systems = MANAGE_SYSTEMS.filter((m) => stores.some((s) => s.manageSystemCode === m.manageSystemCode));
        return {
          city_code: city.cityCode,
          city_name: city.cityName,
          children: systems.map((system) => {
            const own = stores.filter((s) => s.manageSystemCode === system.manageSystemCode);
            // One entry per first-level dealer, in order of first appearance. Each code comes from
            // `own`, so the lookup of its name below always finds a store.
            const dealers = [...new Set(own.map((s) => s.oneDealerCode))];
            return {
              manage_system_code: system.manageSystemCode,
              manager_short_name: system.manageShortName,
              children: dealers.map((code) => ({
                one_dealer_code: code,
                superior_dealer_name: own.find((s) => s.oneDealerCode === code)!.oneDealerName,
                children: own
                  .filter((s) => s.oneDealerCode === code)
                  .map((s) => ({ dealer_code: s.dealerCode, company_simplename: s.dealerName })),
              })),
            };
          }),
        };
      }),
    })),
  }));
}

/** The car-model tree: brands, their markets, their car types. */
export function brandMarketCarTypeTree() {
  const brands = [...new Set(CAR_TYPES.map((t) => t.brand))];
  return brands.map((brand) => {
    // Markets are collected per brand, and the car types below are matched on both, so a market
    // name shared by two brands does not mix their types.
    const markets = [...new Set(CAR_TYPES.filter((t) => t.brand === brand).map((t) => t.market))];
    return {
      brand,
      children: markets.map((market) => ({
        market,
        children: CAR_TYPES.filter((t) => t.brand === brand && t.market === market).map((t) => ({ carType: t.carType })),
      })),
    };
  });
}

export function classifyRows() {
  return DIVISIONS.map((d) => ({ classify: d.classify }));
}

/** Today's count against today's share of the month's target. */
export function dayTargetRate(measure: Measure, countField: string, filter: WorldFilter, today: number) {
  const count = sumFigures(measure, filter, today, today);
  const target = sumFigures('target', filter, today, today);
  return { [countField]: count, target, rate: rate(count, target) };
}

/** The month's count to date against the month's target; the rate travels as text, as some servers send it. */
export function monthTargetRate(measure: Measure, countField: string, filter: WorldFilter, today: number) {
  // The count stops at today while the target spans the full month, so 300 of 1000 gives "0.3"
  // however early in the month it is.
  const count = sumFigures(measure, filter, periodStarts(today).month, today);
  const target = monthTarget(filter, today);
  return { [countField]: count, target, rate: String(rate(count, target)) };
}

export function yearTotal(measure: Measure, filter: WorldFilter, today: number) {
  return { total: sumFigures(measure, filter, periodStarts(today).year, today) };
}

/** A detail table: the total row, then one row per market with its car types as children. */
export function detailRows(filter: WorldFilter, figures: (narrowed: WorldFilter) => Record<string, unknown>) {
  // A filter that matches no store yields the total row alone, without market rows.
  const types = storesOf(filter).length ? carTypesOf(filter) : [];
  const markets = [...new Set(types.map((t) => t.market))];
  // `figures` runs once for the total, once per market and once per car type, each time with a
  // narrower copy of the filter. Its fields are spread after the labels, so one named `market` or
  // `car_style` would replace the label.
  return [
    figures(filter),
    ...markets.map((market) => ({
      market,
      ...figures({ ...filter, market }),
      children: types
        .filter((t) => t.market === market)
        .map((t) => ({ market, car_style: t.carType, ...figures({ ...filter, market, carType: t.carType }) })),
    })),
  ];
}

export type DetailPeriod = 'day' | 'month' | 'year';

/** The figures of one detail row of invoicing (`invoice`) or sales (`order`). */
export function detailFigures(kind: 'invoice' | 'order', period: DetailPeriod, filter: WorldFilter, today: number) {
  const starts = periodStarts(today);
  // Both ends are inclusive, so passing the same day twice counts that single day.
  const count = (from: number, to: number) => sumFigures(kind, filter, from, to);
  if (period === 'day') {
    const target = sumFigures('target', filter, today, today);
    const day = count(today, today);
    // Both kinds hold the same calculations under different field names; for orders, today's count
    // is prefixed `sale_` but yesterday's `order_`.
    return kind === 'invoice'
      ? { sale_day_target: target, invoice_day_count: day, invoice_yestoday_count: count(today - 1, today - 1), rate: rate(day, target) }
      : { sale_day_target: target, sale_day_count: day, order_yestoday_count: count(today - 1, today - 1), rate: rate(day, target) };
  }
  if (period === 'month') {
    const target = monthTarget(filter, today);
    const month = count(starts.month, today);
    // Compares equal stretches: on 15 May this counts 1 to 15 April. On 31 March it covers all of
    // February, as the shifted day is clamped.
    const lastMonth = count(periodStarts(shiftMonths(today, -1)).month, shiftMonths(today, -1));
    const lastYear = count(periodStarts(shiftMonths(today, -12)).month, shiftMonths(today, -12));
    return {
      sale_month_target: target,
      [kind === 'invoice' ? 'invoice_month_count' : 'sale_month_count']: month,
      month_rate: rate(month, target),
      month_rang_rate: rate(month - lastMonth, lastMonth),
      month_year_same_rate: rate(month - lastYear, lastYear),
    };
  }
  // Reached for 'year' only, since the branches above return. This row carries no target.
  const year = count(starts.year, today);
  // Both the start and the end of last year's range derive from this day, so they stay in the same
  // year; 29 February becomes 28 February.
  const lastYearDay = shiftMonths(today, -12);
  const lastYear = count(periodStarts(lastYearDay).year, lastYearDay);
  return kind === 'invoice'
    ? { invoice_year_count: year, invoice_last_year_count: lastYear, year_same_rate: rate(year - lastYear, lastYear) }
    : { sale_year_count: year, order_last_year_count: lastYear, year_same_rate: rate(year - lastYear, lastYear) };
}
