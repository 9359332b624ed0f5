/*
 * Runs the demo page's items by id through `itemSelected` and checks what reaches the services and
 * phone ports, which are replaced by fakes and mocks. Location and camera calls stay open until
 * the test answers them, so those tests start an item, let pending promises run, answer, and only
 * then await the item. The mocks for common functions, uploads and H5 are shared by all tests,
 * while the port fakes are built anew for each one.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { provideIonicAngular } from '@ionic/angular/provide';
import { CommonService } from '../../../core/common.service';
import { H5Service } from '../../../core/h5/h5.service';
import { FakeNavController } from '../../../core/ionic-controllers.fake';
import { LOCATION_OPTIONS } from '../../../core/location.service';
import { CameraPort } from '../../../core/native/camera.port';
import { FakeCamera } from '../../../core/native/camera.fake';
import { ChatSharePort } from '../../../core/native/chat-share.port';
import { FakeChatShare } from '../../../core/native/chat-share.fake';
import { FilePathsPort } from '../../../core/native/file-paths.port';
import { FakeFilePaths } from '../../../core/native/file-paths.fake';
import { LocationPort } from '../../../core/native/location.port';
import { FakeLocation } from '../../../core/native/location.fake';
import { MediaPlayerPort } from '../../../core/native/media-player.port';
import { FakeMediaPlayer } from '../../../core/native/media-player.fake';
import { PhotoViewerPort } from '../../../core/native/photo-viewer.port';
import { FakePhotoViewer } from '../../../core/native/photo-viewer.fake';
import { PlatformPort } from '../../../core/native/platform.port';
import { FakePlatform } from '../../../core/native/platform.fake';
import { UploadService, type UploadOutcome } from '../../../core/http/upload.service';
import { DemoModule } from './demo.module';
import { DemoPage } from './demo.page';
import { DEMO_ITEMS } from './demo-items';

describe('DemoPage', () => {
  let fixture: ComponentFixture<DemoPage>;
  let location: FakeLocation;
  let camera: FakeCamera;
  let share: FakeChatShare;
  let viewer: FakePhotoViewer;
  let media: FakeMediaPlayer;
  let nav: FakeNavController;
  let platform: FakePlatform;
  const common = {
    commonToast: vi.fn(async (..._args: unknown[]) => undefined),
    commonAlert: vi.fn(async (..._args: unknown[]) => undefined),
    commonLoadingShow: vi.fn(),
    commonLoadingHide: vi.fn(),
  };
  // Has no answer of its own; each photo case supplies the outcome it needs.
  const uploads = { upload: vi.fn<(address: string, target?: string) => Promise<UploadOutcome>>() };
  const h5 = { openH5Inject: vi.fn() };
  const page = () => fixture.componentInstance;
  // Keeps text, duration and position, the three arguments that the page's plain toasts pass.
  const toasts = () => common.commonToast.mock.calls.map((call) => call.slice(0, 3));
  // Runs twenty rounds of promise callbacks, without moving timers. An item first awaits the
  // platform's `ready()`, so its call has not reached a fake when `itemSelected` returns.
  const settle = async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  };

  beforeEach(() => {
    location = new FakeLocation();
    camera = new FakeCamera();
    share = new FakeChatShare();
    viewer = new FakePhotoViewer();
    media = new FakeMediaPlayer();
    nav = new FakeNavController();
    platform = new FakePlatform('android');
    // Clearing drops the recorded calls but keeps the async implementations; the upload mock is
    // reset instead, which also removes the outcome set by an earlier case.
    Object.values(common).forEach((mock) => mock.mockClear());
    uploads.upload.mockReset();
    TestBed.configureTestingModule({
      imports: [DemoModule],
      providers: [
        provideRouter([]),
        provideIonicAngular(),
        { provide: Platform, useValue: { ready: async () => 'dom' } },
        { provide: CommonService, useValue: common },
        { provide: H5Service, useValue: h5 },
        { provide: UploadService, useValue: uploads },
        { provide: LocationPort, useValue: location },
        { provide: CameraPort, useValue: camera },
        { provide: ChatSharePort, useValue: share },
        { provide: PhotoViewerPort, useValue: viewer },
        { provide: MediaPlayerPort, useValue: media },
        { provide: FilePathsPort, useValue: new FakeFilePaths() },
        { provide: PlatformPort, useValue: platform },
        { provide: NavController, useValue: nav },
      ],
    });
    fixture = TestBed.createComponent(DemoPage);
    fixture.detectChanges();
  });

  // Undoes the fake clock that the last test turns on.
  afterEach(() => vi.useRealTimers());

  it('lists the eleven items in order', () => {
    const names = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.item')].map((li) => li.textContent!.trim());
    expect(names).toEqual(DEMO_ITEMS.map((item) => item.name));
    expect(names[0]).toBe('地图定位');
    expect(names.at(-1)).toBe('toast');
  });

  it('shows one fix, keeps one watch however often it is tapped, and stops it when the page is left', async () => {
    // Kept as a promise, because awaiting it here would wait for a fix that comes only with the
    // answer below.
    const first = page().itemSelected(1);
    await settle();
    location.answer(31.23, 121.47);
    await first;
    const second = page().itemSelected(1);
    await settle();
    // The page swallows a failed fix, so the toast list still holds just the first position.
    location.fail();
    await second;
    expect(toasts()).toEqual([['精准定位:31.23,121.47', 3000, 'bottom']]);
    // The second tap finds the watch promise already stored and starts no other.
    expect(location.watches.size).toBe(1);
    // Compared by identity: the page must hand over the shared options object itself, not a copy.
    expect(location.optionsSeen.every((options) => options === LOCATION_OPTIONS)).toBe(true);

    page().ionViewWillLeave();
    // Leaving clears the watch in a `then` callback, so the promises must run before the set is
    // empty.
    await settle();
    expect(location.watches.size).toBe(0);
  });

  // The failure texts are "失败" followed by JSON: a failed upload gives its whole error record, and
  // a reply without an address only its status, as in `失败{"status":200}`.
  it.each<[string, UploadOutcome, string | null, string | null]>([
    ['stored', { kind: 'stored', fileUrl: '/files/pellam_app/upload-1.jpg' }, '/files/pellam_app/upload-1.jpg', null],
    ['failed', { kind: 'failed', error: { status: 0, message: 'offline' } }, null, '失败{"status":0,"message":"offline"}'],
    ['without an address', { kind: 'noAddress', status: 200 }, null, '失败{"status":200}'],
  ])('photo upload %s: preview or "失败" with the reason', async (_, outcome, previewed, said) => {
    uploads.upload.mockResolvedValue(outcome);
    // The item waits for a picture, so the camera is answered before the item is awaited.
    const done = page().itemSelected(3);
    await settle();
    camera.pick('blob:photo');
    await done;
    expect(uploads.upload).toHaveBeenCalledWith('blob:photo', '/file/open/upload');
    expect(viewer.shown).toEqual(previewed ? [{ url: previewed, title: '上传后的图片' }] : []);
    expect(toasts()).toEqual(said ? [[said, 3000, 'bottom']] : []);
  });

  it('shares to a chat session and tells the outcome', async () => {
    await page().itemSelected(2);
    expect(share.shares[0]).toEqual({
      message: {
        title: '这是分享的标题',
        description: '这是分享的描述',
        thumb: 'www/assets/icon/favicon.png',
        media: { type: 'image', image: 'www/assets/icon/more.png' },
      },
      scene: 'session',
    });
    // The page shows the message of a thrown error as the toast, in place of "分享成功".
    share.failWith = new Error('当前环境不支持微信分享');
    await page().itemSelected(2);
    expect(toasts().map((t) => t[0])).toEqual(['分享成功', '当前环境不支持微信分享']);
  });

  it.each<['android' | 'ios', string]>([
    ['android', 'file:///data/user/0/app/cache/'],
    ['ios', 'file:///var/mobile/Containers/Data/Application/app/Documents/'],
  ])('on %s shows the app folder', async (os, folder) => {
    // Setting this after the page exists is early enough, since the page asks for the platform at
    // each tap: iOS reads the documents folder, anything else the cache folder.
    platform.platform = os;
    await page().itemSelected(6);
    expect(toasts()).toEqual([[folder, 3000, 'bottom']]);
  });

  it('runs the remaining items', async () => {
    // Must come before the loading item, whose hiding is a 2000 ms timer; the items' own awaits
    // rest on promises and go on under the fake clock.
    vi.useFakeTimers();
    await page().itemSelected(4);
    expect(h5.openH5Inject).toHaveBeenCalledWith('/h5/bridge-demo.html');
    await page().itemSelected(5);
    expect(viewer.shown).toEqual([{ url: '/files/demo/background.svg', title: '背景图' }]);
    await page().itemSelected(7);
    expect(media.played).toEqual(['/files/demo/tone.wav']);
    await page().itemSelected(8);
    expect(nav.forwards).toEqual(['/screen-shot']);
    await page().itemSelected(9);
    // The two button callbacks that follow are new functions on each call, so they are left out of
    // the comparison.
    expect(common.commonAlert.mock.calls[0].slice(0, 4)).toEqual(['标题', '内容', '确认', '取消']);
    await page().itemSelected(10);
    expect(common.commonLoadingShow).toHaveBeenCalledWith('等一下...');
    // One step short of 2000 ms the loading still shows; the next millisecond hides it.
    vi.advanceTimersByTime(1999);
    expect(common.commonLoadingHide).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(common.commonLoadingHide).toHaveBeenCalledOnce();
    await page().itemSelected(11);
    // This item calls the toast directly with two arguments, so unlike the plain toasts it passes
    // no position.
    expect(common.commonToast).toHaveBeenLastCalledWith('哦豁哦豁哦豁', 2000);
  });
});
