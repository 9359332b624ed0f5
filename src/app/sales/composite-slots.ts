import { isSuccessReply, type ApiReply } from '../core/http/api.service';

function slotReply(composite: unknown, slot: number): unknown {
  if (!Array.isArray(composite) || !isSuccessReply(composite[slot] as ApiReply)) return undefined;
  return (composite[slot] as { data?: unknown }).data;
}

/** The record in a slot's envelope; a failed slot, or one without a record, has none. */
export function slotData(composite: unknown, slot: number): Record<string, unknown> | undefined {
  const data = slotReply(composite, slot);
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Record<string, unknown>) : undefined;
}

/** The list in a slot's envelope, or nothing. */
export function slotList(composite: unknown, slot: number): unknown[] | undefined {
  const data = slotReply(composite, slot);
  return Array.isArray(data) ? data : undefined;
}
