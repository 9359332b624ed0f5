import { Component, OnDestroy, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { ApiService, isSuccessReply } from '../../core/http/api.service';
import { CommonService } from '../../core/common.service';
import { CameraPort, PictureOptions } from '../../core/native/camera.port';
import { PhotoViewerPort } from '../../core/native/photo-viewer.port';
import { UploadService } from '../../core/http/upload.service';
import { FeedbackPicture, feedbackBody, feedbackLongEnough, withoutEntry } from './feedback-rules';

const PHOTO_OPTIONS: PictureOptions = { quality: 80, encoding: 'jpeg', targetWidth: 1000 };
/** Time to read "提交成功" before the personal centre shows again. */
export const BACK_AFTER_SUBMIT_MS = 1500;

/** A suggestion or problem report with optional photos and contact. */
@Component({
  selector: 'page-feedback',
  standalone: false,
  templateUrl: './feedback.page.html',
  styleUrl: './feedback.page.scss',
})
export class FeedbackPage implements OnDestroy {
  private readonly api = inject(ApiService);
  private readonly common = inject(CommonService);
  private readonly navCtrl = inject(NavController);
  private readonly camera = inject(CameraPort);
  private readonly viewer = inject(PhotoViewerPort);
  private readonly uploads = inject(UploadService);
  private backTimer?: ReturnType<typeof setTimeout>;
  /** Whether the report has gone through; the page is about to leave and takes no more taps. */
  private submitted = false;

  protected readonly feedback = signal('');
  protected readonly contact = signal('');
  /** The photos shown, in upload order; `images` holds the same addresses. */
  protected readonly picList = signal<FeedbackPicture[]>([]);
  protected readonly images = signal<string[]>([]);
  /** Whether "提交" takes its active look. */
  protected readonly ready = computed(() => feedbackLongEnough(this.feedback()));

  protected valueOf(event: Event): string {
    return (event.target as HTMLTextAreaElement).value;
  }

  /** Takes a photo and uploads it at once; only an uploaded one joins the form. */
  async uploadImg(): Promise<void> {
    let address: string;
    try {
      address = await this.camera.getPicture(PHOTO_OPTIONS);
    } catch {
      // Cancelled, or the camera had nothing: nothing to say.
      return;
    }
    const fileUrl = await this.uploads.uploadPicture(address);
    if (!fileUrl) return;
    this.images.update((images) => [...images, fileUrl]);
    this.picList.update((list) => [...list, { url: fileUrl }]);
  }

  protected seePic(picture: FeedbackPicture): void {
    void this.viewer.show(picture.url, '反馈图片');
  }

  protected delete(index: number, event: Event): void {
    event.stopPropagation();
    this.picList.update((list) => withoutEntry(list, index));
    this.images.update((images) => withoutEntry(images, index));
  }

  /** Sends the report; after a success the form empties and the personal centre shows again. */
  async submit(): Promise<void> {
    if (this.submitted) return;
    if (!feedbackLongEnough(this.feedback())) {
      void this.toast('请输入至少5个字~');
      return;
    }
    let reply;
    try {
      reply = await this.api.saveSuggest(feedbackBody(this.feedback(), this.contact(), this.images()));
    } catch {
      // Refused or cancelled as a second tap: the request layer has said so; the form stays.
      return;
    }
    if (!isSuccessReply(reply)) return;
    this.submitted = true;
    void this.toast('提交成功');
    this.feedback.set('');
    this.contact.set('');
    this.picList.set([]);
    this.images.set([]);
    this.backTimer = setTimeout(() => void this.navCtrl.navigateBack('/tabs/tab4/page1'), BACK_AFTER_SUBMIT_MS);
  }

  /** A page already left must not navigate later. */
  ngOnDestroy(): void {
    clearTimeout(this.backTimer);
  }

  private toast(text: string): Promise<void> {
    return this.common.commonToast(text, 1500, 'middle', 'toast-tips');
  }
}
