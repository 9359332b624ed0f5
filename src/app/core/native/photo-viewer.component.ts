/*
 * Shows one picture full screen and attaches Panzoom to it after the first render. The zoom
 * library is imported lazily, so the picture can appear before zooming works. Loading and teardown
 * may finish in either order, and `destroyed` and `panzoom` settle which of them cleans up.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  OnDestroy,
  afterNextRender,
  inject,
  viewChild,
} from '@angular/core';
import type { PanzoomObject } from '@panzoom/panzoom';

/** The viewer's screen: a title bar with a close button over the picture, zoomed by pinching. */
@Component({
  selector: 'app-photo-viewer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="viewer">
      <div class="bar">
        <button type="button" class="close" aria-label="关闭" (click)="close()">✕</button>
        <span class="title">{{ title }}</span>
      </div>
      <div class="stage" (wheel)="zoomWithWheel($event)">
        <img #picture [src]="url" [alt]="title" />
      </div>
    </div>
  `,
  styles: `
    :host { display: block; height: 100%; }
    .viewer { display: flex; flex-direction: column; height: 100%; background: #000; }
    .bar {
      position: relative; display: flex; align-items: center; justify-content: center;
      height: 44px; padding-top: env(safe-area-inset-top); color: #fff; z-index: 1;
    }
    .title { font-size: 17px; }
    .close {
      position: absolute; left: 8px; bottom: 6px; width: 32px; height: 32px;
      border: 0; background: none; color: #fff; font-size: 20px;
    }
    .stage { position: relative; flex: 1; min-height: 0; overflow: hidden; touch-action: none; }
    img { position: absolute; inset: 0; width: 100%; height: 100%; object-fit: contain; }
  `,
})
export class PhotoViewerComponent implements OnDestroy {
  /**
   * Kept because `close` looks up the controller after an await, where `inject()` no longer works.
   */
  private readonly injector = inject(Injector);
  // The modal controller assigns its props to these fields before the first render.
  url = '';
  title = '';
  private readonly picture = viewChild.required<ElementRef<HTMLImageElement>>('picture');
  private panzoom?: PanzoomObject;
  private destroyed = false;

  constructor() {
    // The required `picture` query has no element until the view has rendered.
    afterNextRender(() => void this.startZoom());
  }

  protected async close(): Promise<void> {
    const { ModalController } = await import('@ionic/angular/modal-controller');
    await this.injector.get(ModalController).dismiss();
  }

  /**
   * Wheel turns made before the library has loaded are ignored.
   */
  protected zoomWithWheel(event: WheelEvent): void {
    this.panzoom?.zoomWithWheel(event);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.panzoom?.destroy();
  }

  private async startZoom(): Promise<void> {
    const { default: Panzoom } = await import('@panzoom/panzoom');
    // If the viewer closed during the import, `ngOnDestroy` found nothing to destroy; an instance
    // made now would never be released.
    if (this.destroyed) return;
    // With `contain: 'outside'` the image element keeps covering the stage: at scale 1 it fits
    // exactly and cannot be dragged, at 2 it can move until an edge meets the stage's.
    this.panzoom = Panzoom(this.picture().nativeElement, { maxScale: 5, minScale: 1, contain: 'outside' });
  }
}
