/*
 * Pins down how report figures become text, when a rate turns red, how an answer becomes a total
 * and flat rows, and which columns each kind gets. The row tests follow the table's own path:
 * `prepareReportRows` flattens the children, the expand functions return updated lists, and
 * `isRowShown` decides what is visible. Malformed input appears throughout, since the functions
 * must cope with it without throwing.
 */
import { carTypeListOfColumn, columnSetFor, manageListOfColumn, managerListOfColumn } from './report-columns';
import {
  carTypeLabel,
  flipGroupExpand,
  formatCount,
  formatLabel,
  formatRate,
  hasExpandControl,
  isBelowTotal,
  isRowShown,
  prepareReportRows,
  setGroupExpand,
  type InvoiceReportRow,
} from './report-row';

describe('rate format', () => {
  // Halves round away from zero on both sides: 12.35 gives 12.4 and -12.35 gives -12.4, whereas
  // `Math.round` would take -123.5 to -123. Zero is a real figure and shows as `0.0%`; a missing
  // or unreadable one shows as a dash.
  const cases: Array<[unknown, string]> = [
    [0.1234, '12.3%'],
    [-0.05, '-5.0%'],
    ['0.5', '50.0%'],
    [0.1235, '12.4%'],
    [-0.1235, '-12.4%'],
    [0.00049, '0.0%'],
    // The sign stays, as on the overview's comparison tiles: every page rounds alike.
    [-0.0004, '-0.0%'],
    [0.0835, '8.4%'],
    [1.5, '150.0%'],
    [0, '0.0%'],
    [undefined, '-'],
    ['', '-'],
    ['abc', '-'],
    [null, '-'],
  ];
  it.each(cases)('%s shows as %s', (value, shown) => expect(formatRate(value)).toBe(shown));
});

describe('malformed figures and names', () => {
  // A count is trimmed but keeps its leading zero, while a name keeps its spaces. `[1]` and `true`
  // would both convert to 1 in JavaScript, so the empty results show that plain conversion is not
  // enough.
  it.each<[unknown, string, string]>([
    [12, '12', '12'],
    [' 012 ', '012', ' 012 '],
    ['合计', '', '合计'],
    ['NaN', '', 'NaN'],
    [null, '', ''],
    [{ n: 1 }, '', ''],
    [[1], '', ''],
    [true, '', ''],
  ])('the value %j shows as the count %j and the name %j', (value, count, label) => {
    expect(formatCount(value)).toBe(count);
    expect(formatLabel(value)).toBe(label);
  });

  it('names a car-type row that is no text with nothing rather than "[object Object]"', () => {
    // The casts get past the declared string type: an object yields no label, a number its digits.
    expect(carTypeLabel({ carType: { name: 'X5' } as unknown as string })).toBe('');
    expect(carTypeLabel({ brand: 7 as unknown as string })).toBe('7');
  });
});

describe('red rule', () => {
  // The comparison is strict and numeric, so 0.2 against the text `'0.2'` is not red. A blank must
  // not be read as 0, which would fall below 0.2 and turn red.
  const cases: Array<[string, unknown, unknown, boolean]> = [
    ['below the total', 0.1, 0.2, true],
    ['equal to the total', 0.2, '0.2', false],
    ['above the total', 0.3, 0.2, false],
    ['below it when both are negative', -0.3, -0.2, true],
    ['a value that is no number', 'n/a', 0.2, false],
    ['a blank value', '', 0.2, false],
    ['a total without the figure', 0.1, undefined, false],
  ];
  it.each(cases)('%s: %s', (_, value, total, red) => expect(isBelowTotal(value, total)).toBe(red));
});

describe('preparing an answer', () => {
  // X5 has two children and X7 one, the two sides of the rule for adding child rows.
  const answer: InvoiceReportRow[] = [
    { name: '全国', invoice_month_count: 10 },
    { brand: 'Halvane' },
    { market: 'SUV' },
    {
      carType: 'X5',
      children: [
        { statistics_market_naming: '西区', invoice_month_count: 1 },
        { statistics_market_naming: '东区', invoice_month_count: 2 },
      ],
    },
    { carType: 'X7', children: [{ statistics_market_naming: '唯一' }] },
  ];

  it('keeps the first row as the total and adds child rows only for several children', () => {
    const { totalList, listOfData } = prepareReportRows(answer);
    expect(totalList).toMatchObject({ name: '全国', expand: false });
    // Four rows follow the total and X5 adds two, which makes six. The child rows are labelled by
    // their market name although they also carry the car type X5.
    expect(listOfData.map(carTypeLabel)).toEqual(['Halvane', 'SUV', 'X5', '西区', '东区', 'X7']);
    expect(listOfData.slice(3, 5).every((row) => row.carType === 'X5' && row.expand === false)).toBe(true);
    // Index 2 is X5, the one row with a control; its children at 3 and 4 start hidden because the
    // group is closed.
    expect(listOfData.map(hasExpandControl)).toEqual([false, false, true, false, false, false]);
    expect(listOfData.map(isRowShown)).toEqual([true, true, true, false, false, true]);
  });

  it('copies the rows, so the answer is never changed', () => {
    const { listOfData } = prepareReportRows(answer);
    // Index 2 here is index 3 of the answer, because the total has been taken out of the list.
    listOfData[2].expand = true;
    expect(answer[3].expand).toBeUndefined();
  });

  // The outer brackets of a case hold the arguments, so the last one passes a bare object, not an
  // array with one row.
  it.each([[[]], [undefined], ['rows'], [{ name: 'x' }]])('an answer of %j gives an empty total and no rows', (data) => {
    expect(prepareReportRows(data)).toEqual({ totalList: {}, listOfData: [] });
  });

  it('opens and closes same-named car types together; a tap on a child closes its group', () => {
    // X5 stands under two markets, so one tap has to reach three rows while the market rows stay
    // untouched.
    const rows: InvoiceReportRow[] = [
      { market: 'SUV' },
      { carType: 'X5', expand: false },
      { carType: 'X5', statistics_market_naming: 'a', expand: false },
      { market: '轿车' },
      { carType: 'X5', expand: false },
    ];
    const open = flipGroupExpand(rows, 'X5');
    expect(open.map((row) => row.expand)).toEqual([undefined, true, true, undefined, true]);
    // `open[2]` is the child row: tapping it hides that row alone, and both X5 parents remain
    // visible.
    expect(flipGroupExpand(open, open[2].carType).map(isRowShown)).toEqual([true, true, false, true, true]);
    expect(setGroupExpand(open, 'X5', true)).toEqual(open);
    // Market rows have no car type either, so an undefined one must not count as a match for them.
    expect(flipGroupExpand(rows, undefined)).toEqual(rows);
  });
});

describe('column sets', () => {
  it('chooses the table by kind name; other names have none', () => {
    expect(columnSetFor('各车型开票')).toBe(carTypeListOfColumn);
    expect(columnSetFor('经销商')).toBeUndefined();
    // Every plain object inherits `toString`, so a lookup without an own-property check would
    // return a function instead of no table.
    expect(columnSetFor('toString')).toBeUndefined();
  });

  it('gives the manager table five metrics with the month rate red, and the car-type table no sort', () => {
    // Rank and name are followed by the first five of the nine metrics; the remaining red rates
    // lie beyond that cut.
    expect(managerListOfColumn.columns.map((c) => c.title)).toEqual(['排名', '区域', '月指标', '今日', '昨日', '月累', '月累']);
    expect(managerListOfColumn.columns.filter((c) => c.red).map((c) => c.field)).toEqual(['month_rate']);
    expect(carTypeListOfColumn.sortable).toBe(false);
    expect(carTypeListOfColumn.columns[4]).toMatchObject({ title: '月累', field: 'invoice_month_count' });
    expect(carTypeListOfColumn.columns[4].title1).toBeUndefined();
    // After rank and name the metrics start at index 2, so 7 and 8 are the two month-change rates
    // widened from 60px.
    expect(manageListOfColumn.columns.map((c) => c.width).slice(7, 9)).toEqual(['65px', '65px']);
  });
});
