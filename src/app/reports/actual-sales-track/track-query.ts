import { removeEmptyField } from '../../core/http/remove-empty-field';

/** A request field of the track: texts, numbers and lists of them. */
type TrackValue = string | number | boolean | Array<string | number>;

const PLAIN_KEY = /^[A-Za-z_][A-Za-z0-9_]*$/;
const RESERVED = new Set(['__proto__', 'constructor', 'prototype']);

/** Whether a key may name a field of the request. */
export function isPlainKey(key: unknown): key is string {
  return typeof key === 'string' && PLAIN_KEY.test(key) && !RESERVED.has(key);
}

function isTrackValue(value: unknown): value is TrackValue {
  if (['string', 'number', 'boolean'].includes(typeof value)) return true;
  return Array.isArray(value) && value.every((v) => typeof v === 'string' || typeof v === 'number');
}

/**
 * The report's request from the `obj` parameter. A text that is not a JSON record counts as an
 * empty record, and only plain keys with plain values are taken, so a crafted link can neither
 * break the page nor slip other structures into the request.
 */
export function parseTrackObj(obj: unknown): Record<string, TrackValue> {
  if (typeof obj !== 'string' || obj === '') return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(obj);
  } catch {
    // A damaged link opens the track of the whole report instead.
    return {};
  }
  const record: Record<string, TrackValue> = {};
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return record;
  for (const [key, value] of Object.entries(parsed)) if (isPlainKey(key) && isTrackValue(value)) record[key] = value;
  return record;
}

/** The track's request: the report's filters, the row's code under its kind's key and the row's title. */
export function buildTrackQuery(obj: unknown, code: unknown, title: unknown): Record<string, unknown> {
  const record: Record<string, unknown> = parseTrackObj(obj);
  const kind = record['queryType'];
  if (isPlainKey(kind)) record[kind] = typeof code === 'string' ? code : undefined;
  record['region_boss'] = typeof title === 'string' ? title : undefined;
  return removeEmptyField(record) as Record<string, unknown>;
}

/** Whether the request goes to the regional manager's endpoint. */
export function isManagerTrack(query: Record<string, unknown>): boolean {
  return query['queryType'] === 'region_boss';
}
