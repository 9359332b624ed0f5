import { Component, inject, input, signal } from '@angular/core';
import { Router } from '@angular/router';
import type { NavPath } from '../../core/menu.service';

/** The pages of a tab shell that has no segment bar: the swipe router, following its swipes. */
@Component({
  selector: 'app-tab-pages',
  standalone: false,
  template: `<app-swipe-router
    [navSegment]="navSegment()"
    [pathArray]="pathArray()"
    (getSelected)="getSelected($event)"
  ></app-swipe-router>`,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      flex: 1;
      min-height: 0;
    }
  `,
})
export class TabPagesComponent {
  private readonly router = inject(Router);

  /** The shell's pages in swipe order. */
  readonly pathArray = input<NavPath[]>([]);
  /** Index of the page shown. */
  protected readonly navSegment = signal(0);

  /** Opens the page a swipe asked for. */
  protected getSelected(index: number): void {
    this.navSegment.set(index);
    const target = this.pathArray()[index];
    if (target) void this.router.navigateByUrl(target.path);
  }
}
