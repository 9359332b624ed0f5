// Runs every test suite in turn (unit, devserver, scripts, production build, end-to-end) and ends
// with one summary line summed over the runners, so CI and a newcomer see the same verdict. The
// browser for the end-to-end tests is found, or installed, before anything runs.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureBrowser } from './browser.mjs';

const reports = '.reports';
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

const steps = [
  {
    name: 'unit tests',
    cmd: ['npx', 'ng', 'test', '--watch=false', '--reporters=json', `--output-file=${reports}/unit.json`, '--reporters=default'],
    report: `${reports}/unit.json`,
    count: vitestCounts,
  },
  {
    name: 'devserver tests',
    cmd: ['npx', 'vitest', 'run', '--config', 'devserver/vitest.config.ts', '--reporter=default', '--reporter=json', `--outputFile.json=${reports}/devserver.json`],
    report: `${reports}/devserver.json`,
    count: vitestCounts,
  },
  {
    name: 'script tests',
    cmd: ['npx', 'vitest', 'run', '--config', 'scripts/vitest.config.mjs', '--reporter=default', '--reporter=json', `--outputFile.json=${reports}/scripts.json`],
    report: `${reports}/scripts.json`,
    count: vitestCounts,
  },
  { name: 'production build', cmd: ['npm', 'run', 'build'] },
  { name: 'devserver build', cmd: ['npm', 'run', 'build:local'] },
  { name: 'end-to-end tests', cmd: ['npx', 'playwright', 'test'], report: `${reports}/e2e.json`, count: playwrightCounts },
];

const browser = await ensureBrowser();
if (!browser.path) {
  console.log('\n0 passed, 1 failed');
  process.exit(1);
}
// Playwright's configuration reads the browser from here.
const env = { ...process.env, CHROMIUM_PATH: browser.path };

let passed = 0;
let failed = 0;
for (const step of steps) {
  console.log(`\n=== ${step.name} ===`);
  const run = spawnSync(step.cmd[0], step.cmd.slice(1), { stdio: 'inherit', env });
  const counts = step.report && existsSync(step.report) ? step.count(readJson(step.report)) : undefined;
  if (counts) {
    passed += counts.passed;
    failed += counts.failed;
  }
  if (run.status !== 0) {
    console.error(`\n${step.name} failed (exit ${run.status ?? run.signal})`);
    // A runner that crashed before reporting still counts as one failure.
    if (!counts || counts.failed === 0) failed += 1;
    break;
  }
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);

function readJson(file) {
  return JSON.parse(readFileSync(file, 'utf8'));
}

function vitestCounts(report) {
  return { passed: report.numPassedTests ?? 0, failed: report.numFailedTests ?? 0 };
}

function playwrightCounts(report) {
  const stats = report.stats ?? {};
  return { passed: (stats.expected ?? 0) + (stats.flaky ?? 0), failed: stats.unexpected ?? 0 };
}
