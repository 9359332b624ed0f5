import { inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';

/** The path of a router address, without its query and fragment. */
export function addressPath(url: string): string {
  return url.split(/[?#]/)[0];
}

/**
 * Runs `enter` each time the router lands on `path`. A page inside a tab's own outlet gets no
 * Ionic entry hook when its tab is chosen again, but every such return is a navigation. Call it
 * from a constructor; it stops with the page.
 */
export function onEveryEntry(path: string, enter: () => void): void {
  inject(Router)
    .events.pipe(
      filter((event): event is NavigationEnd => event instanceof NavigationEnd),
      filter((event) => addressPath(event.urlAfterRedirects) === path),
      takeUntilDestroyed(),
    )
    .subscribe(() => enter());
}
