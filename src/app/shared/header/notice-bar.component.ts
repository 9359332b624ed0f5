import {
  AfterViewChecked,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { addIcons } from 'ionicons';
import { close, volumeMediumOutline } from 'ionicons/icons';
import { marqueeOffset } from './marquee';

addIcons({ close, 'volume-medium-outline': volumeMediumOutline });

/** A one-line notice that scrolls in a loop when it is wider than the bar; a tap anywhere reports it. */
@Component({
  selector: 'app-notice-bar',
  standalone: false,
  template: `
    <div class="notice-bar" role="link" (click)="barClick.emit()">
      <ion-icon class="notice-icon" name="volume-medium-outline"></ion-icon>
      <div class="notice-viewport" #viewport>
        <span class="notice-text" #text>{{ content() }}</span>
      </div>
      <ion-icon class="notice-action" name="close"></ion-icon>
    </div>
  `,
  styleUrl: './notice-bar.component.scss',
})
export class NoticeBarComponent implements AfterViewChecked {
  readonly content = input('');
  /** The bar was tapped. */
  readonly barClick = output<void>();

  private readonly viewport = viewChild.required<ElementRef<HTMLElement>>('viewport');
  private readonly text = viewChild.required<ElementRef<HTMLElement>>('text');
  private frame?: number;
  /** The text the scroll was last started for. */
  private measuredText?: string;

  constructor() {
    // A bar drawn inside a hidden tab measures nothing; measure again once it has a size.
    const resize =
      typeof ResizeObserver === 'function' ? new ResizeObserver(() => this.restart()) : undefined;
    afterNextRender(() => resize?.observe(this.viewport().nativeElement));
    inject(DestroyRef).onDestroy(() => {
      resize?.disconnect();
      this.stop();
    });
  }

  // A plain hook rather than an after-render effect, whose framework code start-up would carry.
  ngAfterViewChecked(): void {
    if (this.content() === this.measuredText) return;
    this.measuredText = this.content();
    this.restart();
  }

  private restart(): void {
    this.stop();
    const text = this.text().nativeElement;
    const overflow = text.scrollWidth - this.viewport().nativeElement.clientWidth;
    text.style.transform = 'translateX(0)';
    if (overflow <= 0 || typeof requestAnimationFrame !== 'function') return;
    const start = performance.now();
    const step = (now: number): void => {
      // The offset is written straight to the element: a redraw of the app per frame would be waste.
      text.style.transform = `translateX(-${marqueeOffset(now - start, overflow)}px)`;
      this.frame = requestAnimationFrame(step);
    };
    this.frame = requestAnimationFrame(step);
  }

  private stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }
}
