import { SecurityContext } from '@angular/core';
import type { DomSanitizer } from '@angular/platform-browser';

/**
 * Shows a server's rich text in `host`: only the form Angular's HTML sanitizer leaves reaches the
 * page, and a picture without a text alternative counts as decorative, so a screen reader does not
 * read out its address.
 */
export function showRichText(
  host: HTMLElement,
  html: string | null | undefined,
  sanitizer: DomSanitizer,
): void {
  host.innerHTML = sanitizer.sanitize(SecurityContext.HTML, html ?? '') ?? '';
  for (const picture of Array.from(host.querySelectorAll('img:not([alt])')))
    picture.setAttribute('alt', '');
}
