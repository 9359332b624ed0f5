/**
 * The report figures of the sample world: every row sums the daily figures of `world.ts` over
 * its stores and car types, so the report agrees with the sales pages for the same filter.
 */
import {
  CAR_TYPES,
  DIVISIONS,
  MANAGE_SYSTEMS,
  REGIONS,
  STORES,
  dailyFigure,
  dayNumber,
  periodStarts,
  type CarType,
  type Measure,
  type Store,
} from './world';

/** The figures of one row before they are shaped for the wire. */
export interface RowFigures {
  target: number;
  day: number;
  yesterday: number;
  month: number;
  lastMonth: number;
  lastYearMonth: number;
  year: number;
  lastYear: number;
}

/** The day ranges of the report's figures, for the day `today`. */
export interface ReportDays {
  today: number;
  monthStart: number;
  monthEnd: number;
  yearStart: number;
  lastMonthStart: number;
  lastYearMonthStart: number;
  lastYearStart: number;
}

export function reportDays(now: number): ReportDays {
  const today = dayNumber(now);
  const { month, year } = periodStarts(today);
  const date = new Date(today * 86400_000);
  const y = date.getUTCFullYear();
  const m = date.getUTCMonth();
  const dayStart = (yy: number, mm: number, dd = 1) => dayNumber(Date.UTC(yy, mm, dd) - 8 * 3600_000);
  return {
    today,
    monthStart: month,
    monthEnd: dayStart(y, m + 1) - 1,
    yearStart: year,
    lastMonthStart: dayStart(y, m - 1),
    lastYearMonthStart: dayStart(y - 1, m),
    lastYearStart: dayStart(y - 1, 0),
  };
}

function sum(measure: Measure, store: Store, type: CarType, from: number, to: number): number {
  let total = 0;
  for (let day = from; day <= to; day++) total += dailyFigure(measure, store, type, day);
  return total;
}

const ZERO: RowFigures = { target: 0, day: 0, yesterday: 0, month: 0, lastMonth: 0, lastYearMonth: 0, year: 0, lastYear: 0 };

/** The figures of one store and car type; memoised per day, since every report sums the same cells. */
const cellCache = new Map<string, RowFigures>();

export function cellFigures(store: Store, type: CarType, days: ReportDays): RowFigures {
  const key = `${days.today}|${store.dealerCode}|${type.carType}`;
  const hit = cellCache.get(key);
  if (hit) return hit;
  const elapsed = days.today - days.monthStart;
  const yearElapsed = days.today - days.yearStart;
  const figures: RowFigures = {
    target: sum('target', store, type, days.monthStart, days.monthEnd),
    day: dailyFigure('invoice', store, type, days.today),
    yesterday: dailyFigure('invoice', store, type, days.today - 1),
    month: sum('invoice', store, type, days.monthStart, days.today),
    lastMonth: sum('invoice', store, type, days.lastMonthStart, days.lastMonthStart + elapsed),
    lastYearMonth: sum('invoice', store, type, days.lastYearMonthStart, days.lastYearMonthStart + elapsed),
    year: sum('invoice', store, type, days.yearStart, days.today),
    lastYear: sum('invoice', store, type, days.lastYearStart, days.lastYearStart + yearElapsed),
  };
  if (cellCache.size > 50_000) cellCache.clear();
  cellCache.set(key, figures);
  return figures;
}

export function addFigures(a: RowFigures, b: RowFigures): RowFigures {
  const out = { ...a };
  for (const key of Object.keys(out) as Array<keyof RowFigures>) out[key] += b[key];
  return out;
}

export function sumCells(stores: readonly Store[], types: readonly CarType[], days: ReportDays): RowFigures {
  let total = ZERO;
  for (const store of stores) for (const type of types) total = addFigures(total, cellFigures(store, type, days));
  return total;
}

/** A change against a base as a fraction with four decimals; no base gives no figure. */
function change(value: number, base: number): number | null {
  return base === 0 ? null : Math.round(((value - base) / base) * 10_000) / 10_000;
}

/** The metric fields of an `InvoiceReportRow`. */
export function metricFields(f: RowFigures): Record<string, number | null> {
  return {
    sale_month_target: f.target,
    invoice_day_count: f.day,
    invoice_yestoday_count: f.yesterday,
    invoice_month_count: f.month,
    month_rate: f.target === 0 ? null : Math.round((f.month / f.target) * 10_000) / 10_000,
    month_rang_rate: change(f.month, f.lastMonth),
    month_year_same_rate: change(f.month, f.lastYearMonth),
    invoice_year_count: f.year,
    year_same_rate: change(f.year, f.lastYear),
  };
}

/** The report's filters, read from its request; list fields take several values. */
export interface ReportFilter {
  classify?: string;
  areaCodes?: string[];
  brands?: string[];
  carTypes?: string[];
  isVip?: boolean;
  isDirect?: boolean;
  region_code?: string;
  province_code?: string;
  city_code?: string;
  invest_system?: string;
  manage_system_code?: string;
  /** A regional manager's name: the stores of the regions they answer for. */
  manager?: string;
}

const textList = (value: unknown): string[] | undefined => {
  const list = (Array.isArray(value) ? value : typeof value === 'string' && value ? [value] : []).filter(
    (v): v is string => typeof v === 'string' && v !== '',
  );
  return list.length > 0 ? list : undefined;
};
const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);
const flag = (value: unknown): boolean | undefined => (value === '1' ? true : value === '0' ? false : undefined);

/** Reads the request; `withManager` takes `region_boss` as a filter (the manager endpoints). */
export function readReportFilter(body: unknown, withManager: boolean): ReportFilter {
  const b = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  return {
    classify: text(b['classify']),
    areaCodes: textList(b['areaCode']),
    brands: textList(b['brand']),
    carTypes: textList(b['carType']),
    isVip: flag(b['isVip']),
    isDirect: flag(b['isDirect']),
    region_code: text(b['region_code']),
    province_code: text(b['province_code']),
    city_code: text(b['city_code']),
    invest_system: text(b['invest_system']),
    manage_system_code: text(b['manage_system_code']),
    manager: withManager ? text(b['region_boss']) : undefined,
  };
}

const investOf = (store: Store) => MANAGE_SYSTEMS.find((s) => s.manageSystemCode === store.manageSystemCode)?.investSystem;
const managerOf = (store: Store) => REGIONS.find((r) => r.areaCode === store.areaCode)?.manager;

export function reportStores(f: ReportFilter): Store[] {
  return STORES.filter(
    (s) =>
      (!f.areaCodes || f.areaCodes.includes(s.areaCode)) &&
      (f.isVip === undefined || s.isVip === f.isVip) &&
      (f.isDirect === undefined || s.isDirect === f.isDirect) &&
      (!f.region_code || s.areaCode === f.region_code) &&
      (!f.province_code || s.provinceCode === f.province_code) &&
      (!f.city_code || s.cityCode === f.city_code) &&
      (!f.invest_system || investOf(s) === f.invest_system) &&
      (!f.manage_system_code || s.manageSystemCode === f.manage_system_code) &&
      (!f.manager || managerOf(s) === f.manager),
  );
}

export function reportCarTypes(f: ReportFilter): CarType[] {
  const division = DIVISIONS.find((d) => d.classify === f.classify);
  const brands: readonly string[] | undefined = division && division.brands.length ? division.brands : undefined;
  return CAR_TYPES.filter(
    (t) =>
      (!brands || brands.includes(t.brand)) &&
      (!f.brands || f.brands.includes(t.brand)) &&
      (!f.carTypes || f.carTypes.includes(t.carType)),
  );
}

/** A unit of a report kind: its name, code and stores. */
export interface ReportUnit {
  name: string;
  code: string;
  stores: (store: Store) => boolean;
}

/** The units of each kind the general report endpoint answers, by server key. */
export const UNIT_KINDS: Record<string, () => ReportUnit[]> = {
  region_code: () => REGIONS.map((r) => ({ name: r.areaName, code: r.areaCode, stores: (s: Store) => s.areaCode === r.areaCode })),
  province_code: () =>
    REGIONS.flatMap((r) => r.provinces).map((p) => ({ name: p.provinceName, code: p.provinceCode, stores: (s: Store) => s.provinceCode === p.provinceCode })),
  city_code: () =>
    REGIONS.flatMap((r) => r.provinces.flatMap((p) => p.cities)).map((c) => ({ name: c.cityName, code: c.cityCode, stores: (s: Store) => s.cityCode === c.cityCode })),
  invest_system: () =>
    [...new Set(MANAGE_SYSTEMS.map((m) => m.investSystem))].map((name) => ({ name, code: name, stores: (s: Store) => investOf(s) === name })),
  manage_system_code: () =>
    MANAGE_SYSTEMS.map((m) => ({ name: m.manageShortName, code: m.manageSystemCode, stores: (s: Store) => s.manageSystemCode === m.manageSystemCode })),
};

/** The kinds as `search/invoice/filter` lists them, in chip order. */
export const REPORT_KINDS = [
  { key: 'region_code', value: '区域' },
  { key: 'province_code', value: '省份' },
  { key: 'city_code', value: '城市' },
  { key: 'invest_system', value: '投资体系' },
  { key: 'manage_system_code', value: '管理体系' },
  { key: 'region_boss', value: '区域经理' },
  { key: 'invoice_car_type', value: '各车型开票' },
];

const TOTAL_NAME = '全国';

/**
 * The total row's name: the unit a track was opened for, else the regions the filter keeps, else
 * the whole country.
 */
export function totalName(f: ReportFilter): string {
  const provinces = REGIONS.flatMap((r) => r.provinces);
  const named =
    (f.city_code && provinces.flatMap((p) => p.cities).find((c) => c.cityCode === f.city_code)?.cityName) ||
    (f.province_code && provinces.find((p) => p.provinceCode === f.province_code)?.provinceName) ||
    (f.region_code && REGIONS.find((r) => r.areaCode === f.region_code)?.areaName) ||
    (f.manage_system_code && MANAGE_SYSTEMS.find((m) => m.manageSystemCode === f.manage_system_code)?.manageShortName) ||
    f.invest_system ||
    f.manager;
  if (named) return named;
  const regions = REGIONS.filter((r) => f.areaCodes?.includes(r.areaCode)).map((r) => r.areaName);
  return regions.length > 0 ? regions.join('、') : TOTAL_NAME;
}
