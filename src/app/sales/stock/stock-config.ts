import type { CompositeReply } from '../../core/http/api.service';
import { salesPageEvents } from '../sales-page-clicks';
import type { SalesPageConfig } from '../sales-page-state';

/** The stock page on the sales skeleton: its own masks, a confirm mask of its own, the stock trend. */
export const STOCK_CONFIG: SalesPageConfig<CompositeReply> = {
  page: 'page3',
  initKey: 'stockInit',
  enterKey: 'stockEnter',
  reloadKey: 'updateGetInventoryData',
  confirmKey: 'handleConfirm',
  trendName: () => '库存',
  ...salesPageEvents('inventory', '库存', '整体', '库存页'),
  load: (api, body) => api.getInventory(body),
};
