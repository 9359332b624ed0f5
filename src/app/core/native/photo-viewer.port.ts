import { EnvironmentInjector, Injectable, inject } from '@angular/core';
import { modalController } from './modal-controller';

/** Shows one picture full screen under a title, with pinch zoom. */
@Injectable({ providedIn: 'root', useFactory: () => new ModalPhotoViewer() })
export abstract class PhotoViewerPort {
  /** Opens the viewer; resolves once it is shown. */
  abstract show(url: string, title: string): Promise<void>;
}

/** A full-screen modal; it and its zoom library load on first use, out of the start-up bundle. */
export class ModalPhotoViewer implements PhotoViewerPort {
  private readonly injector = inject(EnvironmentInjector);

  async show(url: string, title: string): Promise<void> {
    const [modals, { PhotoViewerComponent }] = await Promise.all([
      modalController(this.injector),
      import('./photo-viewer.component'),
    ]);
    const modal = await modals.create({
      component: PhotoViewerComponent,
      componentProps: { url, title },
      cssClass: 'photo-viewer-modal',
      mode: 'ios',
    });
    await modal.present();
  }
}
