import type { CompositeReply } from '../../core/http/api.service';
import { salesPageEvents } from '../sales-page-clicks';
import type { SalesPageConfig } from '../sales-page-state';

/** The allocation page on the sales skeleton: its own masks and the allocation trend. */
export const SUB_CAR_CONFIG: SalesPageConfig<CompositeReply> = {
  page: 'page4',
  initKey: 'subCarInit',
  enterKey: 'subEnter',
  reloadKey: 'updateSeperateData',
  trendName: () => '分车',
  ...salesPageEvents('dispatch', '分车', '整体', '分车页'),
  load: (api, body) => api.getSeperate(body),
};
