import { ChangeDetectorRef, Component, DestroyRef, DoCheck, OnInit, inject, input, output } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import type { NavSegment } from '../../core/menu.service';
import { SegmentResetService } from '../../core/segment-reset.service';
import { SwipeDirService } from '../../core/swipe-dir.service';
import { TimeService } from '../../core/time.service';
import { directionForChoice, segmentBarWidth, segmentIndexForUrl } from './segment-rules';

/** The header of a tab shell: the date and progress line, the segment bar and the notice bar. */
@Component({
  selector: 'app-header',
  standalone: false,
  templateUrl: './header.component.html',
  styleUrl: './header.component.scss',
})
export class HeaderComponent implements OnInit, DoCheck {
  private readonly swipeDir = inject(SwipeDirService);
  private readonly segmentReset = inject(SegmentResetService);
  private readonly destroyRef = inject(DestroyRef);

  /** The shell's pages; read once at first init for the bar width. */
  readonly navSegmentList = input<NavSegment[]>([]);
  /** Index of the segment marked as selected. */
  readonly navSegment = input(0);
  /** Whether the segment bar shows, the notice bar may show and the header is the tall variant. */
  readonly showSegment = input(false);
  readonly noticeContent = input<string | null | undefined>('');
  /** Whether the notice bar may show. */
  readonly isNoticeBarShow = input(false);

  /** A segment was chosen, by a tap or by the reset after a tab change. */
  readonly getSelected = output<number>();
  /** The notice bar was tapped. */
  readonly handleBarClick = output<void>();
  /** A navigation to a tab1 page started; the index of that page's segment. */
  readonly changeNav = output<number>();

  /** The values of the time the header was created; they are not refreshed while it lives. */
  protected readonly dateLine: string;
  protected segmentWidth = 100;
  private lastIndex = 0;
  private destroyed = false;

  constructor() {
    const time = inject(TimeService);
    this.dateLine = `${time.currentDate}  今日进度 ${time.dayProcess}%  月进度 ${time.monthProcess}%`;
    this.destroyRef.onDestroy(() => (this.destroyed = true));
    const changeDetector = inject(ChangeDetectorRef);
    inject(Router)
      .events.pipe(takeUntilDestroyed())
      .subscribe((event) => {
        if (event instanceof NavigationStart) {
          const index = segmentIndexForUrl(this.navSegmentList(), event.url);
          if (index !== undefined) this.changeNav.emit(index);
        }
        // A tab change sets the reset flag without touching any binding; without a refresh of
        // the shown header nobody would look at the flag.
        if (event instanceof NavigationEnd) changeDetector.markForCheck();
      });
  }

  ngOnInit(): void {
    this.segmentWidth = segmentBarWidth(this.navSegmentList().length);
  }

  ngDoCheck(): void {
    if (!this.segmentReset.resetSegment) return;
    this.segmentReset.resetSegment = false;
    // The choice starts a navigation in the host, which must not happen inside this refresh.
    queueMicrotask(() => {
      if (!this.destroyed) this.chooseSegment(0);
    });
  }

  /** Whether the notice bar shows now. */
  protected noticeShown(): boolean {
    return this.showSegment() && !!this.noticeContent() && this.isNoticeBarShow();
  }

  protected chooseSegment(index: number): void {
    this.swipeDir.dir = directionForChoice(this.swipeDir.dir, this.lastIndex, index);
    this.getSelected.emit(index);
    this.lastIndex = index;
  }
}
