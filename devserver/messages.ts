/*
 * Answers the message calls: a summary per message type, a paged list, marking as read, and the
 * popup. Handlers take the account, query and shared state from the context, pick messages from
 * one constant list, and ask the store whether this user still has them unread. Marks live in
 * memory beside the list, and message objects are never changed. Listing or fetching a popup
 * leaves the marks alone; the read call is the handler that adds them.
 */
import type { ApiContext, ApiRoutes } from './api';
import { MESSAGE_TYPES, MESSAGES, listTypeOf, type DemoMessage } from './data/messages';
import { ok, refuse } from './envelope';

/** Read marks by user; every user sees the same messages, each with marks of their own. */
export class MessageStore {
  private read = new Map<string, Set<string>>();

  isUnread(username: string, message: DemoMessage): boolean {
    return message.unread && !this.marks(username).has(message.msgid);
  }

  /**
   * The id is not looked up in MESSAGES, so an unknown one is stored and simply matches no
   * message.
   */
  markOne(username: string, msgid: string): void {
    this.marks(username).add(msgid);
  }

  markType(username: string, msgtype: string): void {
    for (const message of MESSAGES) if (listTypeOf(message) === msgtype) this.markOne(username, message.msgid);
  }

  reset(): void {
    this.read.clear();
  }

  private marks(username: string): Set<string> {
    let marks = this.read.get(username);
    // The new set is stored before it is returned, so that an add by markOne lasts. A mere
    // isUnread check creates the entry too.
    if (!marks) this.read.set(username, (marks = new Set()));
    return marks;
  }
}

function ofType(msgtype: string): DemoMessage[] {
  // The filter makes a new array, so sorting leaves MESSAGES in its own order. Newest comes first,
  // and equal times put the higher msgid first; listMessageType relies on this when it takes
  // element 0 as the latest message.
  return MESSAGES.filter((message) => listTypeOf(message) === msgtype).sort(
    (a, b) => b.sendtime.localeCompare(a.sendtime) || Number(b.msgid) - Number(a.msgid),
  );
}

function listMessageType({ account, state }: ApiContext) {
  const resultData = MESSAGE_TYPES.map(({ msgtype, msgtypename }) => {
    const messages = ofType(msgtype);
    return {
      msgtype,
      msgtypename,
      unread: messages.filter((message) => state.messages.isUnread(account.username, message)).length,
      date: messages[0]?.sendtime ?? '',
      content: messages[0]?.msgcontent ?? '',
    };
  });
  return ok({ resultData });
}

/**
 * A missing value becomes NaN and takes the fallback, as do "0", "-3" and "2.5".
 */
function positive(text: string | undefined, fallback: number): number {
  const n = Number(text);
  return Number.isInteger(n) && n >= 1 ? n : fallback;
}

function listMessageInfo({ account, query, state }: ApiContext) {
  const page = positive(query['page'], 1);
  const size = Math.min(positive(query['size'], 20), 100);
  const messages = ofType(query['msgType'] ?? '');
  // Page 2 of size 20 takes indexes 20 to 39; a page past the end gives an empty list with the
  // totals still filled in.
  const resultData = messages.slice((page - 1) * size, page * size).map((message) => ({
    msgid: message.msgid,
    msgtype: message.msgtype,
    msgtitle: message.msgtitle,
    msgcontent: message.msgcontent,
    sendtime: message.sendtime,
    readflag: state.messages.isUnread(account.username, message) ? '0' : '1',
    ...(message.url ? { url: message.url } : {}),
    ...(message.extra ? { extra: message.extra } : {}),
  }));
  return ok({
    resultData,
    pageData: { page, size, total: messages.length, totalPage: Math.ceil(messages.length / size) },
  });
}

function readMessage({ account, query, state }: ApiContext) {
  // A msgId wins when both are sent, so one message is marked and not its whole type.
  if (query['msgId']) state.messages.markOne(account.username, query['msgId']);
  else if (query['msgType']) state.messages.markType(account.username, query['msgType']);
  else return refuse('10006', '缺少参数 msgType 或 msgId');
  return ok(null);
}

function queryPopupMessageByUnread({ account, state }: ApiContext) {
  // Takes the first match in the order of MESSAGES, not the newest. Nothing is marked here, so the
  // same popup comes back until the client reads it by msgid.
  const popup = account.popup
    ? MESSAGES.find((message) => message.popupTarget !== undefined && state.messages.isUnread(account.username, message))
    : undefined;
  if (!popup) return ok({});
  return ok({ msgtitle: popup.msgtitle, msgcontent: popup.msgcontent, jumpinfo: popup.popupTarget, msgid: popup.msgid });
}

export const messageRoutes: ApiRoutes = {
  'message/listMessageType': listMessageType,
  'message/listMessageInfo': listMessageInfo,
  'message/readMessage': readMessage,
  'message/queryPopupMessageByUnread': queryPopupMessageByUnread,
};
