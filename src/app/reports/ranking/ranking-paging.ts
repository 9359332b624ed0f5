import type { ApiReply } from '../../core/http/api.service';
import { PAGE_SIZE } from './ranking-query';

/** How close to the bottom, in px, a scroll must come to ask for the next page. */
export const NEAR_BOTTOM_PX = 50;
/** The least time between two loads started by scrolling. */
export const SCROLL_GAP_MS = 1500;

/** Whether the rows of `page` pages reach the ranking's `total`. */
export function isEndReached(page: number, total: number): boolean {
  return page * PAGE_SIZE >= total;
}

/** Whether a scroll event asks for the next page: near the bottom, and the gap since the last such load passed. */
export function scrollAsksMore(bottomOffset: number, now: number, previous: number): boolean {
  return bottomOffset <= NEAR_BOTTOM_PX && now - previous >= SCROLL_GAP_MS;
}

/** One page of the sales ranking as received. */
export interface SalesPage {
  total: number;
  list: Record<string, unknown>[];
}

/**
 * The page a sales reply gives, or null when the load failed (an HTTP error or no answer): then
 * nothing is drawn. An answer without `data` is an empty page with `total` 0; without `total`
 * the page counts as the last.
 */
export function readSalesPage(reply: ApiReply, page: number): SalesPage | null {
  if (typeof reply !== 'object' || reply === null || 'status' in reply) return null;
  const data = (reply as { data?: unknown }).data;
  if (typeof data !== 'object' || data === null) return { total: 0, list: [] };
  const record = data as Record<string, unknown>;
  const list = Array.isArray(record['list'])
    ? record['list'].filter(
        (row): row is Record<string, unknown> => typeof row === 'object' && row !== null,
      )
    : [];
  const total = Number(record['total']);
  return {
    total:
      Number.isFinite(total) && record['total'] !== null
        ? total
        : (page - 1) * PAGE_SIZE + list.length,
    list,
  };
}

/** The overview rows a reply gives, or null when the load failed. An answer without `data` has none. */
export function readOverviewRows(reply: ApiReply): Record<string, unknown>[] | null {
  if (typeof reply !== 'object' || reply === null || 'status' in reply) return null;
  const data = (reply as { data?: unknown }).data;
  return Array.isArray(data)
    ? data.filter((row): row is Record<string, unknown> => typeof row === 'object' && row !== null)
    : [];
}
