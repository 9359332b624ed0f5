/*
 * Gives tests a way to steer and inspect a running dev server: inject faults, read or clear the
 * logs, expire tokens and reset everything. One `onRequest` hook guards these routes by caller
 * address before a handler or body parser runs. The handlers keep nothing themselves; they read
 * and change the shared `state`, so their effect shows in whatever else uses that object.
 */
import type { FastifyInstance } from 'fastify';
import { parseFault } from './faults';
import { resetState, type DevState } from './state';
import { versionHook } from './version';

/**
 * The last entry is how an IPv4 loopback caller appears on a dual-stack IPv6 socket.
 */
const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/** A blank page of the app's origin, where a test can write local storage before the app starts. */
const BLANK_PAGE = '<!doctype html><html><head><meta charset="utf-8"><title>blank</title></head><body></body></html>';

/** Test hooks under /__, answered to loopback callers only. */
export async function testHooks(app: FastifyInstance, { state }: { state: DevState }): Promise<void> {
  app.addHook('onRequest', async (request, reply) => {
    // Returning the sent reply from an async hook ends the request here, so the route handler
    // doesn't run.
    if (!LOOPBACK.has(request.ip)) return reply.code(403).send({ error: 'test hooks answer loopback callers only' });
  });

  app.get('/__health', async () => ({ ok: true }));
  app.get('/__blank', async (_request, reply) => reply.type('text/html; charset=utf-8').send(BLANK_PAGE));

  // A body fault may carry a reply of tens of thousands of rows.
  app.post('/__faults', { bodyLimit: 64 * 1024 * 1024 }, async (request, reply) => {
    const fault = parseFault(request.body);
    // `parseFault` answers a string when the body is unusable; that text becomes the 400 error and
    // no fault is added.
    if (typeof fault === 'string') return reply.code(400).send({ error: fault });
    state.faults.add(fault);
    return { ok: true, faults: state.faults.list() };
  });
  app.get('/__faults', async () => state.faults.list());
  app.delete('/__faults', async () => {
    state.faults.clear();
    return { ok: true };
  });

  app.get<{ Querystring: { prefix?: string } }>('/__log', async (request) => state.log.list(request.query.prefix));
  app.delete('/__log', async () => {
    state.log.clear();
    return { ok: true };
  });

  app.post('/__tokens/expire', async () => ({ ok: true, expired: state.tokens.expireAll() }));

  app.get('/__analytics', async () => state.analytics.list());
  app.delete('/__analytics', async () => {
    state.analytics.clear();
    return { ok: true };
  });

  app.get('/__crash', async () => state.crash.list());
  app.delete('/__crash', async () => {
    state.crash.clear();
    return { ok: true };
  });

  // Registered inside this plugin, so its routes inherit the loopback check above.
  await app.register(versionHook, { state });

  app.post('/__reset', async () => {
    // The state is reset in place, since the handlers here hold on to this same object.
    resetState(state);
    return { ok: true };
  });
}
