/*
 * Drives the analytics script, its collector and the crash collector through a server built anew
 * for each test, with requests injected rather than sent over a socket. The script is fetched as
 * text from the server and run in a separate VM context against a fake `window`, where a recording
 * `fetch` takes the place of the real one. The collector tests post calls themselves and then read
 * back through `/__analytics` what was kept, so a refusal is checked by its status and by the
 * store staying empty.
 */
import { readFileSync } from 'node:fs';
import { runInNewContext } from 'node:vm';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { COLLECTOR_PATH, SDK_PATH } from './analytics';
import { buildServer, type DevServer } from './server';
import { ANALYTICS_TOKEN } from './settings';

let app: DevServer;

// Both stores live in the server's state, so a new server is what lets a test expect an exact list
// of calls.
beforeEach(() => {
  app = buildServer();
});
// The promise is returned so that Vitest waits for the server to close before the next test
// starts.
afterEach(() => app.close());

/**
 * The collector compares only `token`; `project` travels along unread.
 */
const collectorUrl = `${COLLECTOR_PATH}?project=quillon_backend&token=${ANALYTICS_TOKEN}`;
const collected = async () => (await app.inject({ method: 'GET', url: '/__analytics' })).json();

describe('analytics SDK stand-in', () => {
  it('is served as JavaScript', async () => {
    const reply = await app.inject({ method: 'GET', url: SDK_PATH });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toContain('javascript');
  });

  it('defines the four calls on the existing sensors object and posts each as {kind, args}', async () => {
    // The script comes from the route instead of the disk, so the text under test is what a page
    // would receive.
    const source = (await app.inject({ method: 'GET', url: SDK_PATH })).body;
    const posts: { url: string; init: { keepalive: boolean; body: string } }[] = [];
    const fetch = (url: string, init: { keepalive: boolean; body: string }) => {
      posts.push({ url, init });
      return Promise.resolve({});
    };
    const sensors = { para: { server_url: collectorUrl } };
    const window = { sensors };
    // The new context holds the language built-ins and these four names only. A script that
    // reached for `document` or `navigator` unguarded would throw here.
    runInNewContext(source, { window, fetch, setTimeout, JSON });
    // The script adds its methods to this same object at run time, which the compiler can't see,
    // hence the cast.
    const api = sensors as unknown as Record<string, (...args: unknown[]) => void>;

    const loggedIn = vi.fn();
    api['login']('张伟', loggedIn);
    // The login callback must not run inside the `login` call itself; it comes on a later timer
    // turn, which the short wait below leaves room for.
    expect(loggedIn).not.toHaveBeenCalled();
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(loggedIn).toHaveBeenCalledOnce();
    api['registerPage']({ name: '张伟' });
    api['track']('web_element_click', { event_code: 'clcik_subscrib' });
    api['quick']('autoTrack', { event_code: 'browse_subscrib' });

    // `keepalive` lets a post outlive the page that sent it, so a click that navigates away is
    // still counted.
    expect(posts.every((post) => post.url === collectorUrl && post.init.keepalive)).toBe(true);
    // The login entry holds the name alone: the callback is dropped from `args` before posting.
    expect(posts.map((post) => JSON.parse(post.init.body))).toEqual([
      { kind: 'login', args: ['张伟'] },
      { kind: 'registerPage', args: [{ name: '张伟' }] },
      { kind: 'track', args: ['web_element_click', { event_code: 'clcik_subscrib' }] },
      { kind: 'quick', args: ['autoTrack', { event_code: 'browse_subscrib' }] },
    ]);
  });

  it('replays the calls queued before it loaded, in order, then empties the queue', async () => {
    const source = (await app.inject({ method: 'GET', url: SDK_PATH })).body;
    const bodies: unknown[] = [];
    const fetch = (_url: string, init: { body: string }) => {
      bodies.push(JSON.parse(init.body));
      return Promise.resolve({});
    };
    const loggedIn = vi.fn();
    // Each queued entry is a pair of method name and argument list. `unknownCall` sits between two
    // known calls to show that a name the script lacks is skipped without stopping the replay.
    const sensors = {
      para: { server_url: collectorUrl },
      _q: [
        ['login', ['张伟', loggedIn]],
        ['track', ['early', { n: 1 }]],
        ['unknownCall', [1]],
        ['quick', ['autoTrack', { n: 2 }]],
      ],
    };
    runInNewContext(source, { window: { sensors }, fetch, setTimeout, JSON });

    expect(bodies).toEqual([
      { kind: 'login', args: ['张伟'] },
      { kind: 'track', args: ['early', { n: 1 }] },
      { kind: 'quick', args: ['autoTrack', { n: 2 }] },
    ]);
    // The queue is compared on the object passed in, so entries left behind, which could be
    // replayed twice, would show up here.
    expect(sensors._q).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(loggedIn).toHaveBeenCalledOnce();
  });

  it('is plain script the start page can load', () => {
    // The pattern searches the whole text, so either word fails the test even inside a comment or
    // a string.
    const file = readFileSync(new URL('./sdk/sensorsdata.min.js', import.meta.url), 'utf8');
    expect(file).not.toMatch(/\bimport\b|\bexport\b/);
  });
});

describe('collector', () => {
  it('keeps calls posted with the right token', async () => {
    // An object payload is sent as JSON, so the collector gets it already parsed; `at` is added on
    // the server from its own clock.
    const reply = await app.inject({ method: 'POST', url: collectorUrl, payload: { kind: 'track', args: ['e', { a: 1 }] } });
    expect(reply.statusCode).toBe(200);
    expect(await collected()).toEqual([{ kind: 'track', args: ['e', { a: 1 }], at: expect.any(Number) }]);
  });

  it('takes a call sent as plain text', async () => {
    await app.inject({
      method: 'POST',
      url: collectorUrl,
      headers: { 'content-type': 'text/plain' },
      payload: JSON.stringify({ kind: 'login', args: ['x'] }),
    });
    // Under `text/plain` the body reaches the collector as a string, and `parseCall` has to parse
    // it first.
    expect((await collected())[0].kind).toBe('login');
  });

  it.each([
    ['a wrong token', `${COLLECTOR_PATH}?project=quillon_backend&token=other`, 403],
    ['no token', COLLECTOR_PATH, 403],
  ])('refuses %s', async (_, url, status) => {
    // The payload is valid, an empty `args` included, so the token alone can cause the refusal.
    const reply = await app.inject({ method: 'POST', url, payload: { kind: 'track', args: [] } });
    expect(reply.statusCode).toBe(status);
    expect(await collected()).toEqual([]);
  });

  it('refuses a body that is not {kind, args}', async () => {
    expect((await app.inject({ method: 'POST', url: collectorUrl, payload: { event: 'x' } })).statusCode).toBe(400);
  });

  it('clears on DELETE', async () => {
    await app.inject({ method: 'POST', url: collectorUrl, payload: { kind: 'track', args: [] } });
    await app.inject({ method: 'DELETE', url: '/__analytics' });
    expect(await collected()).toEqual([]);
  });
});

describe('crash collector', () => {
  it('keeps JSON reports and malformed ones alike', async () => {
    await app.inject({ method: 'POST', url: '/crash/1', payload: { release: 'android2.3.0', message: 'boom' } });
    // Fastify's default JSON parser would answer this body with 400. The crash plugin reads bodies
    // as text, so the broken string is stored as it came.
    await app.inject({ method: 'POST', url: '/crash/1', headers: { 'content-type': 'application/json' }, payload: '{broken' });
    const reports = (await app.inject({ method: 'GET', url: '/__crash' })).json();
    expect(reports).toEqual([
      { path: '/crash/1', contentType: 'application/json', body: { release: 'android2.3.0', message: 'boom' }, at: expect.any(Number) },
      { path: '/crash/1', contentType: 'application/json', body: '{broken', at: expect.any(Number) },
    ]);
  });
});
