import type { ClickEvent } from '../core/analytics.service';

const CLICKS: ReadonlyArray<Omit<ClickEvent, 'event_page'>> = [
  { event_code: 'click_marketing_overview', event_name: '点击营销_总览栏', event_position: '总览栏' },
  { event_code: 'click_marketing_salesVolume', event_name: '点击营销_销量栏', event_position: '销量栏' },
  { event_code: 'click_marketing_inventory', event_name: '点击营销_库存栏', event_position: '库存栏' },
  { event_code: 'click_marketing_dispatch', event_name: '点击营销_分车栏', event_position: '分车栏' },
];

/** The click recorded for choosing the segment at `index`; chosen by position alone, whatever page sits there. */
export function salesTabClick(index: number): ClickEvent {
  const click = index >= 0 && index < CLICKS.length - 1 ? CLICKS[index] : CLICKS[CLICKS.length - 1];
  return { ...click, event_page: '营销页' };
}
