import type { EChartsCoreOption } from 'echarts/core';
import type { RingFigure } from './card-figures';

export const TRACK_COLOR = '#EEF0F4';
/** The ring is thin: its inner radius is 86% of the outer one. */
const RADIUS = ['86%', '100%'];

/** A ring that shows nothing on hover or tap. */
const QUIET = {
  type: 'pie',
  radius: RADIUS,
  silent: true,
  animation: false,
  label: { show: false },
  labelLine: { show: false },
  emphasis: { disabled: true },
  tooltip: { show: false },
};

/** The chart of one ring: the grey track under an arc that covers `fill` of it. */
export function ringOption(ring: RingFigure): EChartsCoreOption {
  return {
    series: [
      { ...QUIET, name: 'track', z: 1, data: [{ value: 1, itemStyle: { color: TRACK_COLOR } }] },
      {
        ...QUIET,
        name: 'rate',
        z: 2,
        data: [
          { value: ring.fill, itemStyle: { color: ring.color } },
          { value: 1 - ring.fill, itemStyle: { color: 'transparent' } },
        ],
      },
    ],
  };
}
