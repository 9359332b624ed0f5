/*
 * Tables the query body that buildSalesQuery makes from filter entries and a chip value. The
 * button label picks the group of fields and the place in the entry's list picks the field, so
 * region values at places 0, 1 and 2 become `area_code`, `province_code` and `city_code`. Input
 * that cannot be read yields fewer fields, not an error.
 */
import type { FilterResult } from '../shared/filter-bar/filter-types';
import { buildSalesQuery, type SalesQueryBody } from './sales-query';

/**
 * Names get a `name-` prefix so that a body built from `option` instead of `value` would fail.
 */
function entry(btnOption: string, ...values: string[]): FilterResult {
  return {
    text: values.join('/'),
    btnNum: 0,
    btnOption,
    isNew: true,
    selectList: [],
    list: values.map((value, level) => ({ option: `name-${value}`, value, selected: true, level })),
  };
}

describe('sales query body', () => {
  // Entries are typed unknown because some rows pass garbage. In the row with a missing middle
  // choice, C1 at place 2 still becomes `city_code`: a gap does not shift later values.
  const cases: Array<[string, unknown, string | undefined, SalesQueryBody]> = [
    ['no filter, whole company: empty', [], undefined, {}],
    ['a region alone', [entry('区域', 'A01')], undefined, { area_code: 'A01' }],
    ['region, province and city', [entry('区域', 'A01', 'P101', 'P101C1')], undefined, { area_code: 'A01', province_code: 'P101', city_code: 'P101C1' }],
    ['a dealer system down to the store', [entry('体系', 'MS01', 'MS01-D1', 'S1')], undefined, { manage_system_code: 'MS01', one_dealer_code: 'MS01-D1', dealer_code: 'S1' }],
    ['car model sends the values it holds: names', [entry('车型', 'Halvane', 'SUV', 'Halvane X5')], 'Halvane事业部', { brand: 'Halvane', market: 'SUV', car_style: 'Halvane X5', classify: 'Halvane事业部' }],
    ['the kind comes from the label, not the position', [{ ...entry('车型', 'Ostrel'), btnNum: 0 }, { ...entry('区域', 'A02'), btnNum: 2 }], undefined, { area_code: 'A02', brand: 'Ostrel' }],
    ['an unknown label counts as none', [entry('品牌', 'Halvane')], undefined, {}],
    ['a column without a choice leaves its field out', [{ ...entry('区域', 'A01', 'x', 'C1'), list: [entry('区域', 'A01').list[0], undefined as never, { option: 'c', value: 'C1', selected: true }] }], undefined, { area_code: 'A01', city_code: 'C1' }],
    ['a cache that does not parse counts as none', 'garbage', undefined, {}],
    ['entries that do not parse are skipped', [null, 7, { btnOption: '区域', list: 'x' }, { btnOption: '区域', list: [null, { value: {} }] }], undefined, {}],
    ['an empty chip value is left out', [], '', {}],
  ];
  it.each(cases)('%s', (_, entries, chip, body) => expect(buildSalesQuery(entries, chip)).toEqual(body));
});
