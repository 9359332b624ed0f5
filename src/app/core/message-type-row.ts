/** A row of `message/listMessageType`. */
export interface MessageTypeRow {
  /** The type's code; sent as `msgType` and passed to the message list as `type`. */
  msgtype: string | number;
  msgtypename: string;
  unread: number | string;
  /** Date and time of the latest message. */
  date: string;
  /** The latest message's content, rich text. */
  content: string;
}

/** The sum of `unread` over the rows; numeric texts count, anything else counts as nothing. */
export function sumUnread(rows: ReadonlyArray<Partial<MessageTypeRow> | null | undefined>): number {
  return rows.reduce<number>((sum, row) => sum + unreadOf(row), 0);
}

function unreadOf(row: Partial<MessageTypeRow> | null | undefined): number {
  const unread = row?.unread;
  if (typeof unread === 'number') return Number.isFinite(unread) ? unread : 0;
  if (typeof unread !== 'string' || unread.trim() === '') return 0;
  const value = Number(unread);
  return Number.isFinite(value) ? value : 0;
}
