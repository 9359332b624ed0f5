import type { CompositeReply } from '../../core/http/api.service';
import { salesPageEvents } from '../sales-page-clicks';
import type { SalesPageConfig } from '../sales-page-state';

/** The sale volume page on the sales skeleton; the invoice files card names the trend. */
export function saleVolumeConfig(trendName: () => string | undefined): SalesPageConfig<CompositeReply> {
  return {
    page: 'page2',
    initKey: 'salesVolumeInit',
    enterKey: 'saleVolumeEnter',
    reloadKey: 'updateGetInvoiceOrderData',
    trendName,
    ...salesPageEvents('salesVolume', '销量', '整体数', '销量页'),
    load: (api, body) => api.getInvoiceOrder(body),
  };
}
