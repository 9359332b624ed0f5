/**
 * The figures of the sales overview, shaped from the sample world: the area tree, the targets of
 * the day, month and year, the comparisons and invoicing by brand. Every figure is a sum over the
 * world's stores, so a region's figures add up to the country's.
 */
import { CAR_TYPES, REGIONS, dayNumber, periodStarts, sumFigures, type Measure, type WorldFilter } from './world';

/** The region fields of an overview body. */
export interface RegionFilter {
  areaCode?: string;
  provinceCode?: string;
  cityCode?: string;
}

/** "0" day, "1" month, "2" year. */
export type DateRang = '0' | '1' | '2';

export function areaTree() {
  return REGIONS.map((region) => ({
    areaName: region.areaName,
    areaCode: region.areaCode,
    children: region.provinces.map((province) => ({
      provinceName: province.provinceName,
      provinceCode: province.provinceCode,
      children: province.cities.map((city) => ({ cityName: city.cityName, cityCode: city.cityCode })),
    })),
  }));
}

/** Reads the region of a request body; fields that are not non-empty texts cover everything. */
export function regionOf(body: unknown): RegionFilter {
  const record = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  const filter: RegionFilter = {};
  for (const key of ['areaCode', 'provinceCode', 'cityCode'] as const) {
    const value = record[key];
    if (typeof value === 'string' && value !== '') filter[key] = value;
  }
  return filter;
}

/** The period of a body's `dateRang`; anything else is the month. */
export function dateRangOf(body: unknown): DateRang {
  const value = typeof body === 'object' && body !== null ? (body as Record<string, unknown>)['dateRang'] : undefined;
  return value === '0' || value === '2' ? value : '1';
}

const sums = new Map<string, number>();

/** `sumFigures`, kept once computed: the figures of a past day never change. */
function sum(measure: Measure, filter: WorldFilter, fromDay: number, toDay: number): number {
  const key = JSON.stringify([measure, filter, fromDay, toDay]);
  let total = sums.get(key);
  if (total === undefined) {
    total = sumFigures(measure, filter, fromDay, toDay);
    if (sums.size > 5000) sums.clear();
    sums.set(key, total);
  }
  return total;
}

/** The day `years` and `months` before or after `day`, on the same day of the month where it exists. */
function shift(day: number, years: number, months: number): number {
  const date = new Date(day * 86400_000);
  const first = new Date(Date.UTC(date.getUTCFullYear() + years, date.getUTCMonth() + months, 1));
  const lastDay = new Date(Date.UTC(first.getUTCFullYear(), first.getUTCMonth() + 1, 0)).getUTCDate();
  const target = Date.UTC(first.getUTCFullYear(), first.getUTCMonth(), Math.min(date.getUTCDate(), lastDay));
  return Math.floor(target / 86400_000);
}

/** The days that a period of `today` covers so far, and the days its whole target covers. */
function period(rang: DateRang, today: number): { from: number; to: number; targetFrom: number; targetTo: number } {
  const starts = periodStarts(today);
  if (rang === '0') return { from: today, to: today, targetFrom: today, targetTo: today };
  if (rang === '1') return { from: starts.month, to: today, targetFrom: starts.month, targetTo: shift(starts.month, 0, 1) - 1 };
  return { from: starts.year, to: today, targetFrom: starts.year, targetTo: shift(starts.year, 1, 0) - 1 };
}

const round4 = (n: number) => Math.round(n * 10000) / 10000;

/** Invoiced count, the target of the whole period and the completion as a fraction. */
export function periodFigures(filter: WorldFilter, rang: DateRang, today: number) {
  const p = period(rang, today);
  const invoiceCount = sum('invoice', filter, p.from, p.to);
  const target = sum('target', filter, p.targetFrom, p.targetTo);
  return { invoiceCount, target, rate: target === 0 ? 0 : round4(invoiceCount / target) };
}

/** The reply of `search/searchInvoiceTarget`: the rates are percent texts with two decimals. */
export function invoiceTarget(filter: RegionFilter, time: number) {
  const today = dayNumber(time);
  const record = (rang: DateRang) => {
    const { invoiceCount, target, rate } = periodFigures(filter, rang, today);
    return { target, rate: `${(rate * 100).toFixed(2)}%`, invoiceCount };
  };
  return { day: record('0'), month: record('1'), year: record('2') };
}

/** The growth of `now` over `before` as a fraction; nothing before counts as no growth. */
const growth = (now: number, before: number) => (before === 0 ? 0 : round4(now / before - 1));

/** The reply of `search/invoiceCompare`: month to date against last year and last month, year to date against last year. */
export function invoiceCompare(filter: RegionFilter, time: number) {
  const today = dayNumber(time);
  const { month, year } = periodStarts(today);
  const monthToDate = sum('invoice', filter, month, today);
  const lastYearMonth = sum('invoice', filter, shift(month, -1, 0), shift(today, -1, 0));
  const lastMonth = sum('invoice', filter, shift(month, 0, -1), shift(today, 0, -1));
  const yearToDate = sum('invoice', filter, year, today);
  const lastYear = sum('invoice', filter, shift(year, -1, 0), shift(today, -1, 0));
  return [
    {
      sameMonthCompare: growth(monthToDate, lastYearMonth),
      smallMonthCompare: growth(monthToDate, lastMonth),
      yearCompare: growth(yearToDate, lastYear),
    },
  ];
}

/** The reply of `search/invoiceBrandStatistics`: one row per brand, `rate` its completion of the period's target. */
export function invoiceBrandStatistics(filter: RegionFilter, rang: DateRang, time: number) {
  const today = dayNumber(time);
  const brands = [...new Set(CAR_TYPES.map((type) => type.brand))];
  return brands.map((brand) => {
    const { invoiceCount, rate } = periodFigures({ ...filter, brand }, rang, today);
    return { brand, invoiceCount, rate };
  });
}
