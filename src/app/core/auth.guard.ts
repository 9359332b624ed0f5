import { Injectable, inject } from '@angular/core';
import { CanActivate } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

/** Lets the tab bar open only with a stored session; otherwise login becomes the new root. */
@Injectable({ providedIn: 'root' })
export class AuthGuard implements CanActivate {
  private readonly nav = inject(NavController);

  canActivate(): boolean {
    if (localStorage.getItem('accessToken') && localStorage.getItem('userInfo')) return true;
    void this.nav.navigateRoot('/login');
    return false;
  }
}
