import { readNumber, textOf, roundedPercent } from '../../shared/figures/figure-text';
import { levelOf, type CarTypeStatisticsRow, type StatisticsLevel } from './car-type-statistics';

/** The series that writes the counts; not one the tooltip or a reader lists. */
export const COUNT_LABELS = '开票数标签';

/** Bar and label colours by level. */
const COLORS: Record<StatisticsLevel, { bar: string; label: string }> = {
  brand: { bar: '#FF845C', label: '#FF845C' },
  market: { bar: '#75DDFF', label: '#75DDFF' },
  carType: { bar: '#7598FF', label: '#292C33' },
  total: { bar: '#FF5C5C', label: '#FF5C5C' },
};

export function barLabel(row: CarTypeStatisticsRow): string {
  switch (levelOf(row)) {
    case 'carType':
      return textOf(row.carType);
    case 'market':
      return textOf(row.market);
    case 'brand':
      return textOf(row.brand);
    default:
      return '总计';
  }
}

/** Completion as a whole percent; a rate that is no number gives none. */
export function completion(row: CarTypeStatisticsRow): number | null {
  const percent = roundedPercent(row.rate, 0);
  return percent === undefined ? null : Number(percent);
}

/** Height of the chart: 8 % of the screen width per bar. */
export function chartHeight(bars: number, screenWidth: number): number {
  return Math.round(bars * screenWidth * 0.08);
}

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

const dot = (color: string) =>
  `<span style="display:inline-block;width:8px;height:8px;border-radius:4px;margin-right:6px;background:${color}"></span>`;

/** The tooltip of a row; names come from the server, so they are escaped before ECharts writes them as HTML. */
export function tooltipText(row: CarTypeStatisticsRow, progress: number): string {
  const rate = completion(row);
  return [
    escapeHtml(barLabel(row)),
    `${dot('#7598FF')}开票数：${escapeHtml(String(readNumber(row.invoiceCount) ?? '-'))}`,
    `${dot('#7E89AC')}完成度：${rate === null ? '-' : rate}%`,
    `${dot('#FF845C')}时间进度：${progress}%`,
  ].join('<br/>');
}

/**
 * The chart: one horizontal bar per row, first row at the top, with the completion line on a fixed
 * 0 to 100 axis and a mark line at the elapsed share of the period.
 */
export function carModelChartOption(
  ordered: readonly CarTypeStatisticsRow[],
  progress: number,
): Record<string, unknown> {
  const counts = ordered.map((row) => readNumber(row.invoiceCount) ?? 0);
  const levels = ordered.map(levelOf);
  const labels = ordered.map(barLabel);
  return {
    animation: false,
    grid: { left: 0, right: '15%', top: 0, bottom: 0, containLabel: true },
    tooltip: {
      trigger: 'axis',
      axisPointer: { type: 'shadow' },
      backgroundColor: 'rgba(72, 72, 72, 0.58)',
      borderWidth: 0,
      textStyle: { color: '#fff', fontSize: 14 },
      formatter: (params: Array<{ dataIndex: number }>) => {
        const row = ordered[params[0]?.dataIndex ?? -1];
        return row ? tooltipText(row, progress) : '';
      },
    },
    yAxis: {
      type: 'category',
      inverse: true,
      data: labels.map((value, i) => ({ value, textStyle: { color: COLORS[levels[i]].label } })),
      axisTick: { show: false },
      axisLine: { show: false },
      axisLabel: { fontWeight: 500, fontSize: 10 },
    },
    xAxis: [
      { type: 'value', show: false, min: 0, max: Math.max(0, ...counts) || 1 },
      {
        type: 'value',
        min: 0,
        max: 100,
        axisLabel: { show: false },
        axisLine: { show: false },
        splitLine: { show: true, lineStyle: { type: 'dashed' } },
      },
    ],
    series: [
      {
        name: '开票数',
        type: 'bar',
        xAxisIndex: 0,
        data: counts.map((value, i) => ({ value, itemStyle: { color: COLORS[levels[i]].bar } })),
        label: { show: false },
      },
      {
        name: '完成度',
        type: 'line',
        xAxisIndex: 1,
        data: ordered.map(completion),
        itemStyle: { color: '#7E89AC' },
        lineStyle: { color: '#7E89AC' },
        label: { show: false },
        markLine: {
          symbol: 'none',
          silent: true,
          label: { show: false },
          lineStyle: { type: 'dashed', width: 1, color: '#FF845C' },
          data: [{ xAxis: progress }],
        },
      },
      {
        // The counts, on bars of no colour laid over the others and drawn after the line, on a
        // light ground: where rates are low the line's markers would otherwise sit on them.
        name: COUNT_LABELS,
        type: 'bar',
        xAxisIndex: 0,
        barGap: '-100%',
        silent: true,
        // A line series draws at 3.
        z: 4,
        tooltip: { show: false },
        data: counts,
        itemStyle: { color: 'transparent' },
        label: {
          show: true,
          position: 'insideLeft',
          color: '#333',
          fontSize: 10,
          backgroundColor: 'rgba(255, 255, 255, 0.85)',
          padding: [1, 2],
        },
      },
    ],
  };
}
