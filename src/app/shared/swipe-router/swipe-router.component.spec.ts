/*
 * Drives the swipe router from a host that follows each index it emits, with the clock set by the
 * tests. A test calls create with a start page, then swipeAt, which sets the time, swipes and
 * refreshes the bindings. The timed tests pin down the window in which a further swipe asks for no
 * page; others check the direction kept in SwipeDirService, the outlet, and the duration that
 * slideBetweenStacks passes on.
 */
import { Component, NgModule, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { NavPath } from '../../core/menu.service';
import { SwipeDirService } from '../../core/swipe-dir.service';
import { SharedComponentsModule } from '../shared-components.module';
import { SwipeRouterComponent, slideBetweenStacks } from './swipe-router.component';

const fourPages: NavPath[] = ['page1', 'page2', 'page3', 'page4'].map((p) => ({ path: `/tabs/tab1/${p}` }));

/** A shell that follows every request of the swipe router, as the tab shells do. */
@Component({
  standalone: false,
  template: `<app-swipe-router [navSegment]="navSegment()" [pathArray]="pages" (getSelected)="choose($event)"></app-swipe-router>`,
})
class HostComponent {
  readonly navSegment = signal(0);
  readonly pages = fourPages;
  readonly selected: number[] = [];
  choose(index: number): void {
    // The list keeps the requests in order for the checks, while the signal hands the index back
    // to the router at the next change detection.
    this.selected.push(index);
    this.navSegment.set(index);
  }
}

@NgModule({ declarations: [HostComponent], imports: [SharedComponentsModule] })
class HostModule {}

describe('SwipeRouterComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let swipeDir: SwipeDirService;

  function create(start: number): SwipeRouterComponent {
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    host.navSegment.set(start);
    fixture.detectChanges();
    return fixture.debugElement.query(By.directive(SwipeRouterComponent)).componentInstance;
  }
  /** A swipe at a moment in ms after the start of the test, with the shell's bindings refreshed. */
  function swipeAt(router: SwipeRouterComponent, at: number, direction: 'left' | 'right'): void {
    // The time has to be set before the swipe that is judged by it. Without the detectChanges that
    // follows, the next swipe would still see the old segment.
    vi.setSystemTime(at);
    router.swipe(direction);
    fixture.detectChanges();
  }

  beforeEach(() => {
    // Only Date is faked, so real timers keep working for the framework; the date stands still
    // until a test moves it.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(0);
    TestBed.configureTestingModule({ imports: [HostModule], providers: [provideRouter([]), provideIonicAngular()] });
    swipeDir = TestBed.inject(SwipeDirService);
  });
  afterEach(() => vi.useRealTimers());

  it('holds the outlet of the child pages', () => {
    create(0);
    expect(fixture.nativeElement.querySelector('app-swipe-router ion-router-outlet')).not.toBeNull();
  });

  it('moves once for two swipes 200 ms apart and again for a third 600 ms after the first', () => {
    const router = create(0);
    swipeAt(router, 1000, 'left');
    // Only 200 ms after the first swipe, this one is held back and the list stays at [1]. The
    // swipe at 1600 comes 600 ms after the first and moves on to 2.
    swipeAt(router, 1200, 'left');
    expect(host.selected).toEqual([1]);
    swipeAt(router, 1600, 'left');
    expect(host.selected).toEqual([1, 2]);
    expect(swipeDir.dir).toBe('left');
  });

  it('moves back to the lower page on a swipe to the right', () => {
    const router = create(2);
    swipeAt(router, 1000, 'right');
    expect(host.selected).toEqual([1]);
    expect(swipeDir.dir).toBe('right');
  });

  it('on the first page sets the direction, emits nothing and still starts the window', () => {
    const router = create(0);
    // Starts from the opposite direction, so the check after the swipe proves that the swipe wrote
    // it.
    swipeDir.dir = 'left';
    swipeAt(router, 1000, 'right');
    expect(swipeDir.dir).toBe('right');
    expect(host.selected).toEqual([]);
    // At 300 ms into the window the direction still changes, but no page is asked for.
    swipeAt(router, 1300, 'left');
    expect(swipeDir.dir).toBe('left');
    expect(host.selected).toEqual([]);
    // The window counts from the swipe at 1000, not from the one held back at 1300: 500 ms have
    // passed since the first but only 200 since the second.
    swipeAt(router, 1500, 'left');
    expect(host.selected).toEqual([1]);
  });

  it('on the last page a swipe to the left emits nothing', () => {
    const router = create(3);
    // Index 3 is the last of the four pages, so there is no higher one to ask for.
    swipeAt(router, 1000, 'left');
    expect(host.selected).toEqual([]);
    expect(swipeDir.dir).toBe('left');
  });

  it('keeps one stack per page, so that the pages live on across page changes', () => {
    create(0);
    expect(fixture.nativeElement.querySelector('app-swipe-router ion-router-outlet').getAttribute('tabs')).toBe('true');
  });

  // Each row gives the options of the change and the duration that must reach the outlet's own
  // commit. A 0 has to arrive as undefined, which lets buildPageAnimation use its default, while
  // 450 is kept.
  it.each([
    ['a change between stacks, which Ionic would show at once', { duration: 0, direction: 'back' }, undefined],
    ['a change with a duration of its own', { duration: 450 }, 450],
    ['a change without options', undefined, undefined],
  ])('slides on %s', async (_, opts, duration) => {
    // The mock is held apart from the outlet because slideBetweenStacks puts its own commit in
    // front of it.
    const commit = vi.fn(async () => true);
    const outlet = { commit } as unknown as HTMLIonRouterOutletElement;
    slideBetweenStacks(outlet);
    const entering = document.createElement('div');
    await outlet.commit(entering, undefined, opts as never);
    expect(commit).toHaveBeenCalledWith(entering, undefined, expect.objectContaining({ duration }));
  });
});
