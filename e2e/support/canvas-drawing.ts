/** What the charts draw on their canvases, recorded as the browser draws it. */
import type { Page } from '@playwright/test';

export interface DrawStep {
  kind: 'text' | 'arc' | 'clear';
  /** The id of the nearest element with one around the canvas, else the chart's tag name. */
  host: string;
  text?: string;
  /** An arc's radius on the page, in CSS pixels (charts draw unit shapes and scale them). */
  radius?: number;
}

/** Records every text and arc drawn on a canvas from the next page load on. */
export async function recordCanvasDrawing(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const steps: DrawStep[] = [];
    (window as unknown as { __drawSteps: DrawStep[] }).__drawSteps = steps;
    const hostOf = (canvas: HTMLCanvasElement | OffscreenCanvas) => {
      if (!(canvas instanceof HTMLCanvasElement)) return '';
      const host = canvas.closest('[id], app-trend-chart');
      return host ? host.id || host.tagName.toLowerCase() : '';
    };
    const proto = CanvasRenderingContext2D.prototype;
    const fillText = proto.fillText;
    proto.fillText = function (text: string, x: number, y: number, maxWidth?: number) {
      steps.push({ kind: 'text', host: hostOf(this.canvas), text: String(text) });
      return maxWidth === undefined ? fillText.call(this, text, x, y) : fillText.call(this, text, x, y, maxWidth);
    };
    const arc = proto.arc;
    proto.arc = function (...args: Parameters<CanvasRenderingContext2D['arc']>) {
      const scale = Math.hypot(this.getTransform().a, this.getTransform().b) / devicePixelRatio;
      steps.push({ kind: 'arc', host: hostOf(this.canvas), radius: args[2] * scale });
      return arc.apply(this, args);
    };
    // A chart clears its canvas before each frame: the steps after the last clear are what shows.
    const clearRect = proto.clearRect;
    proto.clearRect = function (...args: Parameters<CanvasRenderingContext2D['clearRect']>) {
      steps.push({ kind: 'clear', host: hostOf(this.canvas) });
      return clearRect.apply(this, args);
    };
  });
}

/** The steps drawn on the canvases inside `host` so far, oldest first. */
export function drawSteps(page: Page, host: string): Promise<DrawStep[]> {
  return page.evaluate(
    (h) => (window as unknown as { __drawSteps: DrawStep[] }).__drawSteps.filter((s) => s.host === h),
    host,
  );
}

/** The steps of the frame on show inside `host`: those since its canvas was last cleared. */
export async function lastFrame(page: Page, host: string): Promise<DrawStep[]> {
  const steps = await drawSteps(page, host);
  return steps.slice(steps.map((s) => s.kind).lastIndexOf('clear') + 1);
}

/** Forgets what was drawn so far. */
export async function clearDrawSteps(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as { __drawSteps: DrawStep[] }).__drawSteps.length = 0;
  });
}
