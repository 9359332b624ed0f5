/*
 * Pins down the texts derived for the invoice blocks and their detail tables, calling the pure
 * functions directly. The first suite feeds six-slot composites to blockFigures in both modes,
 * with damaged input among them. The second checks titles, headers and row cells, including which
 * of two alternative fields wins.
 */
import type { DetailRow } from '../../detail-table/detail-rows';
import { blockFigures, rowCells, tableDetailsTitleData, thList } from './invoice-figures';

const envelope = (data: unknown) => ({ result: true, data, errorCode: null, errorMessage: null });

describe('invoice block figures', () => {
  // Slots 0 to 2 hold day, month and year of invoicing, slots 3 to 5 the same for sales. The last
  // two stand for a failed sales month and an absent sales year.
  const composite = [
    envelope({ invoice_count: 0, target: 0, rate: 0.1234 }),
    envelope({ invoice_count: 120, target: 0, rate: '0.5' }),
    envelope({ total: 0 }),
    envelope({ order_count: 8, target: 10, rate: 0.8 }),
    { status: 500, headers: {}, body: null },
    undefined,
  ];

  it('reads the invoicing slots: 0 and missing show "-" by day, "0" by month, as the blocks ask', () => {
    // The same 0 reads differently by field: the day target goes through nonZeroText and becomes
    // "-", the month target through countOrEmpty and stays "0". Rates may be numbers or numeric
    // strings, so '0.5' gives 50.0%.
    expect(blockFigures(composite, '开票')).toEqual({
      dayCount: '-',
      dayTarget: '-',
      dayRate: '12.3%',
      monthCount: '120',
      monthTarget: '0',
      monthRate: '50.0%',
      yearTotal: '0',
    });
  });

  it('reads the sales slots; an HTTP error or nothing in a slot shows its fallback', () => {
    expect(blockFigures(composite, '销量')).toEqual({
      dayCount: '8',
      dayTarget: '10',
      dayRate: '80.0%',
      monthCount: '-',
      monthTarget: '',
      monthRate: '0.0%',
      yearTotal: '',
    });
  });

  // Each row wraps one argument, so [[]] passes an empty array. The longer cases show that a slot
  // counts only with a true result and a plain object as data: null, a list, a refused reply and a
  // bare data object give the fallbacks.
  it.each([[undefined], [[]], ['x'], [[envelope(null), envelope([1]), { result: false, data: { total: 3 } }]], [[{ data: { invoice_count: 5 } }]]])(
    'shows the fallbacks for composite %j',
    (bad) => {
      expect(blockFigures(bad, '开票')).toEqual({ dayCount: '-', dayTarget: '-', dayRate: '0.0%', monthCount: '-', monthTarget: '', monthRate: '0.0%', yearTotal: '' });
    },
  );

  it('shows a figure that is not a number as missing', () => {
    expect(blockFigures([envelope({ invoice_count: 'lots', target: {}, rate: 'x' })], '开票')).toMatchObject({ dayCount: '-', dayTarget: '-', dayRate: '0.0%' });
  });
});

describe('invoice detail tables', () => {
  it.each<['开票' | '销量', 'day' | 'month' | 'year', string, string[]]>([
    ['开票', 'day', '日开票明细', ['车型', '目标', '今日', '昨日', '完成率']],
    ['销量', 'month', '月销量明细', ['车型', '目标', '销量数', '完成率', '月环比', '月同比']],
    ['开票', 'month', '月开票明细', ['车型', '目标', '开票量', '完成率', '月环比', '月同比']],
    ['销量', 'year', '年销量明细', ['车型', '本年', '去年同期', '年累同比']],
  ])('%s %s is titled %s', (mode, block, title, headers) => {
    expect(tableDetailsTitleData(mode, block)).toBe(title);
    expect(thList(mode, block)).toEqual(headers);
  });

  // In the first row the invoiced 0 beats the sales count 9, because only undefined and null fall
  // through to the second field. Yesterday has no invoice field there, so the order count 4 is
  // used; in the second row both are absent and "-" appears.
  it.each<['day' | 'month' | 'year', DetailRow, string[]]>([
    ['day', { sale_day_target: 5, invoice_day_count: 0, sale_day_count: 9, order_yestoday_count: 4, rate: 0.1234 }, ['5', '0', '4', '12.3%']],
    ['day', { sale_day_target: 5, sale_day_count: 9 }, ['5', '9', '-', '0.0%']],
    ['month', { sale_month_target: 30, sale_month_count: 12, month_rate: '0.4', month_rang_rate: -0.05, month_year_same_rate: null }, ['30', '12', '40.0%', '-5.0%', '0.0%']],
    ['year', { sale_year_count: 100, order_last_year_count: 80, year_same_rate: 0.25 }, ['100', '80', '25.0%']],
  ])('%s cells of %j, field a before b, 0 included', (block, row, cells) => expect(rowCells(block, row)).toEqual(cells));
});
