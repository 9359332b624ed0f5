import { ChangeDetectionStrategy, Component, signal, viewChild } from '@angular/core';
import { ImageCropperComponent as CropperComponent } from 'ngx-image-cropper';

/**
 * The cropper's screen: a square frame over the picture, "取消" and "确定". It closes with the
 * cropped picture's address, or with nothing when cancelled or when the picture cannot be loaded.
 */
@Component({
  selector: 'app-image-cropper',
  imports: [CropperComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="cropper">
      <div class="stage">
        <image-cropper
          [imageURL]="imageUrl"
          [maintainAspectRatio]="true"
          [aspectRatio]="1"
          [autoCrop]="false"
          format="jpeg"
          output="blob"
          [resizeToWidth]="1000"
          [onlyScaleDown]="true"
          [imageQuality]="90"
          backgroundColor="#ffffff"
          (cropperReady)="ready.set(true)"
          (loadImageFailed)="close()"
        />
      </div>
      <div class="actions">
        <button type="button" class="cancel" (click)="close()">取消</button>
        <button type="button" class="confirm" [disabled]="!ready() || busy()" (click)="confirm()">确定</button>
      </div>
    </div>
  `,
  styles: `
    :host { display: block; height: 100%; }
    .cropper { display: flex; flex-direction: column; height: 100%; background: #000; padding-top: env(safe-area-inset-top); }
    .stage { flex: 1; min-height: 0; display: flex; align-items: center; }
    image-cropper { max-height: 100%; --cropper-outline-color: rgba(0, 0, 0, 0.6); }
    .actions {
      display: flex; justify-content: space-between; padding: 12px 20px calc(12px + env(safe-area-inset-bottom));
    }
    button { border: 0; background: none; color: #fff; font-size: 17px; padding: 8px 12px; }
    button:disabled { opacity: 0.4; }
    .confirm { color: #4372ff; }
  `,
})
export class ImageCropperComponent {
  // The modal controller assigns its props to these fields before the first render.
  /** The picture to crop. */
  imageUrl = '';
  /** Hears the cropped picture's address, or nothing when cancelled or failed. */
  done: (address: string | undefined) => void = () => undefined;
  private readonly cropper = viewChild.required(CropperComponent);
  /** Whether the picture is loaded and the frame can be cropped. */
  protected readonly ready = signal(false);
  /** Whether the crop is being made. */
  protected readonly busy = signal(false);

  protected async confirm(): Promise<void> {
    this.busy.set(true);
    let address: string | undefined;
    try {
      address = (await this.cropper().crop('blob'))?.objectUrl ?? undefined;
    } catch {
      // A picture that cannot be drawn counts as a failed crop; the caller says so.
      address = undefined;
    }
    this.close(address);
  }

  protected close(address?: string): void {
    this.done(address);
  }
}
