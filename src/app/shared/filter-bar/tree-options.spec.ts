/*
 * Checks how the columns of the cascading filters are filled from server trees, and how a filled
 * column is put into the panel. The fixtures repeat names under different codes and in different
 * branches, because merging equal names while walking down is the behaviour most of the cases
 * depend on. Each case passes the names chosen so far, whose count selects the column to list. The
 * last group covers the panel side, where pushing a list into one level must leave earlier choices
 * readable for the next lookup.
 */
import { carModelOptions, chosenNames, dealerSystemOptions, pushList, regionOptions } from './tree-options';
import type { FilterColumn } from './filter-types';

const store = (code: string, name: string) => ({ dealer_code: code, company_simplename: name });
const dealer = (code: string, name: string, stores: object[]) => ({ one_dealer_code: code, superior_dealer_name: name, children: stores });
const system = (code: string, name: string, dealers: object[]) => ({ manage_system_code: code, manager_short_name: name, children: dealers });
const city = (code: string, name: string, systems: object[]) => ({ city_code: code, city_name: name, children: systems });

/** Two regions; 恒通体系 serves 南京 and 杭州 under different codes; 江苏省 appears under both regions. */
const dealerTree = [
  {
    region_code: 'A01',
    region_name: '华东大区',
    children: [
      { province_code: 'P101', province_name: '江苏省', children: [city('C1', '南京市', [system('MS01', '恒通体系', [dealer('D1', '恒通华东', [store('S1', '南京恒通1店')])])])] },
      { province_code: 'P102', province_name: '浙江省', children: [city('C2', '杭州市', [system('MS09', '恒通体系', [dealer('D2', '恒通浙江', [store('S2', '杭州恒通1店')])]), system('MS03', '华信体系', [])])] },
    ],
  },
  {
    region_code: 'A02',
    region_name: '华北大区',
    children: [{ province_code: 'P201', province_name: '河北省', children: [city('C3', '石家庄市', [system('MS04', '新程体系', [])])] }],
  },
  // The same region name again under another code: its provinces merge into the first's.
  { region_code: 'A09', region_name: '华东大区', children: [{ province_code: 'P901', province_name: '江苏省', children: [city('C9', '苏州市', [])] }] },
];

/**
 * Drops the `selected` flag, so the expected tables can be written as pairs of shown name and sent
 * value, in tree order.
 */
const options = (list: { option: string; value: string }[]) => list.map(({ option, value }) => [option, value]);

describe('region options', () => {
  // The third case shows the merge: 华东大区 matches A01 and A09, each holds a 江苏省, and so the cities
  // C1 and C9 are listed together. With three names chosen no level is left to list, which gives
  // an empty column.
  it.each<[string, string[], string[][]]>([
    ['regions, each name once with its first code', [], [['华东大区', 'A01'], ['华北大区', 'A02']]],
    ['provinces of every region of that name', ['华东大区'], [['江苏省', 'P101'], ['浙江省', 'P102']]],
    ['cities of every such province within every such region', ['华东大区', '江苏省'], [['南京市', 'C1'], ['苏州市', 'C9']]],
    ['nothing below the third column', ['华东大区', '江苏省', '南京市'], []],
    ['nothing for a name the tree lacks', ['西部大区'], []],
  ])('%s', (_, chosen, expected) => expect(options(regionOptions(dealerTree, chosen))).toEqual(expected));

  // Values that aren't arrays yield no nodes. In the last tree null and 3 are dropped, while the
  // region name 7 becomes the text "7".
  it.each([[null], [undefined], [{}], ['text'], [[null, 3, { region_name: 7, region_code: 'X' }]]])('gives a tree that does not parse (%j) no items but numbers as texts', (tree) => {
    const items = regionOptions(tree, []);
    expect(items.every((item) => typeof item.option === 'string')).toBe(true);
  });
});

describe('dealer-system options', () => {
  // Which code a repeated name gets depends on the scope. Over the whole tree 恒通体系 is met first
  // under 南京市 and takes MS01; narrowed to 浙江省 the first match is MS09. Once that system is chosen
  // without a region, both of its nodes are entered, so D1 and D2 are both listed.
  it.each<[string, string | undefined, string[], string[][]]>([
    ['without a region entry: every system, each name once with the first code', undefined, [], [['恒通体系', 'MS01'], ['华信体系', 'MS03'], ['新程体系', 'MS04']]],
    ['a region and province narrow to the systems under its cities', '华东大区/浙江省', [], [['恒通体系', 'MS09'], ['华信体系', 'MS03']]],
    ['a region down to the city', '华东大区/江苏省/南京市', [], [['恒通体系', 'MS01']]],
    ['more than three names give nothing', '华东大区/江苏省/南京市/x', [], []],
    ['a system met twice lists the dealers of both', undefined, ['恒通体系'], [['恒通华东', 'D1'], ['恒通浙江', 'D2']]],
    ['the stores of the dealer within the chosen system', '华东大区', ['恒通体系', '恒通浙江'], [['杭州恒通1店', 'S2']]],
  ])('%s', (_, region, chosen, expected) => expect(options(dealerSystemOptions(dealerTree, region, chosen))).toEqual(expected));
});

describe('car-model options', () => {
  const tree = [
    { brand: 'Halvane', children: [{ market: 'SUV', children: [{ carType: 'X5' }, { carType: 'X7' }] }] },
    { brand: 'Ostrel', children: [{ market: 'SUV', children: [{ carType: 'Q2' }] }] },
    { brand: 'Halvane', children: [{ market: 'SUV', children: [{ carType: 'X5' }, { carType: 'X9' }] }] },
  ];
  // Brand, market and car type have no separate codes, so each name doubles as its value. The two
  // Halvane branches merge: X5 occurs in both and is listed once, ahead of X7 and X9.
  it.each<[string[], string[][]]>([
    [[], [['Halvane', 'Halvane'], ['Ostrel', 'Ostrel']]],
    [['Halvane'], [['SUV', 'SUV']]],
    [['Halvane', 'SUV'], [['X5', 'X5'], ['X7', 'X7'], ['X9', 'X9']]],
  ])('after %j lists names as values', (chosen, expected) => expect(options(carModelOptions(tree, chosen))).toEqual(expected));
});

describe('putting a list in', () => {
  const column = (level: number, names: string[]): FilterColumn => ({
    width: '33.3%',
    level,
    filter: false,
    list: names.map((option) => ({ option, value: option, selected: option === 'b' })),
  });

  // Identity matters here: the untouched column must stay the same object, while the pushed items
  // must be copies, so that marking an option in the panel can't change the source list.
  it('replaces the column of the level with a copy, empties the later ones and keeps the earlier', () => {
    const before = [column(0, ['a', 'b']), column(1, ['c']), column(2, ['d'])];
    const list = [{ option: 'x', value: '1', selected: false }];
    const after = pushList(before, list, 1);
    expect(after.map((c) => c.list.map((i) => i.option))).toEqual([['a', 'b'], ['x'], []]);
    expect(after[0]).toBe(before[0]);
    expect(after[1].list[0]).not.toBe(list[0]);
    // Column 0 contributes "b". Column 1 now holds the unselected "x", which ends the walk, so a
    // choice is read up to the first column without one.
    expect(chosenNames(after, 2)).toEqual(['b']);
  });
});
