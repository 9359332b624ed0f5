import { Injectable, Injector, inject } from '@angular/core';

/** Shows one picture full screen under a title, with pinch zoom. */
@Injectable({ providedIn: 'root', useFactory: () => new ModalPhotoViewer() })
export abstract class PhotoViewerPort {
  /** Opens the viewer; resolves once it is shown. */
  abstract show(url: string, title: string): Promise<void>;
}

/** A full-screen modal; it and its zoom library load on first use, out of the start-up bundle. */
export class ModalPhotoViewer implements PhotoViewerPort {
  private readonly injector = inject(Injector);

  async show(url: string, title: string): Promise<void> {
    const [{ ModalController }, { PhotoViewerComponent }] = await Promise.all([
      import('@ionic/angular/modal-controller'),
      import('./photo-viewer.component'),
    ]);
    const modal = await this.injector.get(ModalController).create({
      component: PhotoViewerComponent,
      componentProps: { url, title },
      cssClass: 'photo-viewer-modal',
      mode: 'ios',
    });
    await modal.present();
  }
}
