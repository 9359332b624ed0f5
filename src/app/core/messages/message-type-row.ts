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

/**
 * The sum of `unread` over the rows, a whole number. Numeric texts count; a value that is no finite
 * number counts as 0 and a fraction as its whole part; a sum too large to count exactly counts as 0.
 */
export function sumUnread(rows: ReadonlyArray<Partial<MessageTypeRow> | null | undefined>): number {
  const sum = rows.reduce<number>((total, row) => total + unreadOf(row), 0);
  return Number.isSafeInteger(sum) ? sum : 0;
}

function unreadOf(row: Partial<MessageTypeRow> | null | undefined): number {
  const unread = row?.unread;
  const value =
    typeof unread === 'number'
      ? unread
      : typeof unread === 'string' && unread.trim() !== ''
        ? Number(unread)
        : 0;
  // `|| 0` turns the -0 of a small negative fraction into 0.
  return Number.isFinite(value) ? Math.trunc(value) || 0 : 0;
}
