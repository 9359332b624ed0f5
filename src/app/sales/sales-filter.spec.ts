/*
 * Tests how the sales filter offers its buttons and fills its three option columns. Each case
 * takes the permitted buttons, sends select events to columnsAfterSelect and compares the option
 * names it returns. Level 0 opens a button, while levels 1 to 3 report a choice in that column, so
 * later steps must be given the columns returned by earlier ones.
 */
import type { FilterButton, FilterSelectEvent } from '../shared/filter-bar/filter-types';
import { columnsAfterSelect, emptyColumns, permittedButtons } from './sales-filter';

/**
 * Two regions with one branch each, down to a dealer system. Different names on every level make
 * it visible which branch a list came from.
 */
const dealerTree = [
  {
    region_name: '华东大区',
    region_code: 'A01',
    children: [{ province_name: '江苏省', province_code: 'P1', children: [{ city_name: '南京市', city_code: 'C1', children: [{ manager_short_name: '恒通体系', manage_system_code: 'MS01', children: [] }] }] }],
  },
  {
    region_name: '华北大区',
    region_code: 'A02',
    children: [{ province_name: '河北省', province_code: 'P2', children: [{ city_name: '唐山市', city_code: 'C2', children: [{ manager_short_name: '新程体系', manage_system_code: 'MS04', children: [] }] }] }],
  },
];
const brandTree = [{ brand: 'Halvane', children: [{ market: 'SUV', children: [{ carType: 'X5' }] }] }];
const sources = { areaSystemDealer: dealerTree, brandMarketCarType: brandTree, confirmed: [] };
const event = (btnNum: number, level: number, option = ''): FilterSelectEvent => ({ btnNum, level, option, value: option });
/**
 * Reduces the columns to their option texts, so selection marks and codes do not affect the
 * comparisons.
 */
const names = (columns: ReturnType<typeof emptyColumns>) => columns.map((c) => c.list.map((i) => i.option));

describe('sales filter buttons and option lists', () => {
  it('moves the buttons after one that is not permitted up, each keeping its kind by label', () => {
    const buttons = permittedButtons((component) => component !== 'component1');
    // The system button moves from position 1 to 0 but keeps the value option2. Events carry only
    // the position, so the kind of list has to follow from the label found there.
    expect(buttons).toEqual<FilterButton[]>([
      { option: '体系', value: 'option2', multipleChoice: true },
      { option: '车型', value: 'option3', multipleChoice: true },
    ]);
    const system = columnsAfterSelect(event(0, 0), buttons, emptyColumns(), sources);
    expect(system.map((c) => c.title)).toEqual(['管理体系', '经销商', '门店']);
    // With no region confirmed, systems are gathered from both regions, although they sit four
    // levels deep in the tree.
    expect(names(system)).toEqual([['恒通体系', '新程体系'], [], []]);
    const car = columnsAfterSelect(event(1, 0), buttons, emptyColumns(), sources);
    expect(car.map((c) => c.title)).toEqual(['品牌', '市场', '车型']);
  });

  it('narrows the systems to a confirmed region entry only', () => {
    const buttons = permittedButtons(() => true);
    // Both lists are empty, so the text is the only thing here that names the region. With every
    // button permitted, systems are back at position 1.
    const confirmed = [{ text: '华北大区', btnOption: '区域', btnNum: 0, list: [], selectList: [], isNew: true }];
    const columns = columnsAfterSelect(event(1, 0), buttons, emptyColumns(), { ...sources, confirmed });
    expect(names(columns)[0]).toEqual(['新程体系']);
  });

  it('builds the next column from the choice and changes no list on a third-column choice', () => {
    const buttons = permittedButtons(() => true);
    let columns = columnsAfterSelect(event(0, 0), buttons, emptyColumns(), sources);
    // The event does not mark the option as selected, so the test does it before asking for the
    // next column.
    columns[0].list[0].selected = true;
    columns = columnsAfterSelect(event(0, 1, '华东大区'), buttons, columns, sources);
    columns[1].list[0].selected = true;
    columns = columnsAfterSelect(event(0, 2, '江苏省'), buttons, columns, sources);
    expect(names(columns)).toEqual([['华东大区', '华北大区'], ['江苏省'], ['南京市']]);
    // There is no fourth column to fill, so a city choice returns the same three lists.
    expect(names(columnsAfterSelect(event(0, 3, '南京市'), buttons, columns, sources))).toEqual(names(columns));
  });

  it('gives empty lists when the trees are missing', () => {
    // Both undefined and null are tried as a missing tree. The columns still come back with title,
    // width and search hint, so the filter keeps its layout with nothing to choose.
    const columns = columnsAfterSelect(event(0, 0), permittedButtons(() => true), emptyColumns(), { areaSystemDealer: undefined, brandMarketCarType: null, confirmed: [] });
    expect(names(columns)).toEqual([[], [], []]);
    expect(columns[0]).toMatchObject({ width: '33.3%', filter: true, filterTips: '请输入关键词', title: '大区' });
  });
});
