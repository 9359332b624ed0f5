import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { CommonService } from '../../../core/common.service';
import { H5Service } from '../../../core/h5/h5.service';
import { LOCATION_OPTIONS } from '../../../core/location.service';
import { CameraPort } from '../../../core/native/camera.port';
import { ChatSharePort } from '../../../core/native/chat-share.port';
import { FilePathsPort } from '../../../core/native/file-paths.port';
import { LocationPort } from '../../../core/native/location.port';
import { MediaPlayerPort } from '../../../core/native/media-player.port';
import { PhotoViewerPort } from '../../../core/native/photo-viewer.port';
import { PlatformPort } from '../../../core/native/platform.port';
import type { HeaderButton } from '../../../shared/shared-components.module';
import { UploadService } from '../../../core/http/upload.service';
import {
  DEMO_H5_URL,
  DEMO_ITEMS,
  DEMO_PICTURE_URL,
  DEMO_SOUND_URL,
  DEMO_UPLOAD_URL,
  errorJson,
} from './demo-items';

/** The toasts of the phone functions: plain, 3000 ms, at the foot of the screen. */
const PLAIN_TOAST_MS = 3000;
const LOADING_MS = 2000;

/** A list of phone functions to try on a device. */
@Component({
  selector: 'app-demo',
  standalone: false,
  templateUrl: './demo.page.html',
  styleUrl: './demo.page.scss',
})
export class DemoPage {
  private readonly ionicPlatform = inject(Platform);
  private readonly platform = inject(PlatformPort);
  private readonly common = inject(CommonService);
  private readonly navCtrl = inject(NavController);
  private readonly h5 = inject(H5Service);
  private readonly location = inject(LocationPort);
  private readonly chatShare = inject(ChatSharePort);
  private readonly camera = inject(CameraPort);
  private readonly uploads = inject(UploadService);
  private readonly viewer = inject(PhotoViewerPort);
  private readonly filePaths = inject(FilePathsPort);
  private readonly media = inject(MediaPlayerPort);

  protected readonly items = DEMO_ITEMS;
  /** Shown for the look of the header; a tap on it does nothing. */
  protected readonly rightIcon: HeaderButton = {
    icon: 'chatbox-outline',
    iconColor: '#292C33',
    label: '消息',
  };
  /** The continuous fixes running, started by the first "地图定位"; a promise so a quick second tap waits for it. */
  private watch?: Promise<string | undefined>;

  /** Runs an item once the platform is ready. */
  async itemSelected(id: number): Promise<void> {
    await this.ionicPlatform.ready();
    switch (id) {
      case 1:
        return this.locate();
      case 2:
        return this.share();
      case 3:
        return this.photoUploadPreview();
      case 4:
        return this.h5.openH5Inject(DEMO_H5_URL);
      case 5:
        return this.viewer.show(DEMO_PICTURE_URL, '背景图');
      case 6:
        return this.showFolder();
      case 7:
        // A sound that cannot play has nothing to tell on this test page.
        return this.media.play(DEMO_SOUND_URL).catch(() => undefined);
      case 8:
        await this.navCtrl.navigateForward('/screen-shot');
        return;
      case 9:
        return this.common.commonAlert('标题', '内容', '确认', '取消', () => undefined, () => undefined);
      case 10:
        this.common.commonLoadingShow('等一下...');
        setTimeout(() => this.common.commonLoadingHide(), LOADING_MS);
        return;
      case 11:
        return this.common.commonToast('哦豁哦豁哦豁', 2000);
    }
  }

  /** Fixes and sounds are not left running behind a page that is gone. */
  ionViewWillLeave(): void {
    const watch = this.watch;
    this.watch = undefined;
    void watch?.then((id) => (id ? this.location.clearWatch(id) : undefined));
    this.media.stop();
  }

  private async locate(): Promise<void> {
    this.watch ??= this.location
      .watchPosition(LOCATION_OPTIONS, (fix) => console.log('continuous fix', fix.latitude, fix.longitude))
      .catch(() => undefined);
    try {
      const fix = await this.location.getCurrentPosition(LOCATION_OPTIONS);
      void this.plainToast(`精准定位:${fix.latitude},${fix.longitude}`);
    } catch {
      // No fix: nothing to show.
    }
  }

  private async share(): Promise<void> {
    try {
      await this.chatShare.share(
        {
          title: '这是分享的标题',
          description: '这是分享的描述',
          thumb: 'www/assets/icon/favicon.png',
          media: { type: 'image', image: 'www/assets/icon/more.png' },
        },
        'session',
      );
      void this.plainToast('分享成功');
    } catch (error) {
      // The reason is the toast.
      void this.plainToast(error instanceof Error ? error.message : String(error));
    }
  }

  private async photoUploadPreview(): Promise<void> {
    let address: string;
    try {
      address = await this.camera.getPicture({ quality: 80, encoding: 'jpeg', targetWidth: 1000 });
    } catch {
      // Cancelled: nothing to do.
      return;
    }
    const outcome = await this.uploads.upload(address, DEMO_UPLOAD_URL);
    if (outcome.kind === 'stored') await this.viewer.show(outcome.fileUrl, '上传后的图片');
    else if (outcome.kind === 'failed') void this.plainToast(`失败${errorJson(outcome.error)}`);
    else void this.plainToast(`失败${errorJson({ status: outcome.status })}`);
  }

  private async showFolder(): Promise<void> {
    const folder = this.platform.isIos()
      ? await this.filePaths.documentsDirectory()
      : await this.filePaths.cacheDirectory();
    void this.plainToast(folder);
  }

  private plainToast(text: string): Promise<void> {
    return this.common.commonToast(text, PLAIN_TOAST_MS, 'bottom');
  }
}
