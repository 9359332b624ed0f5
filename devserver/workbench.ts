import type { ApiRoutes } from './api';
import { CAR_TYPES, dayNumber, periodStarts, sumFigures } from './data/world';
import { ok } from './envelope';

/** The whole market is taken as this many times the maker's own invoicing, so shares stay plausible. */
const MARKET_FACTOR = 6;

function monthRange(year: number, month: number): [number, number] {
  const start = dayNumber(Date.UTC(year, month, 1) - 8 * 3600_000);
  const end = dayNumber(Date.UTC(year, month + 1, 1) - 8 * 3600_000) - 1;
  return [start, end];
}

function share(carType: string, [from, to]: [number, number]): number {
  const own = sumFigures('invoice', { carType }, from, to);
  const all = sumFigures('invoice', {}, from, to) * MARKET_FACTOR;
  return all ? own / all : 0;
}

/** Market share of each car type in the last complete month, with its change on the month and on the year. */
export function marketTrend(now: number): Array<Record<string, unknown>> {
  const today = dayNumber(now);
  const firstOfMonth = new Date(periodStarts(today).month * 86400_000);
  const year = firstOfMonth.getUTCFullYear();
  const month = firstOfMonth.getUTCMonth() - 1;
  const current = monthRange(year, month);
  const previous = monthRange(year, month - 1);
  const lastYear = monthRange(year - 1, month);
  const monthNumber = new Date(Date.UTC(year, month, 1)).getUTCMonth() + 1;
  return CAR_TYPES.map(({ carType }) => {
    const rate = share(carType, current);
    return {
      month: monthNumber,
      brand_classify: carType,
      rate: Number(rate.toFixed(4)),
      lastRate: Number((rate - share(carType, previous)).toFixed(4)),
      sameRate: Number((rate - share(carType, lastYear)).toFixed(4)),
    };
  });
}

/** The workbench's market-share table. */
export const workbenchRoutes: ApiRoutes = {
  'search/searchMarketTrend': () => ok(marketTrend(Date.now())),
};
