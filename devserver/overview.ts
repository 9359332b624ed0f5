import type { ApiRoutes } from './api';
import {
  areaTree,
  dateRangOf,
  invoiceBrandStatistics,
  invoiceCompare,
  invoiceTarget,
  regionOf,
} from './data/overview-figures';
import { ok } from './envelope';

/** The sales overview's calls; each narrows its figures to the region of the body. */
export const overviewRoutes: ApiRoutes = {
  'search/searchAreaDetail': () => ok(areaTree()),
  'search/searchInvoiceTarget': ({ body, state }) => ok(invoiceTarget(regionOf(body), state.now())),
  'search/invoiceCompare': ({ body, state }) => ok(invoiceCompare(regionOf(body), state.now())),
  'search/invoiceBrandStatistics': ({ body, state }) =>
    ok(invoiceBrandStatistics(regionOf(body), dateRangOf(body), state.now())),
};
