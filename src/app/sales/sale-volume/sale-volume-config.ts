import type { ClickEvent } from '../../core/analytics.service';
import type { CompositeReply } from '../../core/api.service';
import type { SalesPageConfig } from '../sales-page-state';

function click(code: string, name: string, position: string): ClickEvent {
  return { event_code: `click_marketing_salesVolume_${code}`, event_name: `点击营销_销量_${name}`, event_page: '营销页', event_position: `销量_${position}` };
}

/** The sale volume page on the sales skeleton; the invoice files card names the trend. */
export function saleVolumeConfig(trendName: () => string | undefined): SalesPageConfig<CompositeReply> {
  return {
    page: 'page2',
    initKey: 'salesVolumeInit',
    enterKey: 'saleVolumeEnter',
    reloadKey: 'updateGetInvoiceOrderData',
    trendName,
    confirmClick: click('filter_confirmation', '筛选确认', '筛选确认'),
    chipClicks: [
      click('whole_icon', '整体', '整体数'),
      click('halvane_icon', 'Halvane事业部', 'Halvane事业部'),
      click('newostrel_icon', '新Ostrel事业部', '新Ostrel事业部'),
    ],
    pageView: { event_code: 'browse_marketing_salesVolume', event_name: '浏览销量页', event_page: '营销_销量' },
    load: (api, body) => api.getInvoiceOrder(body),
  };
}
