/*
 * Checks that the click record is picked by the segment's position alone, and that an index past
 * the end of the table falls back to its last entry, as 7 does here.
 */
import { salesTabClick } from './sales-tab-clicks';

describe('salesTabClick', () => {
  it.each<[number, string, string, string]>([
    [0, 'click_marketing_overview', '点击营销_总览栏', '总览栏'],
    [1, 'click_marketing_salesVolume', '点击营销_销量栏', '销量栏'],
    [2, 'click_marketing_inventory', '点击营销_库存栏', '库存栏'],
    [3, 'click_marketing_dispatch', '点击营销_分车栏', '分车栏'],
    [7, 'click_marketing_dispatch', '点击营销_分车栏', '分车栏'],
  ])('index %i records %s', (index, event_code, event_name, event_position) => {
    expect(salesTabClick(index)).toEqual({ event_code, event_name, event_position, event_page: '营销页' });
  });
});
