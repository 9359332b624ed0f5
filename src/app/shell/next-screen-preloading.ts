import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, of, switchMap } from 'rxjs';
import { whenIdle } from '../core/when-idle';

/**
 * Preloads only the lazy routes marked `data: { preload: true }`: the screens one step from
 * where the user is, such as the tab bar and its first tab after login. Every other page loads
 * when it is opened, so large pages (charts) never compete with the first screen. Each preload
 * waits until the browser is idle.
 */
@Injectable({ providedIn: 'root' })
export class NextScreenPreloading implements PreloadingStrategy {
  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (route.data?.['preload'] !== true) return of(null);
    const idle = new Observable<void>((subscriber) =>
      whenIdle(() => {
        subscriber.next();
        subscriber.complete();
      }),
    );
    return idle.pipe(switchMap(() => load()));
  }
}
