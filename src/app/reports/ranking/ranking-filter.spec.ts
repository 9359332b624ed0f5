/*
 * Checks which options each filter button offers in either segment, how taps on 车型 fill its
 * columns one after another, and how incomplete start replies are read. The cases share the
 * `sources` fixture. `chosen` flattens a button's first column into strings for comparison, and
 * `select` builds the tap events that go through `handleSelect`.
 */
import { describe, expect, it } from 'vitest';
import type { FilterSelectEvent } from '../../shared/filter-bar/filter-types';
import {
  buttonColumns,
  divisionNames,
  firstKey,
  handleSelect,
  type RankingSources,
} from './ranking-filter';

/**
 * The second area has a number as its name and no `areaCode`, so 全国 must skip it. The two filter
 * lists differ in their second entry, which reveals the segment whose list was read.
 */
const sources: RankingSources = {
  allAreaList: [{ areaName: '华东大区', areaCode: 'A01' }, { areaName: 7 }],
  allCarTypeList: [
    {
      brand: 'Halvane',
      children: [
        { market: 'SUV', children: [{ carType: 'Halvane X5' }] },
        { market: '轿车', children: [{ carType: 'Halvane S3' }] },
      ],
    },
    { brand: 'Ostrel', children: [{ market: 'SUV', children: [{ carType: 'Ostrel Q2' }] }] },
  ],
  filterListOverview: [
    { key: 'region', value: '区域' },
    { key: 'province', value: '省份' },
  ],
  filterListSales: [
    { key: 'region', value: '区域' },
    { key: 'dealer', value: '门店' },
  ],
  businessDivisionList: ['Halvane事业部'],
};

/**
 * A trailing `*` marks a preselected option: 月 with the value `month` and `selected` true becomes
 * `月=month*`.
 */
const chosen = (label: string, sales = false) =>
  buttonColumns(label, sources, sales)[0].list.map(
    (item) => `${item.option}=${item.value}${item.selected ? '*' : ''}`,
  );
const select = (btnNum: number, option: string, level: number): FilterSelectEvent => ({
  btnNum,
  option,
  value: option,
  level,
});

describe('ranking filter columns', () => {
  it.each([
    ['全国', false, ['华东大区=A01']],
    ['区域', false, ['区域=region*', '省份=province']],
    ['区域', true, ['区域=region*', '门店=dealer']],
    ['日期', false, ['年=year', '月=month*']],
    ['日期', true, ['日=day', '月=month*', '年=year']],
    ['分类', false, ['Halvane事业部=Halvane事业部']],
  ] as const)('%s (sales segment %s) offers %j', (label, sales, items) => {
    expect(chosen(label, sales)).toEqual(items);
  });

  it('fills 车型 column by column from the tree, emptying the later columns', () => {
    const opened = buttonColumns('车型', sources, false);
    expect(opened.map((c) => [c.title, c.width, c.list.length])).toEqual([
      ['品牌', '33.3%', 2],
      ['市场', '33.3%', 0],
      ['车型', '33.3%', 0],
    ]);
    // The test marks the option itself before the next tap, because `handleSelect` takes the names
    // of earlier levels from the columns and just the tapped name from the event.
    opened[0].list[0].selected = true;
    const markets = handleSelect(select(1, 'Halvane', 1), '车型', opened, sources, false).columns!;
    expect(markets[1].list.map((i) => i.option)).toEqual(['SUV', '轿车']);
    markets[1].list[0].selected = true;
    const types = handleSelect(select(1, 'SUV', 2), '车型', markets, sources, false).columns!;
    expect(types[2].list.map((i) => i.option)).toEqual(['Halvane X5']);
    // Level 3 is the last column, so no further column is left to fill and the outcome is empty.
    expect(handleSelect(select(1, 'Halvane X5', 3), '车型', types, sources, false)).toEqual({});
  });

  it('changes the first heading at once on a tap in the 区域 column, and nothing else', () => {
    expect(handleSelect(select(2, '省份', 1), '区域', [], sources, false)).toEqual({
      titleData: '省份',
    });
    expect(handleSelect(select(3, '年', 1), '日期', [], sources, false)).toEqual({});
  });

  it('reads the start replies defensively', () => {
    expect(
      divisionNames([{ classify: '全部' }, { classify: '' }, null, { classify: 'Halvane事业部' }]),
    ).toEqual(['Halvane事业部']);
    expect(firstKey([{ key: 'region', value: '区域' }])).toBe('region');
    expect(firstKey(undefined)).toBe('');
    // A null list still gives the button its single column, with no options in it.
    expect(buttonColumns('全国', { ...sources, allAreaList: null }, false)[0].list).toEqual([]);
  });
});
