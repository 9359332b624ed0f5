/** Trend series and the stock and allocation figures, from the same sample world. */
import { shiftMonths } from './sales-figures';
import { STORES, carTypesOf, dailyFigure, periodStarts, storesOf, sumFigures, type Measure, type WorldFilter } from './world';

const WEEKDAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];

/** A period's figure of one or more measures (stock trends add social and in-plant stock). */
function figure(measures: readonly Measure[], filter: WorldFilter, from: number, to: number): number {
  return measures.reduce((sum, m) => sum + sumFigures(m, filter, from, to), 0);
}

function isLevel(measures: readonly Measure[]): boolean {
  return measures.every((m) => m === 'stock' || m === 'plantStock');
}

/** Rows of this week by weekday against last week; days still to come have no current figure. */
export function weekTrend(measures: readonly Measure[], filter: WorldFilter, today: number) {
  const start = periodStarts(today).week;
  return WEEKDAYS.map((label, i) => {
    const day = start + i;
    return {
      rang_item: label,
      current_count: day <= today ? figure(measures, filter, day, day) : null,
      last_count: figure(measures, filter, day - 7, day - 7),
    };
  });
}

/** Rows of this month by day against the same day of last month and of the month a year ago. */
export function monthTrend(measures: readonly Measure[], filter: WorldFilter, today: number) {
  const start = periodStarts(today).month;
  const rows = [];
  for (let day = start; periodStarts(day).month === start; day++) {
    const lastMonth = shiftMonths(day, -1);
    const lastYear = shiftMonths(day, -12);
    rows.push({
      rang_item: `${day - start + 1}日`,
      current_count: day <= today ? figure(measures, filter, day, day) : null,
      // A day the month before lacked (the 31st after a 30-day month) has no figure.
      last_count: lastMonth - periodStarts(lastMonth).month === day - start ? figure(measures, filter, lastMonth, lastMonth) : null,
      last_year_count: figure(measures, filter, lastYear, lastYear),
    });
  }
  return rows;
}

/** Rows of this year by month against last year; a stock month shows its last day's level. */
export function yearTrend(measures: readonly Measure[], filter: WorldFilter, today: number) {
  const yearStart = periodStarts(today).year;
  const level = isLevel(measures);
  return Array.from({ length: 12 }, (_, m) => {
    const from = shiftMonths(yearStart, m);
    const to = shiftMonths(yearStart, m + 1) - 1;
    const lastFrom = shiftMonths(from, -12);
    const lastTo = shiftMonths(to + 1, -12) - 1;
    const current = from > today ? null : figure(measures, filter, level ? Math.min(to, today) : from, Math.min(to, today));
    return {
      rang_item: `${m + 1}月`,
      current_count: current,
      last_count: figure(measures, filter, level ? lastTo : lastFrom, lastTo),
    };
  });
}

/** Average daily sales (销量) over the last 30 days. */
function averageOrder(filter: WorldFilter, today: number): number {
  return Math.round(sumFigures('order', filter, today - 29, today) / 30);
}

function stockDays(stock: number, average: number): number {
  return average > 0 ? Math.round(stock / average) : 0;
}

export function outInventory(filter: WorldFilter, today: number) {
  const out = sumFigures('stock', filter, today, today);
  return { outinventory_count: out, inventory_day: stockDays(out, averageOrder(filter, today)) };
}

export function inInventory(filter: WorldFilter, today: number) {
  return { ininventory_count: sumFigures('plantStock', filter, today, today), average_order: averageOrder(filter, today) };
}

export function totalInventory(filter: WorldFilter, today: number) {
  const total = figure(['stock', 'plantStock'], filter, today, today);
  return { inventory_count: total, inventory_day: stockDays(total, averageOrder(filter, today)) };
}

/**
 * Social stock split into in transit, on hand and allocated but not shipped; the three add up to
 * it. Each store's car type is split on its own and the parts summed, so a total row is the sum
 * of its rows' parts.
 */
export function socialStockFigures(filter: WorldFilter, today: number) {
  let onTheWayNum = 0;
  let inLibraryNum = 0;
  let undistributedNum = 0;
  const types = carTypesOf(filter);
  for (const store of storesOf(filter))
    for (const type of types) {
      const level = dailyFigure('stock', store, type, today);
      const onTheWay = Math.floor(level * 0.2);
      const undistributed = Math.floor(level * 0.1);
      onTheWayNum += onTheWay;
      undistributedNum += undistributed;
      inLibraryNum += level - onTheWay - undistributed;
    }
  return { onTheWayNum, inLibraryNum, undistributedNum };
}

export function allocationFigures(filter: WorldFilter, today: number) {
  const starts = periodStarts(today);
  return {
    day_count: sumFigures('allocation', filter, today, today),
    month_count: sumFigures('allocation', filter, starts.month, today),
    year_count: sumFigures('allocation', filter, starts.year, today),
  };
}

/** The dealers' balance: a fixed amount per store, so a region's balance is a share of the country's. */
export function dealerBalance(filter: WorldFilter) {
  const money = storesOf(filter).reduce((sum, store) => sum + 4_200_000 + ((STORES.indexOf(store) * 7919) % 10) * 137_500, 0);
  return { money };
}
