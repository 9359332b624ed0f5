/** Browser-test helpers for the request layer: calls made through `quillonDev`, toasts, masks and the session. */
import { expect, type APIRequestContext, type ConsoleMessage, type Page } from '@playwright/test';
import { SESSION_KEYS } from '../../src/app/core/session';
import { DEMO, clearLog, seedSession, type TokenReplyData } from './devserver';

export const START_PAGE = '/tabs/tab1/page1';
export const MASK = '#loadingMask';
export const NETWORK_ERROR = '网络错误，请稍后再试';
export const SERVER_ERROR = '服务器开小差';
export const LOGIN_AGAIN = '请重新登录';
const MASK_DROP_WAIT_MS = 2300;

/** What a caller of the call catalogue got. */
export interface CallOutcome {
  state: 'resolved' | 'rejected' | 'pending';
  /** Resolved with undefined. */
  nothing: boolean;
  value: unknown;
  reason: string | null;
  /** `performance.now()` in the page when the call was made. */
  startedAt: number;
  /** `performance.now()` in the page when the call settled (or was given up). */
  settledAt: number;
  /** Numbers the call, to find the mask samples taken after it settled. */
  serial: number;
}

/** Whether the loading mask stood 1600 ms and 2300 ms after a call settled. */
interface MaskSamples {
  early?: boolean;
  late?: boolean;
}

/** An operation of the call catalogue and its arguments. */
export type Call = [operation: string, ...args: unknown[]];

interface DevWindow {
  quillonDev: {
    api: Record<string, (...args: unknown[]) => Promise<unknown>>;
    common: { commonLoadingShow(text: string, key?: string | number): void };
  };
  e2eToasts: string[];
  e2eMasks: MaskSamples[];
}

/**
 * Keeps the message of every toast the app presents, so a test can tell "no toast" from "one toast"
 * after the toasts have gone again.
 */
export async function recordToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const win = window as unknown as DevWindow;
    win.e2eToasts = [];
    const seen = new WeakSet<Node>();
    new MutationObserver((mutations) => {
      for (const mutation of mutations) {
        for (const node of Array.from(mutation.addedNodes)) {
          if (node.nodeName !== 'ION-TOAST' || seen.has(node)) continue;
          seen.add(node);
          win.e2eToasts.push(String((node as unknown as { message?: unknown }).message));
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

/**
 * Signs the full demo user in, opens the sales overview and waits until the tab bar's entry calls
 * are over (its pop-up message stands), so that faults scripted afterwards meet only the test's calls.
 */
export async function openSignedIn(
  page: Page,
  request: APIRequestContext,
): Promise<TokenReplyData> {
  await recordToasts(page);
  const data = await seedSession(page, request, DEMO.full);
  let duplicates = 0;
  const countDuplicates = (message: ConsoleMessage) => {
    if (message.text().startsWith('重复请求')) duplicates += 1;
  };
  page.on('console', countDuplicates);
  await page.goto(START_PAGE);
  await expect(page).toHaveURL(new RegExp(`${START_PAGE}$`));
  await page.waitForFunction(() => 'quillonDev' in window);
  await expect(page.locator('#messageBG')).toBeAttached();
  await page.waitForLoadState('networkidle');
  page.off('console', countDuplicates);
  // A failed entry call drops every mask 2000 ms later, which would take the test's mask with it.
  if (duplicates > 0 || (await toastsShown(page)).length > 0)
    await page.waitForTimeout(MASK_DROP_WAIT_MS);
  await clearLog(request);
  await forgetToasts(page);
  return data;
}

/** Shows the loading mask under the key "e2e", as a screen does before its call. */
export async function showMask(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as DevWindow).quillonDev.common.commonLoadingShow('加载中...', 'e2e'),
  );
  await expect(page.locator(MASK)).toBeAttached();
}

/**
 * Starts the calls together in the page and answers what each caller got; a call still open after
 * `waitMs` is "pending". The mask is sampled in the page 1600 ms and 2300 ms after each call settled,
 * so the samples keep their timing whatever the test does meanwhile.
 */
export function callTogether(page: Page, calls: Call[], waitMs = 10_000): Promise<CallOutcome[]> {
  return page.evaluate(
    ({ calls, waitMs, selector }) => {
      const win = window as unknown as DevWindow;
      win.e2eMasks ??= [];
      const api = win.quillonDev.api;
      const sample = (samples: MaskSamples, key: keyof MaskSamples, delay: number) =>
        setTimeout(() => (samples[key] = document.querySelector(selector) !== null), delay);
      const settle = (promise: Promise<unknown>, startedAt: number) =>
        Promise.race([
          promise.then(
            (value) => ({
              state: 'resolved',
              nothing: value === undefined,
              value: value ?? null,
              reason: null,
            }),
            (error: unknown) => ({
              state: 'rejected',
              nothing: false,
              value: null,
              reason: error instanceof Error ? error.message : String(error),
            }),
          ),
          new Promise((resolve) =>
            setTimeout(
              () => resolve({ state: 'pending', nothing: false, value: null, reason: null }),
              waitMs,
            ),
          ),
        ]).then((outcome) => {
          const samples: MaskSamples = {};
          const serial = win.e2eMasks.push(samples) - 1;
          sample(samples, 'early', 1600);
          sample(samples, 'late', 2300);
          return {
            ...(outcome as object),
            startedAt,
            settledAt: performance.now(),
            serial,
          } as CallOutcome;
        });
      return Promise.all(
        calls.map(([operation, ...args]) => settle(api[operation](...args), performance.now())),
      );
    },
    { calls, waitMs, selector: MASK },
  );
}

export async function callApi(page: Page, call: Call, waitMs?: number): Promise<CallOutcome> {
  const [outcome] = await callTogether(page, [call], waitMs);
  return outcome;
}

/** The mask still stands 1600 ms after the call settled, and 2300 ms after it is gone (`dropped`) or still there. */
export async function expectMask(
  page: Page,
  outcome: CallOutcome,
  dropped: boolean,
): Promise<void> {
  const handle = await page.waitForFunction((serial) => {
    const samples = (window as unknown as DevWindow).e2eMasks[serial];
    return samples.late !== undefined && samples;
  }, outcome.serial);
  const samples = (await handle.jsonValue()) as MaskSamples;
  expect(samples, 'mask 1600 ms and 2300 ms after the answer').toEqual({
    early: true,
    late: !dropped,
  });
}

/** Every toast presented since the app was opened (or the list was last emptied). */
export function toastsShown(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window as unknown as DevWindow).e2eToasts]);
}

/** The toast stands on screen now; Playwright's text locators reach into its shadow root. */
export async function expectToastVisible(page: Page, text: string): Promise<void> {
  await expect(page.locator('ion-toast').getByText(text, { exact: true })).toBeVisible();
}

/** Empties the list of toasts presented. */
export async function forgetToasts(page: Page): Promise<void> {
  await page.evaluate(() => void (window as unknown as DevWindow).e2eToasts.splice(0));
}

/** The session keys that are still stored. */
export function storedSessionKeys(page: Page): Promise<string[]> {
  return page.evaluate(
    (keys) => keys.filter((key) => localStorage.getItem(key) !== null),
    [...SESSION_KEYS],
  );
}

/** The session has ended: every session key removed and the login page shown. */
export async function expectSessionEnded(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/login$/);
  expect(await storedSessionKeys(page)).toEqual([]);
}

/** The session stands as it was: still on the start page, with the same access token. */
export async function expectSessionKept(page: Page, accessToken: string): Promise<void> {
  await expect(page).toHaveURL(new RegExp(`${START_PAGE}$`));
  expect(await storedSessionKeys(page)).toEqual([...SESSION_KEYS]);
  expect(await page.evaluate(() => localStorage.getItem('accessToken'))).toBe(accessToken);
}
