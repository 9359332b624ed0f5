/*
 * Checks the analytics texts that the three sales page configurations carry, on the plain
 * configuration objects, with no page created. A table row holds a configuration and the words
 * that vary; one test body rebuilds the expected confirm click, chip clicks and page view from
 * them.
 */
import { STOCK_CONFIG } from './stock/stock-config';
import { SUB_CAR_CONFIG } from './sub-car/sub-car-config';
import { saleVolumeConfig } from './sale-volume/sale-volume-config';

describe('sales page events', () => {
  it.each([
    ['sale volume', saleVolumeConfig(() => undefined), '销量', 'salesVolume', '整体数', '浏览销量页'],
    ['stock', STOCK_CONFIG, '库存', 'inventory', '整体', '浏览库存页'],
    ['allocation', SUB_CAR_CONFIG, '分车', 'dispatch', '整体', '浏览分车页'],
  ])('%s sends its own confirm, chip and page-view texts', (_, config, section, code, wholePosition, pageName) => {
    expect(config.confirmClick).toEqual({
      event_code: `click_marketing_${code}_filter_confirmation`,
      event_name: `点击营销_${section}_筛选确认`,
      event_page: '营销页',
      event_position: `${section}_筛选确认`,
    });
    // Order counts here: the page state picks a chip click by the tapped index. The whole chip is
    // the one whose position can differ from its name, as 整体数 does for sale volume.
    expect(config.chipClicks.map((c) => [c.event_code, c.event_name, c.event_position])).toEqual([
      [`click_marketing_${code}_whole_icon`, `点击营销_${section}_整体`, `${section}_${wholePosition}`],
      [`click_marketing_${code}_halvane_icon`, `点击营销_${section}_Halvane事业部`, `${section}_Halvane事业部`],
      [`click_marketing_${code}_newostrel_icon`, `点击营销_${section}_新Ostrel事业部`, `${section}_新Ostrel事业部`],
    ]);
    expect(config.pageView).toEqual({ event_code: `browse_marketing_${code}`, event_name: pageName, event_page: `营销_${section}` });
  });
});
