/*
 * Checks how confirmed filter entries become a query body, how defaults are filled in, and how
 * paging and sort order are added for the sales ranking. `entry` builds the confirmed entries that
 * `buildRankingQuery` reads by button label.
 */
import { describe, expect, it } from 'vitest';
import type { FilterOption, FilterResult } from '../../shared/filter-bar/filter-types';
import { buildRankingQuery, salesQuery, withDefaults } from './ranking-query';

/**
 * The position of a value is its level: for 车型 the first is the brand, the second the market, the
 * third the car type. `btnNum` can stay 0 because the query looks at `btnOption` alone.
 */
function entry(btnOption: string, ...values: string[]): FilterResult {
  const list: FilterOption[] = values.map((value) => ({ option: value, value, selected: true }));
  return { text: values.join('/'), btnNum: 0, list, selectList: [], btnOption, isNew: false };
}

describe('buildRankingQuery', () => {
  it.each<[string, FilterResult[], object]>([
    ['nothing confirmed', [], { queryType: 'region' }],
    ['a region', [entry('全国', 'A01')], { queryType: 'region', areaCode: 'A01' }],
    ['a brand alone', [entry('车型', 'Halvane')], { queryType: 'region', brand: 'Halvane' }],
    [
      'down to the car type',
      [entry('车型', 'Halvane', 'SUV', 'Halvane X5')],
      { queryType: 'region', brand: 'Halvane', market: 'SUV', carType: 'Halvane X5' },
    ],
    ['another dimension', [entry('区域', 'province')], { queryType: 'province' }],
    [
      'a period and a division',
      [entry('日期', 'year'), entry('分类', 'Halvane事业部')],
      { queryType: 'region', dateType: 'year', classify: 'Halvane事业部' },
    ],
  ])('%s', (_, entries, body) => expect(buildRankingQuery(entries, 'region')).toEqual(body));

  it('fills in "month" and the default dimension, and leaves absent fields out', () => {
    expect(withDefaults({ areaCode: 'A01' }, 'region')).toEqual({
      areaCode: 'A01',
      dateType: 'month',
      queryType: 'region',
    });
    // An empty default dimension is dropped from the body, not sent as "".
    expect(withDefaults({}, '')).toEqual({ dateType: 'month' });
  });

  // The order is spread in after `withDefaults` has removed empty fields. Filtering afterwards
  // would lose the empty `rankRule`, which is what tells the server to sort ascending.
  it('adds the paging and keeps an empty rankRule for an ascending sort', () => {
    expect(
      salesQuery({ queryType: 'region' }, 'region', 2, { orderField: 'rate', rankRule: '' }),
    ).toEqual({
      queryType: 'region',
      dateType: 'month',
      pageSize: 15,
      pageNo: 2,
      orderField: 'rate',
      rankRule: '',
    });
  });
});
