import type { Router, UrlTree } from '@angular/router';

/** Navigates to `target`; a refused navigation is said on the console instead of left unhandled. */
export function openRoute(router: Router, target: string | UrlTree): void {
  const url = typeof target === 'string' ? target : router.serializeUrl(target);
  router.navigateByUrl(target).then(
    (done) => {
      if (!done) console.warn('页面跳转未完成', url);
    },
    (reason: unknown) => console.warn('页面跳转失败', url, reason),
  );
}
