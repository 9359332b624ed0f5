/*
 * Drives the header through a small host component, the way a tab shell would: the host's signals
 * feed the inputs, and its arrays and counter record what the outputs send. The cases follow the
 * bar width, the date line, the swipe direction, the reset after a tab change, the navigation
 * events and the notice bar. Several of them depend on timing, since the header reads its segment
 * count once at init, clears the reset flag during a refresh and makes the resulting choice in a
 * microtask afterwards.
 */
import { Component, NgModule, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import type { NavSegment } from '../../core/menu.service';
import { SegmentResetService } from '../../core/segment-reset.service';
import { SwipeDirService } from '../../core/swipe-dir.service';
import { TimeService } from '../../core/time.service';
import { SharedComponentsModule } from '../shared-components.module';
import { segmentBarWidth, segmentIndexForUrl } from './segment-rules';

const segments = (...names: string[]): NavSegment[] =>
  names.map((name) => ({ name, text: `${name}文字` }));

@Component({
  standalone: false,
  template: `
    <app-header
      [navSegmentList]="segments()"
      [navSegment]="navSegment()"
      [showSegment]="showSegment()"
      [noticeContent]="notice()"
      [isNoticeBarShow]="noticeAllowed()"
      (getSelected)="selected.push($event)"
      (changeNav)="navs.push($event)"
      (handleBarClick)="barTaps = barTaps + 1"
    ></app-header>
  `,
})
class HostComponent {
  readonly segments = signal(segments('page1', 'page2', 'page3', 'page4'));
  readonly navSegment = signal(0);
  readonly showSegment = signal(true);
  readonly notice = signal('');
  readonly noticeAllowed = signal(true);
  /**
   * Both arrays keep every emission in order, so a test can detect a repeated or missing event as
   * well as a wrong index.
   */
  readonly selected: number[] = [];
  readonly navs: number[] = [];
  barTaps = 0;
}

/**
 * The host isn't standalone, so it has to be declared in a module that also imports the one
 * providing `app-header`.
 */
@NgModule({ declarations: [HostComponent], imports: [SharedComponentsModule] })
class HostModule {}

describe('HeaderComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let swipeDir: SwipeDirService;

  // `configure` runs before the first change detection. Values the header reads once, such as the
  // segment count behind the bar width, must be set there; setting them later has no effect on
  // that width.
  function create(configure?: (host: HostComponent) => void): void {
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    configure?.(host);
    fixture.detectChanges();
  }
  const el = (): HTMLElement => fixture.nativeElement;
  const items = (): HTMLElement[] => Array.from(el().querySelectorAll('.segment-item'));
  /** A refresh of the host's bindings, as any change of the page would start. */
  const refresh = (target: ComponentFixture<HostComponent> = fixture): void => {
    // The mark makes the next pass refresh the host's template, and that refresh is what runs the
    // header's `ngDoCheck`, where the reset flag is looked at.
    target.componentRef.changeDetectorRef.markForCheck();
    target.detectChanges();
  };
  const tap = (index: number): void => {
    items()[index].click();
    fixture.detectChanges();
  };

  beforeEach(() => {
    // The wildcard route lets any address used below resolve without a real page, and the fixed
    // time values make the date line predictable.
    TestBed.configureTestingModule({
      imports: [HostModule],
      providers: [
        provideRouter([{ path: '**', children: [] }]),
        {
          provide: TimeService,
          useValue: {
            currentDate: '3-05',
            dayProcess: '63',
            monthProcess: '16',
            yearProcess: '25',
          },
        },
      ],
    });
    swipeDir = TestBed.inject(SwipeDirService);
    swipeDir.dir = 'left';
  });

  it.each([
    [1, 25],
    [2, 50],
    [3, 75],
    [4, 100],
    [5, 100],
  ])('makes the segment bar of %i segments %i percent wide', (count, width) => {
    expect(segmentBarWidth(count)).toBe(width);
  });

  // Two segments give 50%. The later list of five draws five items, but the width was computed in
  // `ngOnInit` and stays as it was.
  it('sizes the bar once, from the segments it had at first init', () => {
    create((h) => h.segments.set(segments('page1', 'page2')));
    const bar = el().querySelector<HTMLElement>('.segment-bar')!;
    expect(bar.style.width).toBe('50%');
    host.segments.set(segments('page1', 'page2', 'page3', 'page4', 'page5'));
    fixture.detectChanges();
    expect(items()).toHaveLength(5);
    expect(bar.style.width).toBe('50%');
  });

  it('shows the date line from the time of creation', () => {
    create();
    expect(el().querySelector('.date-line')!.textContent).toBe('3-05  今日进度 63%  月进度 16%');
  });

  it('marks the segment at navSegment as selected and shows every label', () => {
    create((h) => h.navSegment.set(2));
    expect(items().map((i) => i.textContent!.trim())).toEqual([
      'page1文字',
      'page2文字',
      'page3文字',
      'page4文字',
    ]);
    expect(items().map((i) => i.classList.contains('selected'))).toEqual([
      false,
      false,
      true,
      false,
    ]);
  });

  // The header compares each choice with the previous one, starting from index 0. Going 0 to 2
  // gives "left", choosing 2 again leaves the direction as set by hand, 2 to 1 gives "right" and 1
  // to 3 gives "left". The repeated tap is still emitted.
  it('sets the direction by the index last chosen through the header and emits every choice', () => {
    create();
    tap(2);
    expect(swipeDir.dir).toBe('left');
    swipeDir.dir = 'right';
    tap(2);
    expect(swipeDir.dir).toBe('right');
    swipeDir.dir = 'left';
    tap(1);
    expect(swipeDir.dir).toBe('right');
    tap(3);
    expect(swipeDir.dir).toBe('left');
    expect(host.selected).toEqual([2, 2, 1, 3]);
  });

  // The remembered index starts at 0, so this tap counts as choosing the same segment again.
  it('tapping the first segment at start keeps the direction', () => {
    create();
    swipeDir.dir = 'right';
    tap(0);
    expect(swipeDir.dir).toBe('right');
    expect(host.selected).toEqual([0]);
  });

  describe('after a tab change', () => {
    // The flag is cleared synchronously in the pass, but the choice is queued as a microtask
    // because it may start a navigation in the host. That is why `selected` is still [3] right
    // after the refresh and gains the 0 after one awaited promise. Moving from 3 to 0 also turns
    // the direction to "right".
    it('consumes the reset flag during the refresh and chooses segment 0 right after it', async () => {
      create();
      tap(3);
      const reset = TestBed.inject(SegmentResetService);
      reset.resetSegment = true;
      refresh();
      expect(reset.resetSegment).toBe(false);
      expect(host.selected).toEqual([3]);
      await Promise.resolve();
      expect(host.selected).toEqual([3, 0]);
      expect(swipeDir.dir).toBe('right');
    });

    // No manual refresh is made here. The header marks itself for checking on `NavigationEnd`, and
    // `whenStable` waits for the pass that follows.
    it('refreshes itself when a navigation ends, so the flag set by the tab bar is seen', async () => {
      create();
      const reset = TestBed.inject(SegmentResetService);
      reset.resetSegment = true;
      await TestBed.inject(Router).navigateByUrl('/tabs/tab2/page1');
      await fixture.whenStable();
      expect(reset.resetSegment).toBe(false);
      expect(host.selected).toEqual([0]);
    });

    // The header checked first clears the shared flag before queuing its choice, so the second one
    // finds it already false.
    it('lets only one header consume the flag', async () => {
      create();
      const second = TestBed.createComponent(HostComponent);
      second.detectChanges();
      TestBed.inject(SegmentResetService).resetSegment = true;
      refresh();
      refresh(second);
      await Promise.resolve();
      expect(host.selected).toEqual([0]);
      expect(second.componentInstance.selected).toEqual([]);
    });

    // The microtask is already queued when the fixture is destroyed and still runs; the header's
    // `destroyed` flag keeps it from choosing.
    it('chooses nothing when the header is destroyed before the refresh has finished', async () => {
      create();
      TestBed.inject(SegmentResetService).resetSegment = true;
      refresh();
      fixture.destroy();
      await Promise.resolve();
      expect(host.selected).toEqual([]);
    });
  });

  describe('following navigations in tab1', () => {
    // The result is the position in the given list, not the number in the page name: without
    // page3, page4 is at 2. A query string doesn't disturb the match, and an address under tab2 or
    // a page absent from the list gives undefined.
    it.each<[string, string[], string, number | undefined]>([
      ['page1 to page4', ['page1', 'page2', 'page3', 'page4'], '/tabs/tab1/page4', 3],
      ['page1, page2 and page4', ['page1', 'page2', 'page4'], '/tabs/tab1/page4', 2],
      ['page1 and page2', ['page1', 'page2'], '/tabs/tab1/page4', undefined],
      [
        'page1 to page4, address with query',
        ['page1', 'page2', 'page3', 'page4'],
        '/tabs/tab1/page1?x=1',
        0,
      ],
      [
        'page1 to page4, an address under tab2',
        ['page1', 'page2', 'page3', 'page4'],
        '/tabs/tab2/page2',
        undefined,
      ],
    ])('with segments %s', (_, names, url, expected) => {
      expect(segmentIndexForUrl(segments(...names), url)).toBe(expected);
    });

    // Three navigations yield one emission: page4 is at index 2, the second address lies outside
    // tab1, and page3 isn't among the segments.
    it('emits changeNav when a navigation to a tab1 page starts, and leaves the choice index alone', async () => {
      create((h) => h.segments.set(segments('page1', 'page2', 'page4')));
      const router = TestBed.inject(Router);
      await router.navigateByUrl('/tabs/tab1/page4');
      await router.navigateByUrl('/tabs/tab2/page1');
      await router.navigateByUrl('/tabs/tab1/page3');
      expect(host.navs).toEqual([2]);
      tap(2);
      expect(swipeDir.dir).toBe('left');
    });

    it('stops watching the router once destroyed', async () => {
      create();
      fixture.destroy();
      await TestBed.inject(Router).navigateByUrl('/tabs/tab1/page2');
      expect(host.navs).toEqual([]);
    });
  });

  describe('notice bar', () => {
    // Queried anew on each call, since the bar's element exists only while the notice is shown.
    const bar = (): HTMLElement | null => el().querySelector('app-notice-bar .notice-bar');

    it('scrolls the notice text and reports a tap', () => {
      create((h) => h.notice.set('系统将于今晚升级'));
      expect(bar()!.textContent).toContain('系统将于今晚升级');
      expect(bar()!.querySelector('ion-icon[name="close"]')).not.toBeNull();
      bar()!.click();
      expect(host.barTaps).toBe(1);
    });

    it('scrolls a text wider than the bar, and starts again from the left when the text changes', () => {
      const frames = new Map<number, FrameRequestCallback>();
      let frameId = 0;
      // Frames are collected instead of run, so the test decides when time passes. The stub
      // returns the new id, which the matching cancel stub uses to remove the callback.
      vi.stubGlobal(
        'requestAnimationFrame',
        (step: FrameRequestCallback) => frames.set(++frameId, step) && frameId,
      );
      vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
      // These widths leave 300 - 200 = 100 px of overflow. At 1000 ms the text has waited 500 ms
      // and then moved one pixel per 10 ms, hence the -50px expected below.
      vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(300);
      vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(200);
      const text = (): HTMLElement => el().querySelector('.notice-text')!;
      const nextFrame = (at: number): void => {
        // The callbacks are copied and the map is emptied before they run, because a step may
        // request the next frame, which has to stay pending for a later call.
        const due = [...frames.values()];
        frames.clear();
        due.forEach((step) => step(performance.now() + at));
      };
      try {
        create((h) => h.notice.set('系统将于今晚升级'));
        nextFrame(1000);
        expect(text().style.transform).toBe('translateX(-50px)');

        host.notice.set('明日开放新版本');
        fixture.detectChanges();
        expect(text().style.transform).toBe('translateX(0)');
        // A single pending frame shows that the old scroll loop was replaced rather than left
        // running beside the new one.
        expect(frames.size).toBe(1);
        // A pass that changes nothing leaves the scroll where it is.
        nextFrame(1000);
        refresh();
        expect(text().style.transform).toBe('translateX(-50px)');
      } finally {
        // The width getters are replaced on the shared prototype, so they must be restored even
        // when an expectation fails, or later tests would measure the faked sizes.
        vi.unstubAllGlobals();
        vi.restoreAllMocks();
      }
    });

    // Each row switches off one of the three conditions and leaves the other two met, showing that
    // each of them alone hides the bar.
    it.each<[string, boolean, string, boolean]>([
      ['showSegment false', false, '通知', true],
      ['an empty text', true, '', true],
      ['isNoticeBarShow false', true, '通知', false],
    ])('is hidden with %s', (_, showSegment, notice, allowed) => {
      create((h) => {
        h.showSegment.set(showSegment);
        h.notice.set(notice);
        h.noticeAllowed.set(allowed);
      });
      expect(bar()).toBeNull();
    });

    // The notice has a text and is allowed here, so its absence would come from `showSegment`
    // alone; the date line doesn't depend on that input.
    it('goes with the segment bar when showSegment is false, leaving the short header', () => {
      create((h) => {
        h.showSegment.set(false);
        h.notice.set('通知');
      });
      expect(el().querySelector('.segment-bar')).toBeNull();
      expect(el().querySelector('.header-tall')).toBeNull();
      expect(el().querySelector('.date-line')).not.toBeNull();
    });
  });
});
