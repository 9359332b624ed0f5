import { DestroyRef, Directive, inject, viewChild } from '@angular/core';
import type { ViewDidEnter, ViewWillEnter } from '@ionic/angular';
import type { SalesPageState } from '../sales-page-state';
import { SalesFrameComponent } from './sales-frame.component';

/** The entry and exit wiring of a page on the sales skeleton; the page gives its state and card. */
@Directive()
export abstract class SalesSkeletonPage<T> implements ViewWillEnter, ViewDidEnter {
  private readonly frame = viewChild(SalesFrameComponent);
  protected abstract readonly sales: SalesPageState<T>;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.sales.dispose());
  }

  ionViewWillEnter(): void {
    this.sales.enter(() => this.frame()?.filterBar());
  }

  ionViewDidEnter(): void {
    this.sales.glanceOver();
  }
}
