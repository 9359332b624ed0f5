/*
 * Pins the pure functions behind the trend card: the endpoint and click event each measure and
 * period give, and the way reply rows become ECharts series. trendOption returns a plain object,
 * so its parts are compared directly, with no chart drawn.
 */
import { trendClick, trendOption, trendPath, type TrendPeriod } from './trend-series';

describe('trend endpoint', () => {
  // The last two rows have no path, and that undefined is what makes the component's reload return
  // before it clears the chart or posts anything.
  it.each<[string | undefined, TrendPeriod, string | undefined, string | undefined]>([
    ['开票', 'month', undefined, 'search/monthInvoiceTrend'],
    ['销量', 'week', undefined, 'search/weekOrderTrend'],
    ['库存', 'week', 'In', 'search/weekInInventoryTrend'],
    ['库存', 'month', 'Out', 'search/monthOutInventoryTrend'],
    ['分车', 'year', undefined, 'search/yearSeperateTrend'],
    [undefined, 'month', undefined, undefined],
    ['排行', 'month', undefined, undefined],
  ])('%s by %s (chip %s) posts to %s', (name, period, chip, path) => expect(trendPath(name, period, chip)).toBe(path));

  // trendClick gives undefined for a missing measure, so the optional chaining turns that case
  // into an undefined code instead of a thrown error.
  it.each<[string | undefined, TrendPeriod, string | undefined]>([
    ['销量', 'week', 'click_marketing_salesVolume_trend'],
    ['库存', 'year', 'click_marketing_inventory_trend'],
    ['分车', 'month', 'click_marketing_dispatch_trend'],
    [undefined, 'month', undefined],
  ])('a %s segment change to %s sends %s', (name, period, code) => expect(trendClick(name, period)?.event_code).toBe(code));

  it('names the segment in the click texts', () => {
    expect(trendClick('开票', 'year')).toEqual({
      event_code: 'click_marketing_salesVolume_trend',
      event_name: '点击营销_销量_开票趋势年',
      event_page: '营销页',
      event_position: '销量_开票趋势年',
    });
  });
});

describe('trend series', () => {
  // Mixes numbers, a numeric text, null and a word, so one fixture covers both parsing and gaps.
  // Only the month period reads last_year_count.
  const rows = [
    { rang_item: '1日', current_count: 3, last_count: '4', last_year_count: 5 },
    { rang_item: '2日', current_count: null, last_count: 'x', last_year_count: 6 },
  ];

  it.each<[TrendPeriod, string[]]>([
    ['week', ['本周', '上周']],
    ['month', ['本月', '上月', '去年']],
    ['year', ['今年', '去年']],
  ])('%s draws the lines %j with their legend', (period, names) => {
    const option = trendOption(period, rows);
    expect(option.series.map((s) => s.name)).toEqual(names);
    expect(option.legend.data).toEqual(names);
  });

  it('appends every row in reply order; a figure that is not a number leaves a gap', () => {
    const option = trendOption('month', rows);
    expect(option.xAxis.data).toEqual(['1日', '2日']);
    // The text '4' becomes 4, while null and 'x' become null instead of being dropped, which keeps
    // each figure at the index of its day on the x axis.
    expect(option.series.map((s) => s.data)).toEqual([[3, null], [4, null], [5, 6]]);
    expect(option.series.map((s) => [s.itemStyle.color, s.areaStyle.color.colorStops[0].color])).toEqual([
      ['#FFC30F', '#FFF0C2'],
      ['#FF5E29', 'rgb(251,235,228)'],
      ['#43D0FF', 'rgb(235,235,252)'],
    ]);
  });

  it('marks a series of one point with a dot, since a line of one point draws nothing', () => {
    // January's year: "今年" has one month, "去年" all twelve; 上月 of the fixture one figure among gaps.
    const year = trendOption('year', [
      { rang_item: '1月', current_count: 40, last_count: 38 },
      { rang_item: '2月', current_count: null, last_count: 41 },
    ]);
    expect(year.series.map((s) => [s.name, s.showSymbol, s.symbol])).toEqual([
      ['今年', true, 'circle'],
      ['去年', false, 'none'],
    ]);
    // Month gives [3, null], [4, null] and [5, 6]: one figure each in the first two, so they get
    // dots, and two in the last, so it stays a line.
    expect(trendOption('month', rows).series.map((s) => s.showSymbol)).toEqual([true, true, false]);
    // No rows means zero figures, not one, so no dot is asked for.
    expect(trendOption('week', []).series.map((s) => s.showSymbol)).toEqual([false, false]);
  });

  // Each inner array is an argument list, so the last case passes [null, 1]: a real array whose
  // entries are both filtered out.
  it.each([[undefined], [{}], ['rows'], [[null, 1]]])('draws empty lines for data %j', (data) => {
    const option = trendOption('week', data);
    expect(option.xAxis.data).toEqual([]);
    expect(option.series.every((s) => s.data.length === 0)).toBe(true);
  });
});
