import { EnvironmentInjector, Injectable, inject } from '@angular/core';
import { modalController } from './modal-controller';
import { CameraPort } from './camera.port';

/** Crops a picture on screen. */
@Injectable({ providedIn: 'root', useFactory: () => new ModalImageCropper() })
export abstract class ImageCropperPort {
  /**
   * Lets the user crop the picture at a local file address and resolves with the address of the
   * cropped picture. Rejects when the user cancels or the picture cannot be loaded or cropped.
   */
  abstract crop(address: string): Promise<string>;
}

/** A full-screen modal with a cropper; both load on first use, out of the start-up bundle. */
export class ModalImageCropper implements ImageCropperPort {
  private readonly injector = inject(EnvironmentInjector);
  private readonly camera = inject(CameraPort);

  async crop(address: string): Promise<string> {
    const [modals, { ImageCropperComponent }] = await Promise.all([
      modalController(this.injector),
      import('./image-cropper.component'),
    ]);
    // The picture as the camera hands it on: read from the phone's files, or scaled off a phone.
    const imageUrl = URL.createObjectURL(await this.camera.readPicture(address));
    let done!: (address: string | undefined) => void;
    const result = new Promise<string | undefined>((resolve) => (done = resolve));
    const modal = await modals.create({
      component: ImageCropperComponent,
      componentProps: { imageUrl, done },
      cssClass: 'image-cropper-modal',
      mode: 'ios',
      backdropDismiss: false,
    });
    await modal.present();
    // The modal closes here, once presented: a picture that fails to load may answer sooner.
    const cropped = await result;
    await modal.dismiss();
    URL.revokeObjectURL(imageUrl);
    if (!cropped) throw new Error('cropping cancelled or failed');
    return cropped;
  }
}
