import type { MessageTypeRow } from '../../core/messages/message-type-row';
import { plainRecordOf, textOf } from '../../core/http/api-reply';
import { readNumber } from '../../shared/figures/figure-text';
import { cutRichText, cutText } from '../../shared/figures/shown-rows';

/** A message type as the type list shows it. */
export interface MessageTypeView {
  msgtype: string;
  msgtypename: string;
  /** Unread messages of the type, 0 for anything that is no count. */
  unread: number;
  /** The date part of the latest message's time. */
  day: string;
  /** The latest message's content, rich text. */
  content: string;
  icon: string;
}

const ASSISTANT_ICON = '../../assets/icon/message2.png';
const TYPE_ICON = '../../assets/icon/message1.png';

/** The rows of a `message/listMessageType` reply; undefined when it holds no list of rows. */
export function typeRowsOf(reply: unknown): Array<Partial<MessageTypeRow>> | undefined {
  const data = plainRecordOf(reply)?.['data'];
  const rows = plainRecordOf(data)?.['resultData'];
  return Array.isArray(rows) ? rows.filter((row) => plainRecordOf(row) !== undefined) : undefined;
}

/** Shapes a row for the list: its icon, the date part of its time, its count as a number. */
export function messageTypeView(row: Partial<MessageTypeRow>): MessageTypeView {
  const msgtypename = textOf(row.msgtypename);
  return {
    msgtype: textOf(row.msgtype),
    msgtypename: cutText(msgtypename),
    unread: unreadOf(row.unread),
    day: datePart(textOf(row.date)),
    content: cutRichText(textOf(row.content)),
    icon: msgtypename === '运营小助手' ? ASSISTANT_ICON : TYPE_ICON,
  };
}

/** A type's unread count as a number; anything that is no count is 0. */
export function unreadOf(value: unknown): number {
  return readNumber(value) ?? 0;
}

/** The text up to the first space; a time without one is the whole text. */
export function datePart(date: string): string {
  const space = date.indexOf(' ');
  return space === -1 ? date : date.slice(0, space);
}
