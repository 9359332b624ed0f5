import { Injectable, inject } from '@angular/core';
import { CanActivate } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { CommonService } from './common.service';
import type { MenuNode } from './menu.service';

/** Tabs reached instead of the sales tab when the stored menu begins with them. */
const OTHER_TABS = ['tab2', 'tab3', 'tab4'];

/**
 * Guards the sales tab by the FIRST stored menu entry, in stored order (not by `rank`):
 * "tab1" passes, another tab becomes the new root, an empty list is refused quietly.
 */
@Injectable({ providedIn: 'root' })
export class MenuGuard implements CanActivate {
  private readonly common = inject(CommonService);
  private readonly nav = inject(NavController);

  canActivate(): boolean {
    const menus = readStoredMenu();
    if (!menus) {
      this.common.clearSession();
      void this.common.commonToast('未获取权限菜单', 1500, 'top');
      return false;
    }
    const first = menus[0]?.path;
    if (first === 'tab1') return true;
    if (first && OTHER_TABS.includes(first)) void this.nav.navigateRoot(`/tabs/${first}/page1`);
    return false;
  }
}

/** The stored menu list, or undefined when none is stored or it is not a list. */
function readStoredMenu(): MenuNode[] | undefined {
  const stored = localStorage.getItem('ztMenuList');
  if (!stored) return undefined;
  try {
    const parsed: unknown = JSON.parse(stored);
    return Array.isArray(parsed) ? (parsed as MenuNode[]) : undefined;
  } catch {
    // A damaged menu is as good as none: the user has to sign in again.
    return undefined;
  }
}
