/*
 * Follows region data from reply to query: a raw reply is parsed into a tree, the tree fills the
 * filter's columns, and a confirmed entry is read back as region codes. Malformed input at either
 * end must give an empty result.
 */
import {
  cityOptions,
  parseAreaTree,
  provinceOptions,
  regionCodesOf,
  regionCodesOfList,
  regionColumns,
  selectedValue,
  type AreaTree,
} from './area-tree';

/**
 * 浙江省 and 西部大区 have no children field at all, which covers the fallback to an empty list at both
 * levels.
 */
const TREE: AreaTree = [
  {
    areaName: '华东大区',
    areaCode: 'A01',
    children: [
      {
        provinceName: '江苏省',
        provinceCode: 'P102',
        children: [
          { cityName: '南京市', cityCode: 'P102C1' },
          { cityName: '苏州市', cityCode: 'P102C2' },
        ],
      },
      { provinceName: '浙江省', provinceCode: 'P103' },
    ],
  },
  { areaName: '西部大区', areaCode: 'A04' },
];

/**
 * A position in values is a level: area, province, city. An undefined value leaves a hole there,
 * so later levels keep their index.
 */
function entry(btnOption: string, ...values: Array<string | undefined>) {
  return {
    btnOption,
    text: '',
    btnNum: 0,
    isNew: true,
    selectList: [],
    list: values.map((value) => (value === undefined ? undefined : { option: value, value, selected: true })),
  };
}

describe('area tree', () => {
  it.each([
    ['nothing', undefined],
    ['a record instead of a list', { areaCode: 'A01' }],
    ['a text', 'A01'],
  ])('reads %s as an empty tree', (_, data) => expect(parseAreaTree(data)).toEqual([]));

  it('keeps the nodes of a tree and drops entries that are not nodes', () => {
    // The null and the 7 are dropped at their own levels. The province sent without children comes
    // back with an empty list, since parsing fills that field in.
    const tree = parseAreaTree([null, { areaName: '华东大区', areaCode: 'A01', children: [7, { provinceName: '上海市', provinceCode: 'P101' }] }]);
    expect(tree).toEqual([
      { areaName: '华东大区', areaCode: 'A01', children: [{ provinceName: '上海市', provinceCode: 'P101', children: [] }] },
    ]);
  });

  it('builds the three columns with every area first and two empty columns', () => {
    const [areas, provinces, cities] = regionColumns(TREE);
    expect(areas).toMatchObject({ title: '大区', width: '33.3%', level: 0, filter: true, filterTips: '请输入关键词' });
    expect(areas.list.map((item) => [item.option, item.value, item.selected])).toEqual([
      ['华东大区', 'A01', false],
      ['西部大区', 'A04', false],
    ]);
    // toEqual also shows that the province column has no filterTips, as an extra property with a
    // value would fail it.
    expect(provinces).toEqual({ title: '省份', width: '33.3%', level: 1, filter: false, list: [] });
    expect(cities).toMatchObject({ title: '城市', level: 2, filter: false, list: [] });
    expect(regionColumns([])[0].list).toEqual([]);
  });

  it.each([
    ['an area lists its provinces', 'A01', ['江苏省', '浙江省']],
    ['an area without provinces lists none', 'A04', []],
    ['an unknown area lists none', 'A09', []],
  ])('%s', (_, area, names) => expect(provinceOptions(TREE, area).map((item) => item.option)).toEqual(names));

  // P102 exists in the tree, but under A01; cities are searched only within the chosen area, so
  // A04 finds none.
  it.each([
    ['a province lists its cities', 'A01', 'P102', ['南京市', '苏州市']],
    ['a province without cities lists none', 'A01', 'P103', []],
    ['a province outside the chosen area lists none', 'A04', 'P102', []],
  ])('%s', (_, area, province, names) =>
    expect(cityOptions(TREE, area, province).map((item) => item.option)).toEqual(names),
  );

  it('hands out fresh items each time, so choosing in one column leaves the tree alone', () => {
    const first = provinceOptions(TREE, 'A01');
    // Marks the item handed out; the second call must build a new one with selected false, or a
    // choice would leak into the next opening.
    first[0].selected = true;
    expect(provinceOptions(TREE, 'A01')[0].selected).toBe(false);
  });

  it('reads the chosen value of a restored column', () => {
    const column = regionColumns(TREE)[0];
    expect(selectedValue(column)).toBeUndefined();
    column.list[1].selected = true;
    expect(selectedValue(column)).toBe('A04');
    // A column that is missing reads like one with nothing chosen.
    expect(selectedValue(undefined)).toBeUndefined();
  });

  // Each level is read on its own: a city is kept even when the province before it is missing, and
  // an empty text counts as chosen because only a value that is not a string is left out.
  it.each([
    ['area, province and city', entry('区域', 'A01', 'P102', 'P102C1'), { areaCode: 'A01', provinceCode: 'P102', cityCode: 'P102C1' }],
    ['only the area', entry('区域', 'A01'), { areaCode: 'A01' }],
    ['an empty code is still a chosen code', entry('区域', ''), { areaCode: '' }],
    ['a city without a province', entry('区域', 'A01', undefined, 'P102C1'), { areaCode: 'A01', cityCode: 'P102C1' }],
    ['an entry of another button', entry('体系', 'MS01'), {}],
    ['nothing', undefined, {}],
    ['an entry whose list is not a list', { btnOption: '区域', list: 'A01' }, {}],
  ])('region codes of %s', (_, given, codes) => expect(regionCodesOf(given)).toEqual(codes));

  // In the first list the region entry stands second and is ignored, so the codes depend on the
  // region button coming first in the bar.
  it('takes the region codes of the first entry of a list only', () => {
    expect(regionCodesOfList([entry('体系', 'MS01'), entry('区域', 'A01')])).toEqual({});
    expect(regionCodesOfList([entry('区域', 'A02')])).toEqual({ areaCode: 'A02' });
    expect(regionCodesOfList('not a list')).toEqual({});
  });
});
