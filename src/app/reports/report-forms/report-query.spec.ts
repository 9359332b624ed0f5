/*
 * Checks the pure functions behind the report page with hand-built filters and trees, without
 * Angular or a server. The tables of cases follow a user's path: the request body, the kinds and
 * chips, the choices of a filter column, the rule that drops car types, and the link to the sales
 * track.
 */
import type { PageFilterResult } from '../../shared/filter-bar/filter-types';
import {
  buildDivisionChips,
  buildKinds,
  buildReportQuery,
  carTypeEntryToDrop,
  columnItems,
  trackParams,
  type ReportKind,
} from './report-query';

/**
 * Values get a `v` prefix while the text keeps the bare labels, which shows what field a result
 * was read from: `['A01', 'A02']` gives the text `A01/A02` and the values `vA01` and `vA02`.
 */
const entry = (btnNum: number, btnOption: string, values: string[], isNew = false): PageFilterResult => ({
  text: values.join('/'),
  btnNum,
  list: values.map((v) => ({ option: v, value: `v${v}`, selected: true })),
  selectObj: { width: '100%', level: 0, filter: false, list: [] },
  btnOption,
  isNew,
});
const kind = (englishName: string): ReportKind => ({ name: 'k', englishName, selected: true });

/**
 * Brand H sits in both divisions, with H2 under 全部 alone, so a lookup in the wrong division would
 * show.
 */
const TREE = [
  { classify: '全部', children: [{ brand: 'H', children: [{ carType: 'H1' }, { carType: 'H2' }] }, { brand: 'O', children: [{ carType: 'O1' }] }] },
  { classify: 'H部', children: [{ brand: 'H', children: [{ carType: 'H1' }] }] },
];

describe('report request', () => {
  // Yes/no flags follow the entry's text, not its value: 是 becomes `'1'` although its value here
  // is `v是`. The first chip has no value and 整体 is excluded by value, so neither sends `classify`.
  const cases: Array<[string, Parameters<typeof buildReportQuery>, object]> = [
    ['the first load holds only the kind', [kind('region_code'), { name: '全部', selected: true }, []], { queryType: 'region_code' }],
    ['a division chip sends its name', [kind('city_code'), { name: 'H部', value: 'H部', selected: true }, []], { queryType: 'city_code', classify: 'H部' }],
    ['a chip named 整体 sends none', [kind('city_code'), { name: '整体', value: '整体', selected: true }, []], { queryType: 'city_code' }],
    [
      'filters go by button: codes, names and yes/no flags',
      [
        kind('region_boss'),
        undefined,
        [entry(0, '区域', ['A01', 'A02']), entry(1, '品牌', ['H']), entry(2, '车型', ['H1']), entry(3, '专用车', ['是']), entry(4, '直营', ['否'])],
      ],
      { queryType: 'region_boss', areaCode: ['vA01', 'vA02'], brand: ['vH'], carType: ['vH1'], isVip: '1', isDirect: '0' },
    ],
  ];
  it.each(cases)('%s', (_, args, body) => expect(buildReportQuery(...args)).toEqual(body));
});

describe('kinds and chips', () => {
  it('builds kinds in server order, the first selected', () => {
    // The bare string is no record and is dropped before the first kind is marked as selected.
    expect(buildKinds([{ key: 'region_code', value: '区域' }, { key: 'x', value: '其他' }, 'junk'])).toEqual([
      { name: '区域', englishName: 'region_code', selected: true },
      { name: '其他', englishName: 'x', selected: false },
    ]);
    expect(buildKinds(undefined)).toEqual([]);
  });

  it('builds chips once each, blanks dropped, 全部 first without a value', () => {
    // The blank, the repeated H部 and the empty record fall out, leaving H部, 全部, O部; 全部 then moves
    // to the front and takes the selection.
    const chips = buildDivisionChips([{ classify: 'H部' }, { classify: ' ' }, { classify: '全部' }, { classify: 'H部' }, { classify: 'O部' }, {}]);
    expect(chips).toEqual([
      { name: '全部', selected: true },
      { name: 'H部', value: 'H部', selected: false },
      { name: 'O部', value: 'O部', selected: false },
    ]);
  });
});

describe('filter columns', () => {
  const whole = { name: '全部', selected: true };
  // Flattens each item to `option=value`, so one string shows both the label and what would be
  // sent.
  const options = (label: string, entries: PageFilterResult[] = [], chip = whole) =>
    columnItems(label, TREE, [{ region_name: '华东', region_code: 'A01' }], chip, entries).map((i) => `${i.option}=${i.value}`);

  // With brands O and H confirmed, the car types follow the order of choice, O1 before H1 and H2,
  // not the order of the tree.
  it.each([
    ['区域', [], ['华东=A01']],
    ['品牌', [], ['H=H', 'O=O']],
    ['车型', [], ['H1=H1', 'H2=H2', 'O1=O1']],
    ['车型', [entry(1, '品牌', ['O', 'H'])], ['O1=O1', 'H1=H1', 'H2=H2']],
    ['专用车', [], ['是=1', '否=0']],
  ] as Array<[string, PageFilterResult[], string[]]>)('%s with %j', (label, entries, expected) =>
    expect(options(label, entries)).toEqual(expected),
  );

  // The division is found by the chip's name; without a match there are no brands to list, and no
  // error.
  it('lists nothing for a chip the tree lacks', () => {
    expect(options('品牌', [], { name: '新部', selected: true })).toEqual([]);
  });
});

describe('brand and car-type rule', () => {
  const brand = (isNew: boolean) => entry(1, '品牌', ['H'], isNew);
  const carType = entry(2, '车型', ['H1']);
  const region = entry(0, '区域', ['A01'], true);
  // The last number is the car type's position in the new list, not the old: with the region first
  // and the brand gone it is 1. A brand that stays without `isNew` keeps the car type, whatever
  // else was confirmed.
  const cases: Array<[string, PageFilterResult[], PageFilterResult[], number]> = [
    ['brands confirmed again while a car type is set', [brand(false), carType], [brand(true), carType], 1],
    ['brand removed while a car type is set', [region, brand(false), carType], [region, carType], 1],
    ['region confirmed keeps both', [brand(false), carType], [region, brand(false), carType], -1],
    ['car type confirmed under the brand keeps it', [brand(false)], [brand(false), { ...carType, isNew: true }], -1],
    ['no car type, nothing to drop', [], [brand(true)], -1],
    ['car type alone, never a brand', [], [carType], -1],
  ];
  it.each(cases)('%s', (_, previous, next, drop) => expect(carTypeEntryToDrop(previous, next)).toBe(drop));
});

describe('track link', () => {
  // A row with `region_boss` uses it as the title even when it also has a name, and the `code` key
  // is left out rather than sent empty.
  it('sends a manager row by its name without code, any other by name and code', () => {
    const obj = { queryType: 'region_code' };
    expect(trackParams({ region_boss: '李娜', name: '华南' }, obj)).toEqual({ title: '李娜', obj: '{"queryType":"region_code"}' });
    expect(trackParams({ name: '华北', code: 'A02' }, obj)).toEqual({ title: '华北', code: 'A02', obj: '{"queryType":"region_code"}' });
  });
});
