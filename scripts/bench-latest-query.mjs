// The newest query while an older one is held by the server: the overview's brand card.
/* global window, document, performance, MutationObserver -- used inside page.evaluate */
import { launchBench } from './bench-feedback-photo.mjs';
import { openTabs } from './bench-sale-volume.mjs';

const RUNS = 3;
const HOLD_MS = 5000;
const HELD_PATH = '/api/search/invoiceBrandStatistics';

/**
 * A region confirmed on the overview whose brand rows the devserver holds 5 s, then "年" tapped
 * on the brand card: the time from the tap to the year rows drawn, against the time the year's
 * own call took. The aim is no more than its own time plus 300 ms, and the held month rows are
 * never drawn.
 */
export async function benchLatestQuery(origin) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await timeLatestQuery(origin));
  const median = (key) => runs.map((r) => r[key]).sort((a, b) => a - b)[Math.floor(RUNS / 2)];
  console.log(`\nNewest query while the older one is held ${HOLD_MS / 1000} s, median of ${RUNS} (aim: its own call + 300 ms)`);
  console.log(`  tap to newest rows drawn:     ${median('drawn').toFixed(0)} ms`);
  console.log(`  its own call:                 ${median('own').toFixed(0)} ms`);
  console.log(`  drawn after its own call:     ${median('excess').toFixed(0)} ms`);
  console.log(`  superseded rows drawn:        ${runs.some((r) => r.shown !== 1) ? 'YES' : 'never'}`);
}

async function timeLatestQuery(base) {
  const browser = await launchBench();
  try {
    const { page } = await openTabs(browser, base);
    const root = page.locator('app-overview');
    await root.locator('app-different-brand .brand-row').first().waitFor({ timeout: 20_000 });
    await fetch(`${base}/__faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: HELD_PATH, delayMs: HOLD_MS }),
    });
    await page.evaluate(() => {
      const w = window;
      const card = document.querySelector('app-different-brand');
      const text = () => Array.from(card.querySelectorAll('.brand-row')).map((row) => row.textContent).join('|');
      w.__before = text();
      w.__changes = [];
      new MutationObserver(() => w.__changes.push({ at: performance.now(), text: text() })).observe(card, {
        characterData: true,
        childList: true,
        subtree: true,
      });
    });
    await root.locator('app-mutiple-selected .filter-btn', { hasText: '区域' }).click();
    await root.locator('app-mutiple-selected .column').first().locator('.item', { hasText: '华东大区' }).click();
    await root.locator('app-mutiple-selected .confirm').click();
    await root.locator('app-mutiple-selected .panel').waitFor({ state: 'detached' });
    const year = root.locator('app-different-brand .segment-button', { hasText: '年' });
    await year.evaluate((el) => el.addEventListener('click', () => (window.__tap = performance.now()), { capture: true, once: true }));
    await year.click();
    // Past the held call's answer, so that a superseded draw would have shown.
    await page.waitForTimeout(HOLD_MS + 1000);
    return await page.evaluate(() => {
      const w = window;
      const tap = w.__tap;
      const own = performance.getEntriesByType('resource').filter((e) => e.startTime >= tap && e.name.includes('invoiceBrandStatistics'));
      const drawnAt = w.__changes.filter((c) => c.text !== w.__before).at(-1).at;
      const ownMs = Math.max(...own.map((e) => e.responseEnd)) - Math.min(...own.map((e) => e.startTime));
      const shown = new Set(w.__changes.map((c) => c.text).filter((text) => text !== w.__before)).size;
      return { drawn: drawnAt - tap, own: ownMs, excess: drawnAt - tap - ownMs, shown };
    });
  } finally {
    await browser.close();
  }
}
