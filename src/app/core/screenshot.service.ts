import { Injectable, inject } from '@angular/core';
import { CommonService } from './common.service';
import { PhotoLibraryPort } from './native/photo-library.port';

/** Renders one element of the page shown to a PNG and saves it into a photo album. */
@Injectable({ providedIn: 'root' })
export class ScreenshotService {
  private readonly common = inject(CommonService);
  private readonly photoLibrary = inject(PhotoLibraryPort);

  /**
   * Renders the first element matching `selector` and saves it into `album`; the outcome is
   * shown as toasts. Settles when the shot is done and never rejects.
   */
  async shotAndSave(selector: string, album: string): Promise<void> {
    const stage = document.getElementById('screenshotStage');
    let png: string;
    try {
      png = await this.render(selector, stage);
    } catch (error) {
      // A failed rendering is told to the user and ends the shot.
      stage?.replaceChildren();
      this.common.commonLoadingHide();
      void this.common.commonToast(errorText(error), 2000);
      return;
    }
    stage?.replaceChildren();

    this.common.commonLoadingShow('截图保存中...');
    try {
      await this.photoLibrary.requestAuthorization({ read: true, write: true });
      await this.photoLibrary.getLibrary();
      await this.photoLibrary.saveImage(png, album);
      void this.common.commonToast('保存成功', 2000);
    } catch (error) {
      // A refusal or a failed listing or save is told to the user; the mask goes either way.
      void this.common.commonToast(errorText(error), 2000);
    }
    this.common.commonLoadingHide();
  }

  /** Copies the element into the stage, alone, and renders the copy as a PNG data URL. */
  private async render(selector: string, stage: HTMLElement | null): Promise<string> {
    if (!stage) throw new Error('截图区域不存在');
    const source = document.querySelector(selector);
    if (!source) throw new Error(`未找到截图元素: ${selector}`);
    const copy = source.cloneNode(true);
    stage.replaceChildren(copy);
    const { domToPng } = await import('modern-screenshot');
    return domToPng(copy);
  }
}

/** The error as toast text: its message when it has one (plugins reject with texts or records). */
function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : String(error);
}
