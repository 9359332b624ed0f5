import { Component, Injector, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ApiService, isSuccessReply } from '../../core/http/api.service';
import { CommonService } from '../../core/common.service';
import { EventService } from '../../core/event.service';
import { CameraPort } from '../../core/native/camera.port';
import { ImageCropperPort } from '../../core/native/image-cropper.port';
import { PhotoViewerPort } from '../../core/native/photo-viewer.port';
import { PlatformPort } from '../../core/native/platform.port';
import { UploadService } from '../../core/http/upload.service';
import { avatarPicture } from '../avatar';
import { AvatarSource, albumPath, avatarPictureOptions } from './avatar-source';

/** The user's avatar, name, positions and phone; the avatar can be replaced by a cropped photo. */
@Component({
  selector: 'page-personal-info',
  standalone: false,
  templateUrl: './personal-info.page.html',
  styleUrl: './personal-info.page.scss',
})
export class PersonalInfoPage {
  private readonly injector = inject(Injector);
  private readonly api = inject(ApiService);
  private readonly common = inject(CommonService);
  private readonly events = inject(EventService);
  private readonly camera = inject(CameraPort);
  private readonly cropper = inject(ImageCropperPort);
  private readonly viewer = inject(PhotoViewerPort);
  private readonly platform = inject(PlatformPort);
  private readonly uploads = inject(UploadService);
  private readonly query = inject(ActivatedRoute).snapshot.queryParamMap;

  /** The avatar address; empty when the user has none yet. */
  protected readonly avatar = signal(this.query.get('avatar') ?? '');
  protected readonly name = this.query.get('name') ?? '';
  protected readonly position = this.query.get('position') ?? '';
  protected readonly phone = this.query.get('phone') ?? '';
  protected readonly avatarPicture = avatarPicture;

  /** Whatever happened here, the personal centre re-reads the avatar and the version. */
  ionViewWillLeave(): void {
    this.events.event.emit('updateMine');
  }

  /** Shows the avatar full screen; without one the tap goes on to the row. */
  protected seePic(event: Event): void {
    const avatar = this.avatar();
    if (!avatar) return;
    event.stopPropagation();
    void this.viewer.show(avatar, '头像');
  }

  /** Asks where the new avatar comes from. */
  protected async changeAvatar(): Promise<void> {
    const { ActionSheetController } = await import('@ionic/angular/action-sheet-controller');
    const sheet = await this.injector.get(ActionSheetController).create({
      mode: 'ios',
      cssClass: 'sales-actionSheet',
      header: '请选择上传方式',
      buttons: [
        { text: '拍照', role: 'destructive', handler: () => void this.takePhoto() },
        { text: '相册', handler: () => void this.getPicture() },
        { text: '取消', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  takePhoto(): Promise<void> {
    return this.replaceAvatar('camera');
  }

  getPicture(): Promise<void> {
    return this.replaceAvatar('photos');
  }

  /** Saves an uploaded picture as the avatar; only a saved one is shown and stored. */
  async _saveAvatar(url: string): Promise<void> {
    let reply;
    try {
      reply = await this.api.saveAvatar(url);
    } catch {
      // A refusal was shown by the request layer; the old avatar stays.
      return;
    }
    if (!isSuccessReply(reply)) return;
    this.avatar.set(url);
    localStorage.setItem('avatar', url);
    void this.toast('上传头像成功');
  }

  /** Picks, crops, uploads and saves; a cancelled pick ends it quietly. */
  private async replaceAvatar(source: AvatarSource): Promise<void> {
    let address: string;
    try {
      address = await this.camera.getPicture(avatarPictureOptions(source));
    } catch {
      // The user cancelled the picker, or it had no picture: nothing to say.
      return;
    }
    if (source === 'photos') address = albumPath(address, this.platform.isAndroid());
    let cropped: string;
    try {
      cropped = await this.cropper.crop(address);
    } catch {
      // Cancelled, or the file is no picture the cropper can load.
      void this.toast('裁剪图片失败');
      return;
    }
    const fileUrl = await this.uploads.uploadPicture(cropped);
    if (fileUrl) await this._saveAvatar(fileUrl);
  }

  private toast(text: string): Promise<void> {
    return this.common.commonToast(text, 1500, 'middle', 'toast-tips');
  }
}
