/** A cleaned query body: a record, or a list whose dropped elements are holes. */
export type CleanedBody = Record<string, unknown> | unknown[];

/**
 * A deep copy of a record or list without empty fields. A text argument is read as JSON; anything
 * that is not a record or a list (a text that is not JSON included) gives an empty record.
 */
export function removeEmptyField(input: unknown): CleanedBody {
  const value = typeof input === 'string' ? parseJson(input) : input;
  if (Array.isArray(value)) return cleanList(value);
  if (isRecord(value)) return cleanRecord(value);
  return {};
}

const DROP = Symbol('drop');

function cleanRecord(record: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(record)) {
    const cleaned = cleanValue(record[key]);
    if (cleaned !== DROP) out[key] = cleaned;
  }
  return out;
}

/** Dropped elements stay holes, which JSON sends as null before the last kept element and not at all after it. */
function cleanList(list: unknown[]): unknown[] {
  const out: unknown[] = [];
  list.forEach((element, index) => {
    const cleaned = cleanValue(element);
    if (cleaned !== DROP) out[index] = cleaned;
  });
  return out;
}

function cleanValue(value: unknown): unknown {
  if (value === '' || value === null || value === undefined) return DROP;
  if (Array.isArray(value)) return value.length === 0 ? DROP : cleanList(value);
  if (isRecord(value)) return Object.keys(value).length === 0 ? DROP : cleanRecord(value);
  if (typeof value === 'string' && looksLikeJson(value)) {
    const parsed = parseJson(value);
    if (parsed === NOT_JSON) return value;
    if (Array.isArray(parsed)) return cleanList(parsed);
    if (isRecord(parsed)) return cleanRecord(parsed);
    return DROP;
  }
  return value;
}

function looksLikeJson(text: string): boolean {
  return (text.includes('{') && text.includes('}')) || (text.includes('[') && text.includes(']'));
}

const NOT_JSON = Symbol('not json');

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    // Texts that merely contain brackets are ordinary values.
    return NOT_JSON;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
