import type { ClickEvent, PageViewEvent } from '../core/analytics.service';

/** A click of a sales page, such as `click_marketing_inventory_whole_icon` "点击营销_库存_整体". */
export function salesClick(code: string, section: string, name: string, position = name): ClickEvent {
  return {
    event_code: `click_marketing_${code}`,
    event_name: `点击营销_${section}_${name}`,
    event_page: '营销页',
    event_position: `${section}_${position}`,
  };
}

/** The confirm and chip clicks and the page view of a sales page on the shared skeleton. */
export function salesPageEvents(code: string, section: string, wholePosition: string, pageName: string) {
  return {
    confirmClick: salesClick(`${code}_filter_confirmation`, section, '筛选确认'),
    chipClicks: [
      salesClick(`${code}_whole_icon`, section, '整体', wholePosition),
      salesClick(`${code}_halvane_icon`, section, 'Halvane事业部'),
      salesClick(`${code}_newostrel_icon`, section, '新Ostrel事业部'),
    ] as const,
    pageView: { event_code: `browse_marketing_${code}`, event_name: `浏览${pageName}`, event_page: `营销_${section}` } satisfies PageViewEvent,
  };
}
