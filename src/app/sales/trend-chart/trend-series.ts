/*
 * Turns a measure name, a period and a reply's rows into the path to post to, the click event to
 * send and a complete ECharts option. The functions keep no state; the component calls trendPath
 * before a load and trendOption once the reply arrives. SERIES_BY_PERIOD drives both legend and
 * lines, so their names match, which ECharts needs to tie a legend entry to its series. Reply data
 * is taken as unknown, and bad figures become gaps.
 */
import type { ClickEvent } from '../../core/analytics.service';

/**
 * These values go into the request path as they stand ('week' gives search/weekOrderTrend), so
 * renaming one changes the endpoint called.
 */
export type TrendPeriod = 'week' | 'month' | 'year';

/** The stock chips of the stock trend; exactly one is selected. */
export interface StockChip {
  name: string;
  /**
   * Spliced into the stock path: 'Out' with 'month' gives search/monthOutInventoryTrend.
   */
  englishName: string;
  selected: boolean;
}

/**
 * Shared constant: the component copies each chip into its own signal, so a selection never alters
 * this list. The chip selected here matches the fallback in trendPath.
 */
export const STOCK_CHIPS: readonly StockChip[] = [
  { name: '总库存', englishName: 'Total', selected: true },
  { name: '社会库存', englishName: 'Out', selected: false },
  { name: '厂内库存', englishName: 'In', selected: false },
];

export const PERIODS: ReadonlyArray<{ label: string; value: TrendPeriod }> = [
  { label: '周', value: 'week' },
  { label: '月', value: 'month' },
  { label: '年', value: 'year' },
];

const PERIOD_LABEL: Record<TrendPeriod, string> = { week: '周', month: '月', year: '年' };

/**
 * The path of a trend, by measure, period and (for stock) the selected chip's English name; a
 * measure outside the four has none.
 */
export function trendPath(trendName: string | undefined, period: TrendPeriod, stockChip?: string): string | undefined {
  switch (trendName) {
    case '开票':
      return `search/${period}InvoiceTrend`;
    case '销量':
      return `search/${period}OrderTrend`;
    case '库存':
      // The fallback covers only a missing chip; an empty text would be used as it is.
      return `search/${period}${stockChip ?? 'Total'}InventoryTrend`;
    case '分车':
      return `search/${period}SeperateTrend`;
    default:
      return undefined;
  }
}

/** The click a segment change sends for the measure; none outside the four. */
export function trendClick(trendName: string | undefined, period: TrendPeriod): ClickEvent | undefined {
  const label = PERIOD_LABEL[period];
  const make = (code: string, section: string, measure: string): ClickEvent => ({
    event_code: `click_marketing_${code}_trend`,
    event_name: `点击营销_${section}_${measure}趋势${label}`,
    event_page: '营销页',
    event_position: `${section}_${measure}趋势${label}`,
  });
  // Both measures send the same event, so the code alone does not tell them apart.
  if (trendName === '开票' || trendName === '销量') return make('salesVolume', '销量', '开票');
  if (trendName === '库存') return make('inventory', '库存', '库存');
  if (trendName === '分车') return make('dispatch', '分车', '分车');
  return undefined;
}

interface SeriesSpec {
  name: string;
  color: string;
  /**
   * The same field means a different span in each period: last_count is 上周, 上月 or, for the year,
   * 去年.
   */
  field: 'current_count' | 'last_count' | 'last_year_count';
}

/**
 * Order matters: a series takes its area colour from AREA_FROM by position. 去年 is therefore third
 * with last_year_count in the month, but second with last_count in the year.
 */
export const SERIES_BY_PERIOD: Record<TrendPeriod, readonly SeriesSpec[]> = {
  week: [
    { name: '本周', color: '#FFC30F', field: 'current_count' },
    { name: '上周', color: '#FF5E29', field: 'last_count' },
  ],
  month: [
    { name: '本月', color: '#FFC30F', field: 'current_count' },
    { name: '上月', color: '#FF5E29', field: 'last_count' },
    { name: '去年', color: '#43D0FF', field: 'last_year_count' },
  ],
  year: [
    { name: '今年', color: '#FFC30F', field: 'current_count' },
    { name: '去年', color: '#FF5E29', field: 'last_count' },
  ],
};

/**
 * Matched by index to the series of a period, so it needs at least as many entries as the longest
 * list, the three of the month.
 */
const AREA_FROM = ['#FFF0C2', 'rgb(251,235,228)', 'rgb(235,235,252)'];

/**
 * The coordinates are fractions of the area's box: from (0, 0) to (0, 1) the colour fades straight
 * down to white.
 */
function gradient(from: string) {
  return {
    type: 'linear' as const,
    x: 0,
    y: 0,
    x2: 0,
    y2: 1,
    colorStops: [
      { offset: 0, color: from },
      { offset: 1, color: '#ffffff' },
    ],
  };
}

function figure(value: unknown): number | null {
  // Number('') is 0, so a blank text skips the conversion, stays a string and ends as null below;
  // otherwise a missing figure would be drawn as zero.
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
}

/** A trend's chart option: one smooth line per series of the period, with rows appended in reply order. */
export function trendOption(period: TrendPeriod, data: unknown) {
  const specs = SERIES_BY_PERIOD[period];
  // typeof null is 'object', hence the separate null check. Data that is not an array gives no
  // rows, and so empty axes and lines.
  const rows = Array.isArray(data)
    ? data.filter((row): row is Record<string, unknown> => typeof row === 'object' && row !== null)
    : [];
  const axisLabel = { color: '#A3ADCC', fontSize: 10 };
  return {
    tooltip: { trigger: 'axis', axisPointer: { type: 'line', label: { backgroundColor: '#6a7985' } } },
    legend: {
      left: 'left',
      top: 0,
      data: specs.map((spec) => spec.name),
      textStyle: { color: '#7A8299', fontSize: 10 },
      itemWidth: 8,
      itemHeight: 3,
    },
    grid: { left: '2%', right: '5%', bottom: '3%', top: '15%', containLabel: true },
    xAxis: {
      type: 'category',
      boundaryGap: false,
      data: rows.map((row) => String(row['rang_item'] ?? '')),
      axisLabel,
    },
    yAxis: { type: 'value', axisLabel },
    series: specs.map((spec, i) => {
      // One entry per row, null included, keeps the values aligned by index with the x axis
      // labels.
      const values = rows.map((row) => figure(row[spec.field]));
      // A line needs two points; a series of one (January's "今年") shows as a dot instead.
      const single = values.filter((value) => value !== null).length === 1;
      return {
        name: spec.name,
        type: 'line',
        smooth: true,
        showSymbol: single,
        symbol: single ? 'circle' : 'none',
        symbolSize: 6,
        itemStyle: { color: spec.color },
        lineStyle: { color: spec.color },
        areaStyle: { color: gradient(AREA_FROM[i]) },
        data: values,
      };
    }),
  };
}

/**
 * Derived from the function, so it follows any change to the option's shape.
 */
export type TrendOption = ReturnType<typeof trendOption>;
