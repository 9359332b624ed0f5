/*
 * Checks the page-change animation on elements that are never attached to the document. The first
 * tests give small element trees to animatedElement and compare the element it picks. The others
 * build whole animations, mostly reading back duration and keyframes instead of playing them.
 */
import type { Animation } from '@ionic/core';
import { PAGE_EASING, animatedElement, buildPageAnimation } from './page-animation';

/**
 * The default classes are those of a page about to enter, still invisible; tests pass only
 * "ion-page" for the page that leaves.
 */
function page(tag = 'app-page', classes: string[] = ['ion-page', 'ion-page-invisible']): HTMLElement {
  const el = document.createElement(tag);
  el.classList.add(...classes);
  return el;
}

/** The element and keyframes of each part of the page change. */
function parts(animation: Animation): Array<{ el: Element; frames: Array<Record<string, unknown>> }> {
  // Children come in the order they were added, entering before leaving, and the expectations rely
  // on that. The offset is taken out of each keyframe so that only the animated property is
  // compared.
  return animation.childAnimations.map((child) => ({
    el: child.elements[0],
    frames: child.getKeyframes().map(({ offset, ...props }) => (void offset, props)),
  }));
}

describe('page animation', () => {
  it.each<[string, () => { el: HTMLElement; expected: Element }]>([
    ['a page is animated itself', () => { const el = page(); return { el, expected: el }; }],
    ['otherwise its first direct child that is a page', () => {
      // The span in front and the second page behind make the test fail if the search took simply
      // the first child or the last page.
      const el = document.createElement('div');
      const inner = page('div');
      el.append(document.createElement('span'), inner, page('div'));
      return { el, expected: inner };
    }],
    ['or a navigation stack', () => {
      const el = document.createElement('div');
      // It has no "ion-page" class and is found by its tag name, which an HTML document reports in
      // capitals.
      const nav = document.createElement('ion-nav');
      el.append(nav);
      return { el, expected: nav };
    }],
    ['or a tab set', () => {
      const el = document.createElement('div');
      const tabs = document.createElement('ion-tabs');
      el.append(tabs);
      return { el, expected: tabs };
    }],
    ['a page deeper down does not count', () => {
      // Only direct children are searched, so the result falls back to the outer element.
      const el = document.createElement('div');
      const wrapper = document.createElement('div');
      wrapper.append(page('div'));
      el.append(wrapper);
      return { el, expected: el };
    }],
  ])('%s', (_, make) => {
    const { el, expected } = make();
    expect(animatedElement(el)).toBe(expected);
  });

  it('towards a higher page slides the new page in from the right while the old one fades', () => {
    const enteringEl = page();
    const leavingEl = page('app-page', ['ion-page']);
    const animation = buildPageAnimation('left', { enteringEl, leavingEl });
    // The change names no duration, so the default applies.
    expect(animation.getDuration()).toBe(300);
    expect(animation.getEasing()).toBe(PAGE_EASING);
    expect(parts(animation)).toEqual([
      { el: enteringEl, frames: [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }] },
      { el: leavingEl, frames: [{ opacity: 1 }, { opacity: 0.25 }] },
    ]);
  });

  it('back towards a lower page slides the old page out to the right while the new one brightens', () => {
    const enteringEl = page();
    const leavingEl = page('app-page', ['ion-page']);
    const animation = buildPageAnimation('right', { enteringEl, leavingEl, duration: 450 });
    expect(animation.getDuration()).toBe(450);
    expect(parts(animation)).toEqual([
      { el: enteringEl, frames: [{ opacity: 0.25 }, { opacity: 1 }] },
      { el: leavingEl, frames: [{ transform: 'translateX(0)' }, { transform: 'translateX(100%)' }] },
    ]);
  });

  it('makes the entering page visible when it starts', () => {
    const enteringEl = page();
    const animation = buildPageAnimation('left', { enteringEl, leavingEl: page('app-page', ['ion-page']) });
    // Starting progress control runs the before-steps of the child animations, the class removal
    // among them, without waiting for any frame.
    animation.progressStart(true);
    expect(enteringEl.classList.contains('ion-page-invisible')).toBe(false);
    animation.destroy();
  });
});
