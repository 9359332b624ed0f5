/*
 * Checks the chart options built for the rings without drawing them. Three sample rates go through
 * ringFigures and then ringOption, and small helpers read the resulting pie series back as pairs
 * of share and colour.
 */
import { RING_COLORS, ringFigures } from './card-figures';
import { TRACK_COLOR, ringOption } from './ring-chart';

interface PieSeries {
  name: string;
  type: string;
  radius: string[];
  silent: boolean;
  label: { show: boolean };
  emphasis: { disabled: boolean };
  data: Array<{ value: number; itemStyle: { color: string } }>;
}

const seriesOf = (figure: Parameters<typeof ringOption>[0]) => ringOption(figure)['series'] as PieSeries[];
/**
 * Series 1 is the rate arc, series 0 the track under it. Rounding to four places absorbs floating
 * point error, since 1 - 0.853 need not equal 0.147 exactly.
 */
const arc = (series: PieSeries[]) => series[1].data.map((slice) => [Number(slice.value.toFixed(4)), slice.itemStyle.color]);

describe('ring chart', () => {
  // Built while the suite is being collected, not in a hook, because the it.each table below
  // already reads the figures at that time.
  const [day, month, year] = ringFigures({
    day: { target: 30, rate: '85.30%', invoiceCount: 26 },
    month: { target: 900, rate: '120%', invoiceCount: 1080 },
    year: { target: 0, rate: '60%', invoiceCount: 5000 },
  })!;

  it('draws a thin quiet ring over a grey track: inner radius 86%, no labels, no hover, no tooltip', () => {
    for (const series of seriesOf(day)) {
      expect(series).toMatchObject({ type: 'pie', radius: ['86%', '100%'], silent: true, label: { show: false }, emphasis: { disabled: true } });
    }
    expect(seriesOf(day)[0].data).toEqual([{ value: 1, itemStyle: { color: TRACK_COLOR } }]);
  });

  it.each([
    ['a day at 85.3%', day, [[0.853, RING_COLORS.day], [0.147, 'transparent']]],
    ['a month at 120%, filled', month, [[1, RING_COLORS.month], [0, 'transparent']]],
    ['the year, always full', year, [[1, RING_COLORS.full], [0, 'transparent']]],
  ])('colours %s', (_, figure, slices) => expect(arc(seriesOf(figure))).toEqual(slices));
});
