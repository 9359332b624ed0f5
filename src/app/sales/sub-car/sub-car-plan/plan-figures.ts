import type { DetailRow } from '../../detail-table/detail-rows';
import { countText, countOrEmpty, readNumber } from '../../figure-format';
import { slotData } from '../../composite-slots';

export const TH_LIST = ['车型', '今日分车', '月累分车', '年累分车'];

const YI = 100_000_000;
const WAN = 10_000;

/** The dealers' balance in 亿 above one 亿, else in 万, with two decimals; "-" when missing or 0. */
export function formatBalance(money: unknown): string {
  const n = readNumber(money);
  if (n === undefined || n === 0) return '-';
  return n > YI ? `${(n / YI).toFixed(2)}亿` : `${(n / WAN).toFixed(2)}万`;
}

/** The block's counts: "-" before the first composite, empty when a loaded slot lacks them. */
export function planFigures(composite: unknown) {
  if (composite === undefined) return { dayCount: '-', monthCount: '-', yearCount: '-', balance: '-' };
  const counts = slotData(composite, 0);
  return {
    dayCount: countOrEmpty(counts?.['day_count']),
    monthCount: countOrEmpty(counts?.['month_count']),
    yearCount: countOrEmpty(counts?.['year_count']),
    balance: formatBalance(slotData(composite, 2)?.['money']),
  };
}

export function planCells(row: DetailRow): string[] {
  return [countText(row['day_count']), countText(row['month_count']), countText(row['year_count'])];
}
