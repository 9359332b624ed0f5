/*
 * Checks which `ion-header` toastAnchor picks when pages lie in front of each other, are hidden or
 * have no size. pageWith fills the body and returns the headers in document order, so each case
 * names its expected header by index.
 */
import { describe, expect, it } from 'vitest';
import { toastAnchor } from './toast-anchor';

/** Headers with the given heights (0: not laid out), each inside a page, in document order. */
function pageWith(...headers: Array<{ height: number; hidden?: boolean }>): HTMLElement[] {
  document.body.innerHTML = '';
  return headers.map(({ height, hidden }) => {
    const page = document.createElement('div');
    page.className = hidden ? 'ion-page ion-page-hidden' : 'ion-page';
    const header = document.createElement('ion-header');
    // Fixes the box toastAnchor measures. The bottom follows the height, so a height of 0 fails
    // both of its checks.
    header.getBoundingClientRect = () => ({ height, bottom: height, top: 0 }) as DOMRect;
    page.append(header);
    document.body.append(page);
    return header;
  });
}

describe('toastAnchor', () => {
  it.each([
    { case: 'the one header on show', headers: [{ height: 44 }], expected: 0 },
    { case: 'the front page, the last one on show', headers: [{ height: 44 }, { height: 44 }], expected: 1 },
    { case: 'not a hidden page behind', headers: [{ height: 44 }, { height: 44, hidden: true }], expected: 0 },
    { case: 'not a header not laid out', headers: [{ height: 44 }, { height: 0 }], expected: 0 },
    { case: 'none when no header shows', headers: [{ height: 0 }], expected: undefined },
  ])('$case', ({ headers, expected }) => {
    const made = pageWith(...headers);
    // Compares identity, so an equal header of another page would fail. Index 0 is a real answer,
    // hence the test against undefined and not for truthiness.
    expect(toastAnchor(document)).toBe(expected === undefined ? undefined : made[expected]);
  });

  it('answers none on a page without headers', () => {
    document.body.innerHTML = '<div class="ion-page"></div>';
    expect(toastAnchor(document)).toBeUndefined();
  });
});
