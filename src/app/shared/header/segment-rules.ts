import type { NavSegment } from '../../core/menu.service';

/** Width of the segment bar in percent: the full header from four segments on, else a quarter each. */
export function segmentBarWidth(count: number): number {
  return count >= 4 ? 100 : 25 * count;
}

/** The slide direction for choosing `index` after `lastIndex`; the same index keeps `current`. */
export function directionForChoice(current: 'left' | 'right', lastIndex: number, index: number): 'left' | 'right' {
  if (index > lastIndex) return 'left';
  if (index < lastIndex) return 'right';
  return current;
}

/**
 * The index of the first segment whose name occurs in a tab1 page address, or undefined when the
 * address is not a tab1 page or no segment matches.
 */
export function segmentIndexForUrl(segments: readonly NavSegment[], url: string): number | undefined {
  if (!url.includes('/tabs/tab1/page')) return undefined;
  const index = segments.findIndex((segment) => !!segment.name && url.includes(segment.name));
  return index === -1 ? undefined : index;
}
