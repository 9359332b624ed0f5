/*
 * Checks how the replies for targets, comparisons and brands become the figures drawn on the
 * overview cards. The ring tests turn on the day record: its absence means no rings, and its
 * target decides between full and progress rings. The other tests cover defaults for missing
 * values and the dropping of entries that are not rows.
 */
import { brandFigures, compareFigures, parseRows, parseTargetData, ringFigures, targetTexts } from './card-figures';

const period = (target: unknown, rate: unknown, invoiceCount: unknown) => ({ target, rate, invoiceCount });
/**
 * Reduces each ring to a tuple for comparison; the assertion needs data with a day record, since
 * `ringFigures` gives undefined without one.
 */
const centres = (data: Parameters<typeof ringFigures>[0]) =>
  ringFigures(data)!.map((ring) => [ring.kind, ring.color, ring.fill, ring.count, ring.rate]);

describe('overview card figures', () => {
  describe('target rings', () => {
    // Only the day's target is asked, and it decides for all three rings. A full ring shows its
    // rate from 100 up, so the month's "100%" appears while the year's "99.9%" leaves the text
    // empty.
    it('draws three blue full rings without a day target, each with its rate only from 100 up', () => {
      const data = { day: period(0, '0%', 0), month: period(0, '100%', 30), year: period(0, '99.9%', 400) };
      expect(targetTexts(data)).toEqual(['-', '-', ' - ']);
      expect(centres(data)).toEqual([
        ['full', '#406CF2', 1, '0', ''],
        ['full', '#406CF2', 1, '30', '100%'],
        ['full', '#406CF2', 1, '400', ''],
      ]);
    });

    it('counts a day target of "0" as no target too', () => {
      expect(ringFigures({ day: period('0', '50%', 3) })!.every((ring) => ring.kind === 'full')).toBe(true);
    });

    // "85.30%" fills 0.853 of the day ring. The month's "120%" caps the fill at 1 but keeps its
    // text, and the year stays a full ring whatever its own target is.
    it('draws progress rings for the day and month with a day target, and a full ring for the year', () => {
      const data = { day: period(31, '85.30%', 26), month: period(1272, '120%', 1526), year: period(9000, '74.2%', 6678) };
      expect(targetTexts(data)).toEqual(['31', '1272', ' - ']);
      expect(centres(data)).toEqual([
        ['progress', '#1FBFBF', 0.853, '26', '85.3%'],
        ['progress', '#FF4242', 1, '1526', '120%'],
        ['full', '#406CF2', 1, '6678', ''],
      ]);
    });

    // A missing rate gives "-" and an unreadable count does too, while -5% is a readable number
    // whose fill is clamped to 0.
    it('draws a missing or unreadable rate as an empty progress ring with "-"', () => {
      const [day, month] = ringFigures({ day: period(10, undefined, 'x'), month: period(10, '-5%', 2) })!;
      expect([day.fill, day.rate, day.count]).toEqual([0, '-', '-']);
      expect(month.fill).toBe(0);
    });

    // A list is no record, so `parseTargetData` turns it into an empty one and no rings follow.
    it('draws nothing and shows empty targets without a day record', () => {
      expect(ringFigures({ month: period(10, '10%', 1) })).toBeUndefined();
      expect(targetTexts({})).toEqual(['', '', ' - ']);
      expect(ringFigures(parseTargetData(['not', 'a', 'record']))).toBeUndefined();
    });
  });

  describe('comparisons', () => {
    // The tiles keep the fixed order of their labels, whatever the order of the fields in the row.
    // A value of 0 and a missing one read alike: "0.0%" and a rise.
    it.each([
      ['zero, a rise', [{ sameMonthCompare: 0, smallMonthCompare: -0.0004, yearCompare: '0.0512' }], [
        ['月累同比', '0.0%', 'rise'],
        ['月累环比', '-0.0%', 'fall'],
        ['年累同比', '5.1%', 'rise'],
      ]],
      ['an empty list as zeros', [], [
        ['月累同比', '0.0%', 'rise'],
        ['月累环比', '0.0%', 'rise'],
        ['年累同比', '0.0%', 'rise'],
      ]],
      ['a missing or unreadable value as zero', [{ sameMonthCompare: null, yearCompare: 'n/a', smallMonthCompare: -0.25 }], [
        ['月累同比', '0.0%', 'rise'],
        ['月累环比', '-25.0%', 'fall'],
        ['年累同比', '0.0%', 'rise'],
      ]],
    ])('reads %s', (_, rows, tiles) => {
      expect(compareFigures(rows).map((tile) => [tile.label, tile.text, tile.trend])).toEqual(tiles);
    });

    it('reads only the first row', () => {
      expect(compareFigures([{ yearCompare: 0.1 }, { yearCompare: -0.9 }])[2].text).toBe('10.0%');
    });
  });

  describe('brand lines', () => {
    it('shows a rate of 0.1234 as 12.3% with the bar filled to 12.34%', () => {
      expect(brandFigures([{ brand: 'Halvane', invoiceCount: 120, rate: 0.1234 }])).toEqual([
        { brand: 'Halvane', count: '120台', rate: '12.3%', width: '12.34%' },
      ]);
    });

    // `parseRows` drops the text entry before the lines are built. A missing rate shows "-" as
    // text, but its bar needs a valid width and gets "0%".
    it('keeps the reply order and shows missing figures as "-"', () => {
      const lines = brandFigures(parseRows([{ brand: 'Ostrel' }, 'junk', { brand: 'Halvane', invoiceCount: '8', rate: '1' }]));
      expect(lines).toEqual([
        { brand: 'Ostrel', count: '-', rate: '-', width: '0%' },
        { brand: 'Halvane', count: '8台', rate: '100.0%', width: '100%' },
      ]);
    });

    it.each([[null], [{ rows: [] }], ['text']])('reads %j as no rows', (data) => expect(parseRows(data)).toEqual([]));
  });
});
