/*
 * Builds the ranking replies by cutting the sample world into members of a chosen dimension and
 * summing figures for each. A request body is reduced to a filter and a span of day numbers;
 * memberRows then combines that filter with the filter of each member and calls back for the
 * figures, so both rankings share one way of choosing rows. The overview adds ranks and a leading
 * total, while the sales rankings add a rate, sort and page. Unusable input falls back to defaults
 * and is not refused.
 */
import type { ApiContext, ApiRoutes } from './api';
import { ok } from './envelope';
import {
  MANAGE_SYSTEMS,
  REGIONS,
  STORES,
  dayNumber,
  periodStarts,
  sumFigures,
  type WorldFilter,
} from './data/world';

/** A member of a ranking dimension: its name and the part of the world it covers. */
interface Member {
  name: string;
  filter: WorldFilter;
}

type Dimension = { key: string; value: string; members: () => Member[] };

const provinces = () => REGIONS.flatMap((r) => r.provinces);

/**
 * The order here is the order of both filter lists, and the first entry is the fallback for an
 * unknown queryType. Members are functions, so their rows are built when a ranking asks for them.
 */
const DIMENSIONS: Dimension[] = [
  {
    key: 'region',
    value: '区域',
    members: () => REGIONS.map((r) => ({ name: r.areaName, filter: { areaCode: r.areaCode } })),
  },
  {
    key: 'province',
    value: '省份',
    members: () =>
      provinces().map((p) => ({ name: p.provinceName, filter: { provinceCode: p.provinceCode } })),
  },
  {
    key: 'city',
    value: '城市',
    members: () =>
      provinces().flatMap((p) =>
        p.cities.map((c) => ({ name: c.cityName, filter: { cityCode: c.cityCode } })),
      ),
  },
  {
    key: 'manage_system',
    value: '体系',
    members: () =>
      MANAGE_SYSTEMS.map((m) => ({
        name: m.manageShortName,
        filter: { manageSystemCode: m.manageSystemCode },
      })),
  },
  {
    key: 'dealer',
    value: '门店',
    members: () =>
      STORES.map((s) => ({ name: s.dealerName, filter: { dealerCode: s.dealerCode } })),
  },
];

/** The sales ranking offers fewer dimensions; both lists start with "区域". */
const SALE_KEYS = ['region', 'province', 'manage_system', 'dealer'];

/** With the big-ranking flag this dimension has 2,000 members sharing the country's figures. */
export const BIG_KEY = 'dealer';
export const BIG_MEMBERS = 2000;

/**
 * Empty and non-text values become undefined, which the filters below take as no restriction.
 */
function text(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Null, arrays and plain values turn into an empty object, so later lookups need no checks and
 * every field takes its default.
 */
function bodyOf(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/** The days a `dateType` covers up to today; "month" when absent or unknown. */
function period(dateType: string | undefined, today: number): [number, number] {
  const starts = periodStarts(today);
  // Both ends of a span are inclusive, so a single day has the same start and end.
  if (dateType === 'day') return [today, today];
  if (dateType === 'year') return [starts.year, today];
  return [starts.month, today];
}

/** The days of the target: the whole month (as the sales pages count it), else the period itself. */
function targetPeriod(dateType: string | undefined, today: number): [number, number] {
  if (dateType === 'day' || dateType === 'year') return period(dateType, today);
  const start = periodStarts(today).month;
  // A day number times the milliseconds of a day is midnight UTC of that date, so the UTC getters
  // below give the calendar date whatever the machine's time zone.
  const date = new Date(today * 86400_000);
  // Day 0 of the next month is the last day of this one. For a date in March, month index 3 with
  // day 0 is 31 March, so days is 31.
  const days = new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth() + 1, 0)).getUTCDate();
  // The end is inclusive, hence the minus 1: a 31-day month runs from start to start + 30.
  return [start, start + days - 1];
}

function queryFilter(body: Record<string, unknown>): WorldFilter {
  return {
    areaCode: text(body, 'areaCode'),
    brand: text(body, 'brand'),
    market: text(body, 'market'),
    carType: text(body, 'carType'),
    classify: text(body, 'classify'),
  };
}

type Figures = (filter: WorldFilter) => Record<string, number>;

/**
 * One row per member the query covers, figures from the world; with the big flag the big
 * dimension's 2,000 members split the country's figures, so they still add up.
 */
function memberRows(
  body: Record<string, unknown>,
  big: boolean,
  figures: Figures,
): Array<Record<string, unknown>> {
  const base = queryFilter(body);
  const key = text(body, 'queryType') ?? 'region';
  if (big && key === BIG_KEY) {
    // Summed once for the whole query and then divided, instead of once for each of the 2,000
    // rows.
    const whole = figures(base);
    return Array.from({ length: BIG_MEMBERS }, (_, i) => {
      const row: Record<string, unknown> = { name: `门店${String(i + 1).padStart(4, '0')}` };
      for (const [field, total] of Object.entries(whole)) {
        const share = Math.floor(total / BIG_MEMBERS);
        // The remainder goes to the first rows, one each. A total of 4,501 gives a share of 2 and
        // leaves 501, so 501 rows get 3 and 1,499 get 2, which is 4,501 again. This needs
        // whole-number totals.
        row[field] = share + (i < total - share * BIG_MEMBERS ? 1 : 0);
      }
      return row;
    });
  }
  const dimension = DIMENSIONS.find((d) => d.key === key) ?? DIMENSIONS[0];
  return (
    dimension
      .members()
      // A member with no store in the chosen region is left out; the region narrows the others.
      .filter(
        (member) =>
          !base.areaCode ||
          STORES.some((s) => matches(s, { ...member.filter, areaCode: base.areaCode })),
      )
      .map((member) => ({
        name: member.name,
        ...figures({ ...member.filter, ...dropEmpty(base) }),
      }))
  );
}

/**
 * Needed because object spread copies undefined values too: an unset areaCode from the query would
 * otherwise wipe out the areaCode that a region member brings.
 */
function dropEmpty(filter: WorldFilter): WorldFilter {
  return Object.fromEntries(
    Object.entries(filter).filter(([, v]) => v !== undefined),
  ) as WorldFilter;
}

/**
 * An unset field matches every store. Brand, market, car type and division are not looked at here,
 * so they cannot remove a member; its figures may just become 0.
 */
function matches(store: (typeof STORES)[number], filter: WorldFilter): boolean {
  return (
    (!filter.areaCode || store.areaCode === filter.areaCode) &&
    (!filter.provinceCode || store.provinceCode === filter.provinceCode) &&
    (!filter.cityCode || store.cityCode === filter.cityCode) &&
    (!filter.manageSystemCode || store.manageSystemCode === filter.manageSystemCode) &&
    (!filter.dealerCode || store.dealerCode === filter.dealerCode)
  );
}

function withRanks(rows: Array<Record<string, unknown>>, fields: Array<[string, string]>): void {
  for (const [field, rankField] of fields) {
    // Sorts a copy, so the rows keep their order and only gain the rank field. The sort is stable
    // and ranks are positions: counts 9, 7, 7 rank 1, 2, 3, the earlier of the equal rows first.
    const order = [...rows].sort((a, b) => (b[field] as number) - (a[field] as number));
    order.forEach((row, i) => (row[rankField] = i + 1));
  }
}

/**
 * Gives a fraction with four decimals, so 1 of 3 is 0.3333. A target of 0 gives 0 and avoids
 * dividing by it.
 */
function rate(count: number, target: number): number {
  return target > 0 ? Math.round((count / target) * 10000) / 10000 : 0;
}

export function overviewRanking(
  body: unknown,
  today: number,
  big: boolean,
): Array<Record<string, unknown>> {
  const b = bodyOf(body);
  const [from, to] = period(text(b, 'dateType'), today);
  // Invoices and allocations add up over the period, but stock is a level, so both stock measures
  // are taken for the last day alone. Summing them over the days would count the same stock
  // repeatedly.
  const figures: Figures = (filter) => ({
    invoiceCount: sumFigures('invoice', filter, from, to),
    inventoryCount: sumFigures('stock', filter, to, to) + sumFigures('plantStock', filter, to, to),
    seperateCount: sumFigures('allocation', filter, from, to),
  });
  const rows = memberRows(b, big, figures);
  withRanks(rows, [
    ['invoiceCount', 'invoiceRank'],
    ['inventoryCount', 'inventoryRank'],
    ['seperateCount', 'seperateRank'],
  ]);
  // Summed from the query itself and not from the rows, and added after withRanks so that it takes
  // no rank.
  const total = { name: '合计', ...figures(queryFilter(b)) };
  return [total, ...rows];
}

export function salesRanking(body: unknown, today: number, big: boolean, kind: 'invoice' | 'sale') {
  const b = bodyOf(body);
  const dateType = text(b, 'dateType');
  const [from, to] = period(dateType, today);
  // For the month, the count runs to today while the target covers the whole month, so the rate
  // shows progress towards the full target.
  const [targetFrom, targetTo] = targetPeriod(dateType, today);
  const countField = kind === 'invoice' ? 'invoiceCount' : 'saleCount';
  const rows = memberRows(b, big, (filter) => {
    // 销量 is the one sales measure the sale volume page shows as well.
    const count = sumFigures(kind === 'invoice' ? 'invoice' : 'order', filter, from, to);
    const target = sumFigures('target', filter, targetFrom, targetTo);
    return { target, [countField]: count };
  });
  // Must come before the sort, because orderField may name the rate.
  for (const row of rows) row['rate'] = rate(row[countField] as number, row['target'] as number);
  const orderField = text(b, 'orderField') ?? countField;
  // Just an empty text means ascending; an absent rankRule sorts descending.
  const descending = b['rankRule'] !== '';
  rows.sort((x, y) => {
    // A field the rows lack counts as 0 on both sides, which leaves the rows in the order of their
    // dimension.
    const diff = ((x[orderField] as number) ?? 0) - ((y[orderField] as number) ?? 0);
    return descending ? -diff : diff;
  });
  // Missing, zero or non-numeric values take the default, and negative ones are raised to 1. The
  // total below is counted before the page is cut.
  const pageSize = Math.max(1, Number(b['pageSize']) || 15);
  const pageNo = Math.max(1, Number(b['pageNo']) || 1);
  return { total: rows.length, list: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize) };
}

function today({ state }: ApiContext): number {
  return dayNumber(state.now());
}

/** The ranking page's endpoints; `big` gives the dealer dimension 2,000 members. */
export function rankingRoutes(big = false): ApiRoutes {
  return {
    'search/areaNames': () =>
      ok(REGIONS.map((r) => ({ areaName: r.areaName, areaCode: r.areaCode }))),
    'search/rank/filter': () => ok(DIMENSIONS.map(({ key, value }) => ({ key, value }))),
    'search/rank/saleFilter': () =>
      ok(
        DIMENSIONS.filter((d) => SALE_KEYS.includes(d.key)).map(({ key, value }) => ({
          key,
          value,
        })),
      ),
    'search/rankingList': (context) => ok(overviewRanking(context.body, today(context), big)),
    'search/invoiceRankingList': (context) =>
      ok(salesRanking(context.body, today(context), big, 'invoice')),
    'search/saleRankingList': (context) =>
      ok(salesRanking(context.body, today(context), big, 'sale')),
  };
}
