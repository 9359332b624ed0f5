import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ContentChild,
  ElementRef,
  OnChanges,
  OnDestroy,
  TemplateRef,
  inject,
  input,
} from '@angular/core';
import { placeRows, rowSpan, type RowSlot, type RowSpan } from './row-window';

/** What a row template is given. */
export interface RowContext<T> {
  $implicit: T;
  /** The row's position in the whole list, from 0. */
  index: number;
}

/**
 * A scrolling list of fixed-height rows that draws only the rows in view, so thousands of rows
 * cost no more than a screenful. Kept in the ranking's chunk: a general virtual scroll would pull
 * more of the framework into the app's first download.
 */
@Component({
  selector: 'app-row-window',
  standalone: false,
  template: `
    <div class="spacer" [style.height.px]="rows().length * rowHeight()">
      <!-- Each row placed on its own, so the rows that stay in view are left untouched. -->
      @for (slot of slots; track slot.id) {
        <div class="slot" [style.transform]="'translateY(' + slot.index * rowHeight() + 'px)'">
          <ng-container
            *ngTemplateOutlet="rowTemplate; context: { $implicit: slot.row, index: slot.index }"
          ></ng-container>
        </div>
      }
    </div>
    <ng-content></ng-content>
  `,
  styles: `
    :host {
      display: block;
      overflow-y: auto;
      -webkit-overflow-scrolling: touch;
      overscroll-behavior: contain;
    }
    .spacer {
      position: relative;
    }
    .slot {
      position: absolute;
      top: 0;
      left: 0;
      right: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RowWindowComponent<T> implements OnChanges, AfterViewInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly cdr = inject(ChangeDetectorRef);
  private resizeObserver?: ResizeObserver;
  private viewHeight = 0;

  readonly rows = input<T[]>([]);
  /** The height of every row in px. */
  readonly rowHeight = input(44);
  /**
   * Called on every scroll of the list. A function rather than an output: an output's listener
   * would check the whole app on every scroll event.
   */
  readonly scrolled = input<() => void>();

  @ContentChild(TemplateRef) protected rowTemplate: TemplateRef<RowContext<T>> | null = null;

  private span: RowSpan = { start: 0, end: 0 };
  protected slots: RowSlot<T>[] = [];
  private nextSlotId = 0;

  private readonly onScroll = (): void => {
    // Only a change of the rows drawn redraws, and only this list: most scroll events change none.
    if (this.measure()) this.cdr.detectChanges();
    this.scrolled()?.();
  };

  ngOnChanges(): void {
    this.measure(true);
  }

  ngAfterViewInit(): void {
    const element = this.host.nativeElement;
    this.viewHeight = element.clientHeight;
    // A plain listener: a template listener would check the whole app on every scroll event.
    element.addEventListener('scroll', this.onScroll, { passive: true });
    if (typeof ResizeObserver === 'function') {
      this.resizeObserver = new ResizeObserver(() => {
        this.viewHeight = element.clientHeight;
        if (this.measure()) this.cdr.detectChanges();
      });
      this.resizeObserver.observe(element);
    }
    if (this.measure()) this.cdr.markForCheck();
  }

  ngOnDestroy(): void {
    this.host.nativeElement.removeEventListener('scroll', this.onScroll);
    this.resizeObserver?.disconnect();
  }

  /** The distance in px from the visible part to the list's bottom. */
  measureScrollOffset(from: 'bottom'): number {
    const element = this.host.nativeElement;
    return from === 'bottom'
      ? element.scrollHeight - element.clientHeight - element.scrollTop
      : element.scrollTop;
  }

  /** Works out the rows to draw; answers whether they changed. */
  private measure(rowsChanged = false): boolean {
    const rows = this.rows();
    const span = rowSpan(
      rows.length,
      this.rowHeight(),
      this.host.nativeElement.scrollTop,
      this.viewHeight,
    );
    if (!rowsChanged && span.start === this.span.start && span.end === this.span.end) return false;
    this.span = span;
    this.slots = placeRows(this.slots, rows, span, () => this.nextSlotId++);
    return true;
  }
}
