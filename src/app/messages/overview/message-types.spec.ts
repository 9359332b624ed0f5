/*
 * Checks the plain functions behind the type list: `typeRowsOf` picks the usable rows out of a
 * reply, and `messageTypeView` shapes one row for display, using `datePart` for its day.
 * Unreadable values are expected to fall back to an empty text or 0.
 */
import { datePart, messageTypeView, typeRowsOf } from './message-types';

describe('message type rows', () => {
  it.each([
    ['a reply with rows', { result: true, data: { resultData: [{ msgtype: '1' }] } }, 1],
    ['an empty list', { result: true, data: { resultData: [] } }, 0],
    ['no data', {}, undefined],
    [
      'a resultData that is no list',
      { result: true, data: { resultData: { msgtype: '1' } } },
      undefined,
    ],
    ['nothing at all', undefined, undefined],
    [
      'entries that are no rows are skipped',
      { data: { resultData: [null, 'x', { msgtype: '2' }] } },
      1,
    ],
  ])('%s', (_, reply, count) => {
    // The count tells an empty list (0) from a reply without a list (undefined); the page replaces
    // its rows on the first and keeps them on the second.
    expect(typeRowsOf(reply)?.length).toBe(count);
  });

  // Only the exact assistant name gets its own icon; any other name, even an empty one, gets the
  // general one.
  it.each([
    ['运营小助手', '../../assets/icon/message2.png'],
    ['系统消息', '../../assets/icon/message1.png'],
    ['', '../../assets/icon/message1.png'],
  ])('gives "%s" the icon %s', (msgtypename, icon) => {
    expect(messageTypeView({ msgtypename }).icon).toBe(icon);
  });

  it.each([
    [3, 3],
    ['12', 12],
    ['', 0],
    [undefined, 0],
    ['many', 0],
  ])('reads the unread count %j as %j', (unread, count) => {
    expect(messageTypeView({ unread: unread as number }).unread).toBe(count);
  });

  it.each([
    ['2026-03-18 09:30:00', '2026-03-18'],
    ['2026-03-18', '2026-03-18'],
    ['', ''],
  ])('shows the date part of "%s"', (date, day) => expect(datePart(date)).toBe(day));

  it('shows fields that are no text as empty, never as "[object Object]" or "null"', () => {
    // The cast goes through `unknown` because these values break the declared row type. The number
    // 2 is still readable and becomes '2', while the list [3] is no count and gives 0.
    const row = { msgtype: 2, msgtypename: { a: 1 }, unread: [3], date: null, content: ['x'] } as unknown as Parameters<typeof messageTypeView>[0];
    expect(messageTypeView(row)).toMatchObject({ msgtype: '2', msgtypename: '', unread: 0, day: '', content: '' });
  });
});
