import type { PushPayload } from '../native/push.port';

/** The app's own fields of a push, parsed from `extras.message` and its `options`. */
export interface PushMessage {
  /** The target; the empty text when there is none. */
  url: string;
  title: string;
  content: string;
  /** The message id; the empty text when absent. */
  msgId: string;
  /** 2 (number or text) asks for the pop-up layer when the push arrives in the foreground. */
  showType: unknown;
}

/**
 * Reads the app's fields of a push. Undefined when `extras.message` or its `options` is missing
 * or is not a JSON record: that push carries nothing the app can act on.
 */
export function parsePushMessage(payload: PushPayload): PushMessage | undefined {
  const message = parseRecord(payload?.extras?.['message']);
  if (!message) return undefined;
  const options = parseRecord(message['options']);
  if (!options) return undefined;
  return {
    url: text(message['url']),
    title: text(message['title']),
    content: text(message['content']),
    msgId: text(options['msgId']),
    showType: options['showType'],
  };
}

/** Whether a foreground push asks for the pop-up layer. */
export function wantsPopup(message: PushMessage): boolean {
  return message.showType === 2 || message.showType === '2';
}

/** The broadcast flag Android puts into the push service's own extras. */
export function hasAndroidBroadcastFlag(payload: PushPayload): boolean {
  const extra = payload?.extras?.['cn.jpush.android.EXTRA'];
  return (
    typeof extra === 'object' &&
    extra !== null &&
    !!(extra as { isBroadcast?: unknown }).isBroadcast
  );
}

/** The broadcast flag iOS puts into the extras or onto the event itself. */
export function hasIosBroadcastFlag(payload: PushPayload): boolean {
  return !!payload?.extras?.['isBroadcast'] || !!payload?.isBroadcast;
}

/** The text of a notification: `aps.alert.body` on iOS, `alert` elsewhere. */
export function notificationText(payload: PushPayload, ios: boolean): string | undefined {
  if (!ios) return payload?.alert;
  const alert = payload?.aps?.alert;
  return typeof alert === 'object' && alert !== null ? alert.body : undefined;
}

function parseRecord(value: unknown): Record<string, unknown> | undefined {
  if (typeof value !== 'string') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    // Push text comes from outside; text that is not JSON carries no app fields.
    return undefined;
  }
  return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
    ? (parsed as Record<string, unknown>)
    : undefined;
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}
