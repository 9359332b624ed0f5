import type { FastifyReply, FastifyRequest } from 'fastify';

/** A scripted answer for the next `count` requests to one path. */
export interface Fault {
  path: string;
  count: number;
  errorCode?: string | number;
  errorMessage?: string;
  status?: number;
  delayMs?: number;
  drop?: boolean;
  /** The whole reply body, sent as JSON in place of the normal answer. */
  body?: unknown;
  /** Only requests signed with this access token meet the fault; others pass as if it were not there. */
  accessToken?: string;
}

/** Reads a fault from a hook body; answers a text saying what is wrong when it is not one. */
export function parseFault(body: unknown): Fault | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'body must be an object';
  const b = body as Record<string, unknown>;
  if (typeof b['path'] !== 'string' || !b['path'].startsWith('/')) return 'path must be a URL path starting with "/"';
  const count = b['count'] ?? 1;
  if (!Number.isInteger(count) || (count as number) < 1) return 'count must be a whole number of at least 1';
  const fault: Fault = { path: b['path'].split('?')[0], count: count as number };
  if (b['errorCode'] !== undefined) {
    if (typeof b['errorCode'] !== 'string' && typeof b['errorCode'] !== 'number') return 'errorCode must be a text or a number';
    fault.errorCode = b['errorCode'];
  }
  if (b['errorMessage'] !== undefined) {
    if (typeof b['errorMessage'] !== 'string') return 'errorMessage must be a text';
    fault.errorMessage = b['errorMessage'];
  }
  if (b['status'] !== undefined) {
    if (!Number.isInteger(b['status']) || (b['status'] as number) < 200 || (b['status'] as number) > 599) {
      return 'status must be an HTTP status from 200 to 599';
    }
    fault.status = b['status'] as number;
  }
  if (b['delayMs'] !== undefined) {
    if (typeof b['delayMs'] !== 'number' || b['delayMs'] < 0 || b['delayMs'] > 120000) return 'delayMs must be 0 to 120000';
    fault.delayMs = b['delayMs'];
  }
  if (b['drop'] !== undefined) {
    if (typeof b['drop'] !== 'boolean') return 'drop must be true or false';
    fault.drop = b['drop'];
  }
  if (b['body'] !== undefined) {
    if (fault.errorCode !== undefined) return 'give body or errorCode, not both';
    fault.body = b['body'];
  }
  if (b['accessToken'] !== undefined) {
    if (typeof b['accessToken'] !== 'string' || b['accessToken'] === '') return 'accessToken must be a non-empty text';
    fault.accessToken = b['accessToken'];
  }
  const effects = [fault.errorCode, fault.status, fault.delayMs, fault.drop || undefined, fault.body];
  if (effects.every((effect) => effect === undefined)) return 'give errorCode, status, delayMs, drop or body';
  return fault;
}

/** Pending faults, first added first used. */
export class FaultStore {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push({ ...fault });
  }

  /** Uses up one request of the first pending fault for the path that the request's token meets. */
  take(path: string, accessToken?: string): Fault | undefined {
    const index = this.faults.findIndex(
      (fault) => fault.path === path && (fault.accessToken === undefined || fault.accessToken === accessToken),
    );
    if (index < 0) return undefined;
    const fault = this.faults[index];
    fault.count -= 1;
    if (fault.count === 0) this.faults.splice(index, 1);
    return fault;
  }

  list(): Fault[] {
    return this.faults.map((fault) => ({ ...fault }));
  }

  clear(): void {
    this.faults = [];
  }
}

const DROPPED_ANSWER = 'HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 64\r\n\r\n{';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Carries out a fault. Answers true when the request has been answered (or dropped) here,
 * false when a delay was all and the normal answer follows.
 */
export async function applyFault(fault: Fault, request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
  if (fault.delayMs) await sleep(fault.delayMs);
  if (fault.drop) {
    // Broken off after the headers: a browser silently sends a request again when a reused
    // connection closes before any answer, and the retry would get the normal answer.
    reply.hijack();
    const socket = request.raw.socket;
    socket.write(DROPPED_ANSWER, () => socket.destroy());
    return true;
  }
  if (fault.errorCode !== undefined) {
    // The sign-on server answers in its own shape; everything else in the API envelope.
    const body = fault.path.startsWith('/sso/')
      ? { code: fault.errorCode, msg: fault.errorMessage ?? null, data: null }
      : { result: false, data: null, errorCode: fault.errorCode, errorMessage: fault.errorMessage ?? null };
    await reply.code(fault.status ?? 200).send(body);
    return true;
  }
  if (fault.body !== undefined) {
    // Sent as JSON whatever it is: a bare text or number too, as a broken server might.
    await reply.code(fault.status ?? 200).type('application/json').send(JSON.stringify(fault.body));
    return true;
  }
  if (fault.status !== undefined) {
    await reply.code(fault.status).send({});
    return true;
  }
  return false;
}
