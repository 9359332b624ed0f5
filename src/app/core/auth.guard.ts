import { Injectable, inject } from '@angular/core';
import { CanActivate, CanMatch, Router, UrlTree } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

/**
 * Lets the tab bar open only with a stored session; otherwise login becomes the new root.
 * As a `canMatch` guard it decides before the tab bar's code is fetched, so a signed-out cold
 * start goes straight to the login page.
 */
@Injectable({ providedIn: 'root' })
export class AuthGuard implements CanActivate, CanMatch {
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);

  canActivate(): boolean {
    if (signedIn()) return true;
    void this.nav.navigateRoot('/login');
    return false;
  }

  canMatch(): true | UrlTree {
    if (signedIn()) return true;
    // A redirect rather than a refusal: a refused match would leave the URL matching no route.
    this.nav.setDirection('root');
    return this.router.parseUrl('/login');
  }
}

/** Whether a session is stored, so that the tab bar may open. */
export function signedIn(): boolean {
  return !!(localStorage.getItem('accessToken') && localStorage.getItem('userInfo'));
}
