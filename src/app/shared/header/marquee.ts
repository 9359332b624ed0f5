/** Timing of a looping single-line scroll. */
export interface MarqueeTiming {
  /** Wait before the first scroll starts. */
  leadingMs: number;
  /** Wait at the end of each scroll before the next loop. */
  trailingMs: number;
  /** Frames per second; the text moves one pixel per frame. */
  fps: number;
}

export const NOTICE_MARQUEE: MarqueeTiming = { leadingMs: 500, trailingMs: 800, fps: 100 };

/**
 * How far the text has scrolled `elapsedMs` after the start, in whole pixels. Text that fits
 * (`overflowPx` of 0 or less) stays put. Each loop scrolls until the text's end meets the right
 * edge, holds there for the trailing wait, then starts again from the beginning.
 */
export function marqueeOffset(elapsedMs: number, overflowPx: number, timing: MarqueeTiming = NOTICE_MARQUEE): number {
  if (overflowPx <= 0 || elapsedMs < timing.leadingMs) return 0;
  const frameMs = 1000 / timing.fps;
  const scrollMs = overflowPx * frameMs;
  const inLoop = (elapsedMs - timing.leadingMs) % (scrollMs + timing.trailingMs);
  return inLoop >= scrollMs ? overflowPx : Math.floor(inLoop / frameMs);
}
