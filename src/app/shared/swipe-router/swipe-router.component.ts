import { Component, DestroyRef, ElementRef, afterNextRender, inject, input, output, viewChild } from '@angular/core';
import { createGesture, type Gesture } from '@ionic/core/components';
import type { NavPath } from '../../core/menu.service';
import { SwipeDirService } from '../../core/swipe-dir.service';
import { pageAnimation } from './page-animation';
import { swipeDirection } from './swipe-direction';
import { SwipeThrottle } from './swipe-throttle';

/** The outlet of a tab shell's pages: a horizontal swipe asks for the neighbouring page, every change slides. */
@Component({
  selector: 'app-swipe-router',
  standalone: false,
  // The outlet's own back-swipe would fight the page swipe, so only the page swipe is on. Each page
  // is a stack of its own ("tabs"), so that a page change shows and hides the pages and never
  // destroys one: they live as long as the tab bar.
  template: `<ion-router-outlet #outlet tabs="true" [animation]="animation" [swipeGesture]="false"></ion-router-outlet>`,
  styles: `
    :host {
      display: block;
      position: relative;
      flex: 1;
      overflow: hidden;
      /* Sideways swipes here belong to the page swipe; a browser would otherwise also go back in its history. */
      touch-action: pan-y;
    }
  `,
})
export class SwipeRouterComponent {
  private readonly swipeDir = inject(SwipeDirService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly throttle = new SwipeThrottle(500);
  private gesture?: Gesture;
  private readonly outlet = viewChild.required('outlet', { read: ElementRef<HTMLIonRouterOutletElement> });

  /** Index of the page shown. */
  readonly navSegment = input(0);
  /** The shell's pages in segment order. */
  readonly pathArray = input<NavPath[]>([]);
  /** A swipe asks for the neighbouring page. */
  readonly getSelected = output<number>();

  protected readonly animation = pageAnimation(() => this.swipeDir.dir);

  constructor() {
    afterNextRender(() => {
      slideBetweenStacks(this.outlet().nativeElement);
      this.listenForSwipes();
    });
    inject(DestroyRef).onDestroy(() => this.gesture?.destroy());
  }

  /** Acts on a swipe: sets the slide direction, then, outside the throttle window, asks for the neighbour. */
  swipe(direction: 'left' | 'right'): void {
    this.swipeDir.dir = direction;
    if (!this.throttle.tryAct()) return;
    const current = this.navSegment();
    if (direction === 'left' && current < this.pathArray().length - 1) this.getSelected.emit(current + 1);
    if (direction === 'right' && current > 0) this.getSelected.emit(current - 1);
  }

  private listenForSwipes(): void {
    this.gesture = createGesture({
      el: this.host.nativeElement,
      gestureName: 'swipe-router',
      direction: 'x',
      threshold: 10,
      onEnd: (detail) => {
        const direction = swipeDirection(detail);
        if (direction) this.swipe(direction);
      },
    });
    this.gesture.enable(true);
  }
}

/**
 * Ionic takes a change between the stacks of an outlet for a tab switch and shows it without an
 * animation (duration 0); the pages of a tab shell slide on every change all the same.
 */
export function slideBetweenStacks(outlet: HTMLIonRouterOutletElement): void {
  const commit = outlet.commit.bind(outlet);
  outlet.commit = (enteringEl, leavingEl, opts) => commit(enteringEl, leavingEl, { ...opts, duration: opts?.duration || undefined });
}
