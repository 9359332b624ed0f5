/*
 * Checks the functions behind the car-model page: row order, total figures, brand tabs, chart
 * option and the limit on bars. The small builders make rows whose level follows from the names
 * they set. The figure and chart suites pass their rows through orderStatistics first, because
 * totalFigures looks for the total only in the last place.
 */
import { carModelChartOption, chartHeight, tooltipText } from './car-model-chart';
import {
  chartRows,
  buildBrandTabs,
  entryBrandTabs,
  orderStatistics,
  readTimeDimension,
  selectBrandTab,
  statisticsRows,
  totalFigures,
  type CarTypeStatisticsRow,
} from './car-type-statistics';

/**
 * Market and car type stay unset, which is what makes levelOf read this as a brand row; the next
 * two builders each add one name.
 */
const b = (brand: string, n: number): CarTypeStatisticsRow => ({ brand, invoiceCount: n });
const m = (brand: string, market: string, n: number): CarTypeStatisticsRow => ({ brand, market, invoiceCount: n });
const c = (brand: string, market: string, carType: string, n: number): CarTypeStatisticsRow => ({ brand, market, carType, invoiceCount: n });
/**
 * Empty names count like missing ones, so this row is a total. The extra fields are spread last
 * and replace the defaults.
 */
const total = (extra: Partial<CarTypeStatisticsRow> = {}): CarTypeStatisticsRow => ({ brand: '', market: '', carType: '', invoiceCount: 1300, saleTarget: 2000, rate: '0.65', ...extra });
/**
 * Falls back from the most specific name to the least, as barLabel does.
 */
const labels = (rows: CarTypeStatisticsRow[]) => rows.map((r) => r.carType || r.market || r.brand || '总计');

describe('car-model order', () => {
  it('puts the bigger brand first with its markets and car types, and the total last wherever it stood', () => {
    // O with 800 goes before H with 500; inside O, EV (500) precedes SUV (300), and inside EV, E3
    // (400) precedes E1 (100). The total opens the reply yet ends the list.
    const reply = [total(), b('H', 500), m('H', 'SUV', 500), c('H', 'SUV', 'X5', 500), b('O', 800), m('O', 'SUV', 300), c('O', 'SUV', 'Q2', 300), m('O', 'EV', 500), c('O', 'EV', 'E1', 100), c('O', 'EV', 'E3', 400)];
    expect(labels(orderStatistics(reply))).toEqual(['O', 'EV', 'E3', 'E1', 'SUV', 'Q2', 'H', 'SUV', 'X5', '总计']);
  });

  it('lists equal counts in the reverse of the reply order, for car types, markets and brands', () => {
    // byCount reverses the groups before a stable sort, so ties come out last-first: H and O both
    // have 5 and O leads, B precedes A, and a2 precedes a1.
    const reply = [b('H', 5), m('H', 'A', 2), c('H', 'A', 'a1', 1), c('H', 'A', 'a2', 1), m('H', 'B', 2), b('O', 5)];
    expect(labels(orderStatistics(reply))).toEqual(['O', 'H', 'B', 'A', 'a2', 'a1']);
  });

  it('reads an answer without a list as none and keeps only records', () => {
    expect(statisticsRows(undefined)).toEqual([]);
    expect(statisticsRows([null, 'x', b('H', 1)])).toEqual([b('H', 1)]);
  });
});

describe('car-model figures', () => {
  // The rate 0.285 guards the rounding: in floating point 0.285 * 100 is 28.499999999999996, which
  // Math.round alone would bring down to 28 instead of 29.
  const cases: Array<[string, CarTypeStatisticsRow[], '0' | '1' | '2', object]> = [
    ['from the total row', [b('H', 1300), total()], '1', { invoiceCount: '1300', saleTarget: '2000', rate: '65%', targetCaption: '月目标' }],
    ['zero counts show "-", a zero rate 0%', [total({ invoiceCount: 0, saleTarget: '0', rate: 0 })], '0', { invoiceCount: '-', saleTarget: '-', rate: '0%', targetCaption: '日目标' }],
    ['without a total row all three show "-"', [b('H', 1300)], '2', { invoiceCount: '-', saleTarget: '-', rate: '-', targetCaption: '年目标' }],
    ['a rate that is no number shows "-"', [total({ rate: 'n/a' })], '1', { rate: '-' }],
    ['a halfway rate rounds away from zero', [total({ rate: 0.285 })], '1', { rate: '29%' }],
    ['no rows', [], '1', { invoiceCount: '-', saleTarget: '-', rate: '-' }],
  ];
  // toMatchObject lets a case name only the figures it is about.
  it.each(cases)('%s', (_, rows, period, expected) => expect(totalFigures(orderStatistics(rows), period)).toMatchObject(expected));

  // Values outside "0", "1" and "2", including null for an absent parameter, fall back to the
  // month.
  it.each([['0', '0'], ['2', '2'], ['7', '1'], [null, '1'], ['', '1']])('reads the period %j as %s', (value, period) =>
    expect(readTimeDimension(value)).toBe(period),
  );
});

describe('brand tabs', () => {
  it('builds 整体 first, then each brand once; a name no tab has selects none', () => {
    // The total has an empty brand and adds no tab; the SUV row repeats H and adds none either.
    const tabs = buildBrandTabs([total(), b('H', 1), m('H', 'SUV', 1), b('O', 1)]);
    expect(tabs.map((t) => `${t.name}:${t.value ?? ''}:${t.selected}`)).toEqual(['整体::true', 'H:H:false', 'O:O:false']);
    expect(selectBrandTab(tabs, 'O').map((t) => t.selected)).toEqual([false, false, true]);
    expect(selectBrandTab(tabs, 'Zed').some((t) => t.selected)).toBe(false);
  });

  // Undefined rows stand for a failed load and an empty array for a load without rows; only the
  // first leaves "整体" selected.
  it.each<[string, CarTypeStatisticsRow[] | undefined, string | undefined, string[]]>([
    ['a loaded entry selects the brand passed', [b('H', 1), b('O', 1)], 'O', ['整体:false', 'H:false', 'O:true']],
    ['a loaded entry without the brand passed selects none', [b('H', 1)], 'Zed', ['整体:false', 'H:false']],
    ['a loaded entry without a brand passed selects none', [b('H', 1)], undefined, ['整体:false', 'H:false']],
    ['an entry whose load failed shows "整体" selected', undefined, 'Halvane', ['整体:true']],
    ['an entry whose load brought no rows selects none', [], 'Halvane', ['整体:false']],
  ])('entry tabs: %s', (_, rows, brand, expected) => {
    expect(entryBrandTabs(rows, brand).map((t) => `${t.name}:${t.selected}`)).toEqual(expected);
  });
});

describe('car-model chart', () => {
  // The rate 1.5 means 150 %, chosen to lie beyond the fixed end of the completion axis.
  const rows = orderStatistics([b('H', 800), m('H', 'SUV', 800), c('H', 'SUV', 'X5', 800), total({ invoiceCount: 800, rate: 1.5 })]);
  const option = carModelChartOption(rows, 42) as any;

  it('keeps the completion axis at 0 to 100 above 100 %, with the mark at the time progress', () => {
    expect(option.xAxis[1]).toMatchObject({ min: 0, max: 100 });
    // Rows without a rate give null rather than 0, so the line has no point there; the value 150
    // itself is not cut to 100.
    expect(option.series[1].data).toEqual([null, null, null, 150]);
    expect(option.series[1].markLine.data).toEqual([{ xAxis: 42 }]);
    expect(option.xAxis[0].max).toBe(800);
  });

  it('labels and colours bars by level, total last', () => {
    // A car type's label is dark while its bar is blue; at the other levels both share one colour.
    expect(option.yAxis.data.map((d: any) => [d.value, d.textStyle.color])).toEqual([
      ['H', '#FF845C'],
      ['SUV', '#75DDFF'],
      ['X5', '#292C33'],
      ['总计', '#FF5C5C'],
    ]);
    expect(option.series[0].data.map((d: any) => d.itemStyle.color)).toEqual(['#FF845C', '#75DDFF', '#7598FF', '#FF5C5C']);
    // 4 bars * 390 * 0.08 = 124.8, rounded to 125.
    expect(chartHeight(4, 390)).toBe(125);
  });

  it('writes the counts over the rate line, each on a light ground, at the bars\' left ends', () => {
    const labels = option.series[2];
    expect(option.series[0].label.show).toBe(false);
    expect(labels.data).toEqual([800, 800, 800, 800]);
    // ECharts draws a line series at z 3 unless told otherwise.
    expect(option.series[1].z).toBeUndefined();
    expect(labels.z).toBeGreaterThan(3);
    expect(labels).toMatchObject({ barGap: '-100%', silent: true, itemStyle: { color: 'transparent' } });
    expect(labels.label).toMatchObject({ show: true, position: 'insideLeft', color: '#333', fontSize: 10 });
    expect(labels.label.backgroundColor).toBeTruthy();
  });

  it('escapes server names in the tooltip', () => {
    // The name holds markup, which must reach the tooltip as text because ECharts writes the
    // formatter's string as HTML.
    const text = tooltipText(c('H', 'SUV', '<img src=x onerror=alert(1)>', 3), 42);
    expect(text).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(text).toContain('开票数：3');
    expect(text).toContain('时间进度：42%');
  });
});

describe('bars of a huge reply', () => {
  it('draws the first 50 rows and the total, and counts the rest', () => {
    // The last row has no names, so it is the total and is kept apart from the 5,000 car types.
    const rows = [...Array.from({ length: 5_000 }, (_, i) => ({ brand: 'H', market: 'SUV', carType: `T${i}`, invoiceCount: i })), { invoiceCount: 1 }];
    const bars = chartRows(rows);
    expect(bars.rows).toHaveLength(51);
    expect(bars.rows.at(-1)).toBe(rows.at(-1));
    // 5,000 car types less the 50 drawn; the total is drawn as well and does not enter this count.
    expect(bars.more).toBe(4_950);
  });

  it('draws a short list whole', () => {
    expect(chartRows([{ brand: 'H' }])).toEqual({ rows: [{ brand: 'H' }], more: 0 });
  });
});
