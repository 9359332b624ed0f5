import { DestroyRef, Directive, inject, viewChild } from '@angular/core';
import { onPageEntry } from '../../core/page-entry.service';
import type { SalesPageState } from '../sales-page-state';
import { SalesFrameComponent } from './sales-frame.component';

/** The entry and exit wiring of a page on the sales skeleton; the page gives its state and card. */
@Directive()
export abstract class SalesSkeletonPage<T> {
  private readonly frame = viewChild(SalesFrameComponent);
  protected abstract readonly sales: SalesPageState<T>;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.sales.dispose());
    // `sales` is a field of the subclass, set once this constructor has returned; entries come later.
    onPageEntry(() => this.sales.path, () => this.enter());
  }

  private enter(): void {
    this.sales.enter(() => this.frame()?.filterBar());
    this.sales.glanceOver();
  }
}
