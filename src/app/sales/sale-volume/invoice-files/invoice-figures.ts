import { slotData } from '../../composite-slots';
import type { DetailRow } from '../../detail-table/detail-rows';
import { countText, nonZeroText, countOrEmpty, rateText } from '../../figure-format';

export type InvoiceMode = '开票' | '销量';
export type BlockName = 'day' | 'month' | 'year';

export const BLOCK_LABEL: Record<BlockName, string> = { day: '日', month: '月', year: '年' };

/** The texts the three blocks show for the mode. */
export interface BlockFigures {
  dayCount: string;
  dayTarget: string;
  dayRate: string;
  monthCount: string;
  monthTarget: string;
  monthRate: string;
  yearTotal: string;
}

/** The block texts from the six slots: invoicing reads slots 0-2, sales 3-5. */
export function blockFigures(composite: unknown, mode: InvoiceMode): BlockFigures {
  const invoice = mode === '开票';
  const countField = invoice ? 'invoice_count' : 'order_count';
  const day = slotData(composite, invoice ? 0 : 3);
  const month = slotData(composite, invoice ? 1 : 4);
  const year = slotData(composite, invoice ? 2 : 5);
  return {
    dayCount: nonZeroText(day?.[countField]),
    dayTarget: nonZeroText(day?.['target']),
    dayRate: rateText(day?.['rate']),
    monthCount: nonZeroText(month?.[countField]),
    monthTarget: countOrEmpty(month?.['target']),
    monthRate: rateText(month?.['rate']),
    yearTotal: countOrEmpty(year?.['total']),
  };
}

/** The detail call of a mode and block. */
export const DETAIL_CALLS = {
  开票: { day: 'dayInvoiceDetail', month: 'monthInvoiceDetail', year: 'yearInvoiceDetail' },
  销量: { day: 'dayOrderDetail', month: 'monthOrderDetail', year: 'yearOrderDetail' },
} as const satisfies Record<InvoiceMode, Record<BlockName, string>>;

/** The header cells of a table. */
export function thList(mode: InvoiceMode, block: BlockName): string[] {
  if (block === 'day') return ['车型', '目标', '今日', '昨日', '完成率'];
  if (block === 'month') return ['车型', '目标', mode === '开票' ? '开票量' : '销量数', '完成率', '月环比', '月同比'];
  return ['车型', '本年', '去年同期', '年累同比'];
}

/** The title of a table, such as 日开票明细. */
export function tableDetailsTitleData(mode: InvoiceMode, block: BlockName): string {
  return `${BLOCK_LABEL[block]}${mode}明细`;
}

/** Field a, when the row has it (0 included), else field b. */
function either(row: DetailRow, a: string, b: string): unknown {
  return row[a] !== undefined && row[a] !== null ? row[a] : row[b];
}

/** The cells after the first of a row of the block's table. */
export function rowCells(block: BlockName, row: DetailRow): string[] {
  if (block === 'day')
    return [
      countText(row['sale_day_target']),
      countText(either(row, 'invoice_day_count', 'sale_day_count')),
      countText(either(row, 'invoice_yestoday_count', 'order_yestoday_count')),
      rateText(row['rate']),
    ];
  if (block === 'month')
    return [
      countText(row['sale_month_target']),
      countText(either(row, 'invoice_month_count', 'sale_month_count')),
      rateText(row['month_rate']),
      rateText(row['month_rang_rate']),
      rateText(row['month_year_same_rate']),
    ];
  return [
    countText(either(row, 'invoice_year_count', 'sale_year_count')),
    countText(either(row, 'invoice_last_year_count', 'order_last_year_count')),
    rateText(row['year_same_rate']),
  ];
}
