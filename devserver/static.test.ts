/*
 * Checks how the server hands out the built app, the H5 pages and the test hooks. A small fake
 * build in a temporary directory stands in for the real one, so no build has to run first. The
 * directory is shared by the whole run, while each test builds its own server and has it closed
 * afterwards.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { buildServer, type DevServer } from './server';

let dist: string;
let app: DevServer;

// Created once, since the tests only read it. The page title serves as the marker by which later
// cases recognise `index.html`.
beforeAll(() => {
  dist = mkdtempSync(join(tmpdir(), 'quillon-dist-'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(dist, 'main-ABC.js'), 'console.log(1)');
  mkdirSync(join(dist, 'assets'));
  writeFileSync(join(dist, 'assets', 'logo.png'), 'png');
});
afterAll(() => rmSync(dist, { recursive: true, force: true }));
// The `?.` covers a test that fails before its server exists, so that the cleanup does not add a
// second error.
afterEach(() => app?.close());

/**
 * `inject` passes the request to the app without opening a port, and it does not follow redirects.
 */
const get = (url: string) => app.inject({ method: 'GET', url });

describe('app build', () => {
  it('serves the files of the build', async () => {
    app = buildServer({ distDir: dist });
    expect((await get('/main-ABC.js')).body).toBe('console.log(1)');
    expect((await get('/')).body).toContain('<title>app</title>');
    // With `no-cache` a browser must revalidate the page before reusing it, so a new build is
    // noticed.
    expect((await get('/')).headers['cache-control']).toBe('no-cache');
  });

  // These paths match no file in the build; the app's own router handles them in the browser. The
  // last one shows that a query string does not prevent the fallback.
  it.each(['/tabs/tab1/page1', '/login', '/message-list?title=x&type=2'])('answers the app route %s with index.html', async (url) => {
    app = buildServer({ distDir: dist });
    const reply = await get(url);
    expect(reply.statusCode).toBe(200);
    expect(reply.body).toContain('<title>app</title>');
  });

  // Paths under the server's own prefixes must not fall back to the app, or a mistyped endpoint
  // would answer 200 with HTML and hide the mistake.
  it.each(['/api/x', '/auth/x', '/sso/x', '/files/none.jpg', '/h5/none.html', '/sdk/x.js', '/analytics', '/crash/1', '/__nothing'])(
    'answers the unknown server path %s with 404, not the app',
    async (url) => {
      app = buildServer({ distDir: dist });
      const reply = await get(url);
      expect(reply.statusCode).toBe(404);
      expect(reply.body).not.toContain('<title>app</title>');
    },
  );

  it('does not fall back for other methods', async () => {
    app = buildServer({ distDir: dist });
    // The same kind of path would get `index.html` with GET; the fallback is for page loads only.
    expect((await app.inject({ method: 'POST', url: '/tabs' })).statusCode).toBe(404);
  });

  it('says how to build when there is no build', async () => {
    // The directory is never created, which imitates a checkout without a build. The reply must
    // name the build command.
    app = buildServer({ distDir: join(dist, 'missing') });
    const reply = await get('/tabs');
    expect(reply.statusCode).toBe(503);
    expect(reply.body).toContain('npm run build:local');
  });
});

describe('H5 pages', () => {
  it('serves devserver/h5 under /h5/', async () => {
    // `h5Dir` is left out, so this case reads the real sample pages rather than the temporary
    // directory.
    app = buildServer({ distDir: dist });
    expect((await get('/h5/')).statusCode).toBe(200);
    expect((await get('/h5/index.html')).body).toContain('<html');
    // Without the trailing slash the answer is a redirect, seen here as the bare 302.
    expect((await get('/h5')).statusCode).toBe(302);
  });
});

describe('test hooks', () => {
  it('answer loopback callers only', async () => {
    app = buildServer({ distDir: dist });
    // `remoteAddress` sets the caller's address for the injected request, so both outcomes can be
    // tested on one machine.
    expect((await app.inject({ method: 'GET', url: '/__health', remoteAddress: '127.0.0.1' })).statusCode).toBe(200);
    expect((await app.inject({ method: 'GET', url: '/__health', remoteAddress: '10.0.0.5' })).statusCode).toBe(403);
  });
});
