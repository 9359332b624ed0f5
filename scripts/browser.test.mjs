/*
 * Checks how a browser is chosen for the browser tests and how a missing one is installed, without
 * touching the real machine. The first group passes `nextStep` a made-up machine and compares the
 * step it returns: a browser to use, an install to run, or a reason why neither is possible. The
 * second drives `ensureBrowser` through a fake probe and a fake runner that share one set of
 * files, so an install changes what the next probe sees.
 */
import { describe, expect, it } from 'vitest';
import { SYSTEM_CHROMIUM, ensureBrowser, installCommands, nextStep } from './browser.mjs';

const CACHED = '/root/.cache/ms-playwright/chromium-1/chrome-linux64/chrome';

/** A machine with nothing on it, changed by `over`. */
function machine(over = {}) {
  // Only paths listed here exist. `playwrightChromium` merely names a location, so a case that
  // wants the download present must list CACHED in `files` too; the apt case leaves it out and
  // gets an install.
  const files = new Set(over.files ?? []);
  return {
    env: over.env ?? {},
    isFile: (file) => files.has(file),
    onPath: (name) => over.onPath?.[name] ?? null,
    playwrightChromium: over.playwrightChromium ?? null,
    isDebian: over.isDebian ?? false,
    isRoot: over.isRoot ?? false,
    failed: over.failed ?? {},
  };
}

describe('choosing the browser for the browser tests', () => {
  // Rows also list lower-ranked browsers where order matters: the first has three candidates, so
  // its result proves precedence and not mere availability.
  it.each([
    [
      'CHROMIUM_PATH wins over everything else',
      { env: { CHROMIUM_PATH: '/opt/chrome' }, files: ['/opt/chrome', SYSTEM_CHROMIUM, CACHED], onPath: { chromium: '/usr/local/bin/chromium' } },
      { use: 'CHROMIUM_PATH', path: '/opt/chrome' },
    ],
    [
      'chromium on PATH comes before /usr/bin/chromium',
      { onPath: { chromium: '/usr/local/bin/chromium' }, files: [SYSTEM_CHROMIUM] },
      { use: 'system', path: '/usr/local/bin/chromium' },
    ],
    ['Debian’s chromium when PATH lacks it', { files: [SYSTEM_CHROMIUM, CACHED], playwrightChromium: CACHED }, { use: 'system', path: SYSTEM_CHROMIUM }],
    ['Playwright’s downloaded Chromium when there is no system one', { files: [CACHED], playwrightChromium: CACHED, isDebian: true, isRoot: true }, { use: 'playwright', path: CACHED }],
    ['apt on Debian as root', { playwrightChromium: CACHED, isDebian: true, isRoot: true }, { install: 'apt' }],
    ['Playwright’s download on Debian without root', { isDebian: true, isRoot: false }, { install: 'playwright' }],
    ['Playwright’s download on another system, even as root', { isDebian: false, isRoot: true }, { install: 'playwright' }],
    ['Playwright’s download once apt has failed', { isDebian: true, isRoot: true, failed: { apt: 'no network' } }, { install: 'playwright' }],
  ])('%s', (_, over, expected) => {
    expect(nextStep(machine(over))).toMatchObject(expected);
  });

  it('refuses a CHROMIUM_PATH that names no file, rather than taking another browser', () => {
    // The system Chromium is present here, so a silent fallback would be possible and would fail
    // the test.
    const step = nextStep(machine({ env: { CHROMIUM_PATH: '/opt/none' }, files: [SYSTEM_CHROMIUM] }));
    expect(step).toEqual({ none: true, why: expect.stringContaining('CHROMIUM_PATH names /opt/none') });
  });

  // Each row marks Playwright's download as failed, since otherwise that install would still be
  // offered and `none` would not come back.
  it.each([
    ['not Debian', { isDebian: false, failed: { playwright: 'exit 1' } }, ['not a Debian machine', "Playwright's download failed: exit 1"]],
    ['not root', { isDebian: true, failed: { playwright: 'exit 1' } }, ['not root', 'exit 1']],
    ['both installs failed', { isDebian: true, isRoot: true, failed: { apt: 'apt-get update exited with 100', playwright: 'exit 1' } }, ['apt install failed: apt-get update exited with 100', 'exit 1']],
  ])('says why no browser can be had when %s', (_, over, reasons) => {
    const step = nextStep(machine(over));
    expect(step.none).toBe(true);
    for (const reason of reasons) expect(step.why).toContain(reason);
  });

  it('installs Debian’s chromium with CJK fonts after refreshing the package lists, and Playwright’s with its libraries only as root', () => {
    // `toEqual` also compares order, so `update` has to precede `install`.
    expect(installCommands('apt', true)).toEqual([
      ['apt-get', ['update']],
      ['apt-get', ['install', '-y', '--no-install-recommends', 'chromium', 'fonts-noto-cjk']],
    ]);
    expect(installCommands('playwright', true)).toEqual([['npx', ['playwright', 'install', '--with-deps', 'chromium']]]);
    expect(installCommands('playwright', false)).toEqual([['npx', ['playwright', 'install', 'chromium']]]);
  });
});

describe('setting up the browser', () => {
  /** A Debian root machine on which each install puts the given file in place, or fails. */
  function debianRoot(effects) {
    const files = new Set();
    const ran = [];
    return {
      ran,
      // The spread comes first so that this `isFile` replaces the fixed one and reads the live
      // set. `failed` is empty on every probe, so remembering failed installs is left to
      // `ensureBrowser`.
      probe: async () => ({ ...machine({ isDebian: true, isRoot: true, playwrightChromium: CACHED }), isFile: (f) => files.has(f) }),
      run: (commands) => {
        const kind = commands[0][0] === 'apt-get' ? 'apt' : 'playwright';
        ran.push(kind);
        const effect = effects[kind];
        // A failure is returned as its message, not thrown; null means success.
        if (effect instanceof Error) return effect.message;
        // A null effect reports success but adds no file, as in the third row.
        if (effect) files.add(effect);
        return null;
      },
    };
  }

  it.each([
    ['apt brings the system Chromium', { apt: SYSTEM_CHROMIUM }, ['apt'], SYSTEM_CHROMIUM],
    ['apt fails, Playwright’s download works', { apt: new Error('apt-get update exited with 100'), playwright: CACHED }, ['apt', 'playwright'], CACHED],
    ['both report success yet bring nothing', { apt: null, playwright: null }, ['apt', 'playwright'], null],
  ])('%s', async (_, effects, installs, path) => {
    const machineState = debianRoot(effects);
    const lines = [];
    const result = await ensureBrowser({ env: {}, log: (line) => lines.push(line), probe: machineState.probe, run: machineState.run });
    // Exact list: each install runs at most once, apt first.
    expect(machineState.ran).toEqual(installs);
    expect(result.path).toBe(path);
    // With a null path, the last line must still blame apt, although its run reported success.
    expect(lines.at(-1)).toMatch(path ? `Browser tests run in ${path}` : /^No browser for the browser tests: .*apt install failed/);
  });
});
