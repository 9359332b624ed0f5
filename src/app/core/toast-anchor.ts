/**
 * The page header a top toast sits below, so it never covers the header's back arrow: the last
 * `ion-header` on show, that of the page in front. None on pages without one.
 */
export function toastAnchor(doc: Document): HTMLElement | undefined {
  const headers = Array.from(doc.querySelectorAll<HTMLElement>('ion-header'));
  return headers.reverse().find((header) => {
    if (header.closest('.ion-page-hidden, [aria-hidden="true"]')) return false;
    const box = header.getBoundingClientRect();
    return box.height > 0 && box.bottom > 0;
  });
}
