import { createAnimation } from '@ionic/core/components';
import type { Animation, AnimationBuilder } from '@ionic/core';

export const PAGE_DURATION = 300;
export const PAGE_EASING = 'cubic-bezier(0.3,0,0.66,1)';

/** What the outlet hands the animation of one page change. */
export interface PageChange {
  enteringEl: HTMLElement;
  leavingEl?: HTMLElement;
  /** A duration the navigation asked for. */
  duration?: number;
}

const PAGE_CONTAINERS = ['ION-NAV', 'ION-TABS'];

/** The element that moves for a page: the page itself, else its first child page, stack or tab set, else the element. */
export function animatedElement(el: HTMLElement): HTMLElement {
  if (el.classList.contains('ion-page')) return el;
  for (const child of Array.from(el.children) as HTMLElement[]) {
    if (child.classList.contains('ion-page') || PAGE_CONTAINERS.includes(child.tagName)) return child;
  }
  return el;
}

/**
 * The slide of one page change. Towards a higher page ("left") the new page slides in from the
 * right over the old one, which fades; back towards a lower page the old page slides out to the
 * right and uncovers the new one, which brightens.
 */
export function buildPageAnimation(dir: 'left' | 'right', change: PageChange): Animation {
  const entering = createAnimation().addElement(animatedElement(change.enteringEl)).beforeRemoveClass('ion-page-invisible');
  const leaving = createAnimation();
  if (change.leavingEl) leaving.addElement(animatedElement(change.leavingEl));
  if (dir === 'left') {
    entering.fromTo('transform', 'translateX(100%)', 'translateX(0)');
    leaving.fromTo('opacity', 1, 0.25);
  } else {
    leaving.fromTo('transform', 'translateX(0)', 'translateX(100%)');
    entering.fromTo('opacity', 0.25, 1);
  }
  return createAnimation()
    .duration(change.duration || PAGE_DURATION)
    .easing(PAGE_EASING)
    .fill('both')
    .addAnimation([entering, leaving]);
}

/** The outlet's animation; the direction is read when each page change starts. */
export function pageAnimation(dir: () => 'left' | 'right'): AnimationBuilder {
  return (_baseEl: unknown, change: PageChange) => buildPageAnimation(dir(), change);
}
