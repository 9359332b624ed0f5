// Finds the Chromium the browser tests run in, and installs one when the machine has none:
// CHROMIUM_PATH, else a system Chromium, else one already in Playwright's cache; else Debian's
// package through apt (as root on Debian), else Playwright's own download.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

export const SYSTEM_CHROMIUM = '/usr/bin/chromium';
export const APT_PACKAGES = ['chromium', 'fonts-noto-cjk'];

/**
 * The next step towards a browser, from what is known of the machine:
 *   { use, path, why }   run the tests in the Chromium at `path`
 *   { install }          try installing ('apt' or 'playwright'), then decide again
 *   { none, why }        no browser can be had
 * `facts.failed` maps each install already tried and failed to its reason, so a failed install is
 * never tried twice and its reason ends up in the final answer.
 */
export function nextStep(facts) {
  const { env, isFile, onPath, playwrightChromium, isDebian, isRoot, failed = {} } = facts;
  const named = env.CHROMIUM_PATH;
  if (named) {
    // Someone asked for this browser: taking another one instead would hide the mistake.
    return isFile(named)
      ? { use: 'CHROMIUM_PATH', path: named, why: 'named by CHROMIUM_PATH' }
      : { none: true, why: `CHROMIUM_PATH names ${named}, which is not an executable file` };
  }
  const system = onPath('chromium') ?? (isFile(SYSTEM_CHROMIUM) ? SYSTEM_CHROMIUM : null);
  if (system) return { use: 'system', path: system, why: 'the system Chromium' };
  if (playwrightChromium && isFile(playwrightChromium)) {
    return { use: 'playwright', path: playwrightChromium, why: "Playwright's Chromium, already downloaded" };
  }
  if (isDebian && isRoot && !failed.apt) return { install: 'apt' };
  if (!failed.playwright) return { install: 'playwright' };
  const reasons = [];
  if (!isDebian) reasons.push('not a Debian machine, so no apt install');
  else if (!isRoot) reasons.push('not root, so no apt install');
  else reasons.push(`apt install failed: ${failed.apt}`);
  reasons.push(`Playwright's download failed: ${failed.playwright}`);
  return { none: true, why: `no Chromium found (CHROMIUM_PATH unset, no system Chromium, none in Playwright's cache); ${reasons.join('; ')}` };
}

/** The commands one install runs, in order. */
export function installCommands(kind, isRoot) {
  if (kind === 'apt') {
    return [
      ['apt-get', ['update']],
      ['apt-get', ['install', '-y', '--no-install-recommends', ...APT_PACKAGES]],
    ];
  }
  // As root Playwright can add the libraries its Chromium needs as well.
  return [['npx', ['playwright', 'install', ...(isRoot ? ['--with-deps'] : []), 'chromium']]];
}

/** What this machine offers; each probe is cheap and touches nothing. */
export async function machineFacts(env = process.env) {
  return {
    env,
    isFile: executable,
    onPath: (name) => findOnPath(name, env.PATH ?? ''),
    playwrightChromium: await playwrightChromiumPath(),
    isDebian: osReleaseId() === 'debian',
    isRoot: typeof process.getuid === 'function' && process.getuid() === 0,
  };
}

/**
 * Finds a browser, installing one if need be; logs which one and why, or why there is none.
 * `probe` and `run` stand in for the machine in tests.
 */
export async function ensureBrowser({ env = process.env, log = console.log, probe = machineFacts, run = runAll } = {}) {
  const failed = {};
  const installed = new Set();
  for (;;) {
    const facts = await probe(env);
    const step = nextStep({ ...facts, failed });
    if (step.use) {
      log(`Browser tests run in ${step.path} (${step.why}).`);
      return { path: step.path, source: step.use };
    }
    if (step.none) {
      log(`No browser for the browser tests: ${step.why}.`);
      return { path: null, why: step.why };
    }
    if (installed.has(step.install)) {
      // Installed, yet still not found: never loop on it.
      failed[step.install] = 'it reported success, but no Chromium appeared where it is looked for';
      continue;
    }
    const what = step.install === 'apt' ? `Debian's ${APT_PACKAGES.join(' ')} with apt-get` : "Playwright's Chromium";
    log(`No Chromium on this machine: installing ${what}.`);
    const error = run(installCommands(step.install, facts.isRoot), env);
    if (error) {
      log(`  ${error}`);
      failed[step.install] = error;
    } else {
      installed.add(step.install);
    }
  }
}

function runAll(commands, env) {
  for (const [cmd, args] of commands) {
    const run = spawnSync(cmd, args, {
      stdio: 'inherit',
      env: cmd === 'apt-get' ? { ...env, DEBIAN_FRONTEND: 'noninteractive' } : env,
    });
    if (run.error) return `${cmd} could not start: ${run.error.message}`;
    if (run.status !== 0) return `${[cmd, ...args].join(' ')} exited with ${run.status ?? run.signal}`;
  }
  return null;
}

function executable(file) {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

function findOnPath(name, pathList) {
  for (const dir of pathList.split(path.delimiter).filter(Boolean)) {
    const file = path.join(dir, name);
    if (executable(file)) return file;
  }
  return null;
}

async function playwrightChromiumPath() {
  try {
    const { chromium } = await import('@playwright/test');
    return chromium.executablePath() || null;
  } catch {
    // No Playwright installed, or no build of its Chromium for this platform.
    return null;
  }
}

function osReleaseId() {
  try {
    return /^ID="?([^"\n]+)"?$/m.exec(readFileSync('/etc/os-release', 'utf8'))?.[1] ?? null;
  } catch {
    return null;
  }
}
