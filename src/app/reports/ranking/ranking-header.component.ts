/*
 * Draws the ranking's header and reports segment taps to the parent. A tap runs `choose`, which
 * stores the segment in `current`, so that its label is highlighted, and then emits it through
 * `outer`. There is no input for the selection, so a parent has to start on the overview to agree
 * with the header.
 */
import { Component, inject, output, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

export type RankingSegment = 'overview' | 'actualSales';

/** The ranking's own header: the back button and the two segments. */
@Component({
  selector: 'app-ranking-header',
  standalone: false,
  template: `
    <div class="ranking-header" style="background-image: url('assets/bg/ranking-header-bg.png')">
      <button type="button" class="back" aria-label="返回" (click)="goBack()"></button>
      <div class="segments">
        @for (segment of segments; track segment.value) {
          <span
            class="segment"
            [class.current]="segment.value === current()"
            (click)="choose(segment.value)"
            >{{ segment.text }}</span
          >
        }
      </div>
    </div>
  `,
  styleUrl: './ranking-header.component.scss',
})
export class RankingHeaderComponent {
  private readonly nav = inject(NavController);

  /** Emits the segment tapped, also when it is current already. */
  readonly outer = output<RankingSegment>();

  protected readonly segments: ReadonlyArray<{ value: RankingSegment; text: string }> = [
    { value: 'overview', text: '排行总览' },
    { value: 'actualSales', text: '实销排行' },
  ];
  protected readonly current = signal<RankingSegment>('overview');

  protected choose(segment: RankingSegment): void {
    // Set before emitting, because output listeners run synchronously and `current` should already
    // hold the new segment by then.
    this.current.set(segment);
    this.outer.emit(segment);
  }

  protected goBack(): void {
    // The target route is fixed, whatever page was open before; `void` marks the returned promise
    // as not awaited.
    void this.nav.navigateBack('tabs/tab1/page1');
  }
}
