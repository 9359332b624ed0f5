/*
 * Serves the analytics script from disk and collects the calls it posts back. A post passes the
 * token check first, then `parseCall` reduces the body to `kind` and `args`, and the result goes
 * into the store in the shared state, stamped with the server's clock.
 */
import type { FastifyInstance } from 'fastify';
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { ok, refuse } from './envelope';
import { ANALYTICS_TOKEN } from './settings';
import type { DevState } from './state';

export const SDK_PATH = '/sdk/sensorsdata.min.js';
export const COLLECTOR_PATH = '/analytics/outer/logif/api/log/jsBuryingPoint';

/**
 * Resolved against this module, so the working directory the server is started from doesn't
 * matter.
 */
const SDK_FILE = fileURLToPath(new URL('./sdk/sensorsdata.min.js', import.meta.url));

/** One call of the SDK as the collector received it. */
export interface AnalyticsCall {
  kind: string;
  args: unknown[];
  at: number;
}

export class AnalyticsStore {
  private calls: AnalyticsCall[] = [];

  add(call: AnalyticsCall): void {
    this.calls.push(call);
  }

  list(): AnalyticsCall[] {
    // Hands out a new array, so a caller can't add to or reorder the stored list; the call objects
    // themselves are shared.
    return [...this.calls];
  }

  clear(): void {
    this.calls = [];
  }
}

function parseCall(body: unknown): { kind: string; args: unknown[] } | null {
  let value = body;
  if (typeof value === 'string') {
    // Beacons may arrive as plain text holding the JSON.
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  const call = value as { kind?: unknown; args?: unknown } | null;
  // Valid JSON need not be an object: `null` stops at the first test, and `5` at the second,
  // having no `kind`.
  if (!call || typeof call.kind !== 'string' || !Array.isArray(call.args)) return null;
  return { kind: call.kind, args: call.args };
}

/** The analytics SDK stand-in and the collector that keeps what it sends. */
export async function analyticsServer(app: FastifyInstance, { state }: { state: DevState }): Promise<void> {
  app.get(SDK_PATH, async (_request, reply) => {
    reply.header('content-type', 'application/javascript; charset=utf-8').header('cache-control', 'no-cache');
    return readFile(SDK_FILE, 'utf8');
  });

  app.post<{ Querystring: { token?: string } }>(COLLECTOR_PATH, async (request, reply) => {
    // Checked before the body, so a wrong token gets 403 even when the body is malformed too.
    if (request.query.token !== ANALYTICS_TOKEN) {
      reply.code(403);
      return refuse('403', '采集 token 无效');
    }
    const call = parseCall(request.body);
    if (!call) {
      reply.code(400);
      return refuse('400', '需要 {kind, args}');
    }
    state.analytics.add({ ...call, at: state.now() });
    return ok(null);
  });
}
