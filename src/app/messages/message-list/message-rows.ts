import { plainRecordOf, textOf } from '../../core/http/api-reply';
import { cutRichText, cutText, firstRows } from '../../shared/figures/shown-rows';

/** The parsed `extra` of a report notice. */
export interface ReportExtra {
  reportName: string;
  /** Rich text. */
  reportNote: string;
  reportDate: string;
}

/** A message as the list shows it. */
export interface MessageRowView {
  sendtime: string;
  msgtype: string;
  msgtitle: string;
  /** Rich text on plain cards, plain text on report cards. */
  msgcontent: string;
  /** The report's H5 page; empty when the notice has none. */
  url: string;
  /** The report data; absent when `extra` is missing or is no JSON record. */
  extra?: ReportExtra;
  /** Whether it shows as a report card: `msgtype` "3". */
  isReport: boolean;
}

/** One page of `message/listMessageInfo`, as far as the reply could be read. */
export interface MessagePage {
  rows: MessageRowView[];
  /** Rows of the page left out: a page far longer than asked for is cut. */
  more: number;
  /** The number of pages of the whole list; undefined when the reply does not say. */
  total?: number;
}

/** Rows asked for per page. */
export const PAGE_SIZE = 20;

/** Reads a page reply; undefined when it carries no `data` (a failure, the empty answer). */
export function messagePageOf(reply: unknown): MessagePage | undefined {
  const data = plainRecordOf(plainRecordOf(reply)?.['data']);
  if (!data) return undefined;
  const list = data['resultData'];
  const shown = firstRows(Array.isArray(list) ? list : []);
  const rows = shown.rows
    .map(plainRecordOf)
    .filter((row) => row !== undefined)
    .map(messageRowView);
  const more = shown.more;
  const totalPage = plainRecordOf(data['pageData'])?.['totalPage'];
  const total =
    typeof totalPage === 'number' || typeof totalPage === 'string' ? Number(totalPage) : NaN;
  return Number.isFinite(total) ? { rows, more, total } : { rows, more };
}

/** Shapes one server row, parsing its `extra`. */
export function messageRowView(row: Record<string, unknown>): MessageRowView {
  const msgtype = textOf(row['msgtype']);
  const extra = parseExtra(row['extra']);
  return {
    sendtime: cutText(textOf(row['sendtime'])),
    msgtype,
    msgtitle: cutText(textOf(row['msgtitle'])),
    msgcontent: cutRichText(textOf(row['msgcontent'])),
    url: textOf(row['url']),
    ...(extra ? { extra } : {}),
    isReport: msgtype === '3',
  };
}

/** The report data of an `extra` text; anything but a JSON record counts as none. */
export function parseExtra(extra: unknown): ReportExtra | undefined {
  if (typeof extra !== 'string' || extra === '') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(extra);
  } catch {
    // Malformed server text: the row still shows, without report data.
    return undefined;
  }
  const record = plainRecordOf(parsed);
  if (!record) return undefined;
  return {
    reportName: cutText(textOf(record['reportName'])),
    reportNote: cutRichText(textOf(record['reportNote'])),
    reportDate: cutText(textOf(record['reportDate'])),
  };
}

/** Whether another page may be asked for: pages count from 1 and `total` is their number. */
export function hasMorePages(page: number, total: number): boolean {
  return page < total;
}
