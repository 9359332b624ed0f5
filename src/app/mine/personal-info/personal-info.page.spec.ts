/*
 * Tests the personal info page from its query parameters to a replaced avatar. create() builds the
 * page from a query and a platform, after beforeEach has made new fakes for the camera, cropper,
 * viewer and action sheet. The replacement flow pauses at the camera and again at the cropper, so
 * a test starts it without awaiting, answers each fake in turn and settles in between. The outcome
 * is then read from the picture, the storage and the toasts.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ApiService } from '../../core/http/api.service';
import { CommonService } from '../../core/common.service';
import { EventService } from '../../core/event.service';
import { FakeActionSheetController } from '../../core/ionic-controllers.fake';
import { CameraPort } from '../../core/native/camera.port';
import { FakeCamera } from '../../core/native/camera.fake';
import { ImageCropperPort } from '../../core/native/image-cropper.port';
import { FakeImageCropper } from '../../core/native/image-cropper.fake';
import { PhotoViewerPort } from '../../core/native/photo-viewer.port';
import { FakePhotoViewer } from '../../core/native/photo-viewer.fake';
import { PlatformPort } from '../../core/native/platform.port';
import { FakePlatform } from '../../core/native/platform.fake';
import { UploadService } from '../../core/http/upload.service';
import { PersonalInfoPage } from './personal-info.page';
import { PersonalInfoPageModule } from './personal-info.module';

const OLD = 'https://files.example/old.jpg';
/**
 * The address a successful upload answers with; it differs from OLD, so the picture shows which of
 * the two is in use.
 */
const NEW = '/files/pellam_app/upload-1.jpg';

describe('PersonalInfoPage', () => {
  let fixture: ComponentFixture<PersonalInfoPage>;
  let camera: FakeCamera;
  let cropper: FakeImageCropper;
  let viewer: FakePhotoViewer;
  let sheets: FakeActionSheetController;
  let events: EventService;
  // These three mocks are shared by all tests in the block, which is why beforeEach has to clear
  // them.
  const common = { commonToast: vi.fn(async (..._args: unknown[]) => undefined) };
  const api = { saveAvatar: vi.fn() };
  const uploads = { uploadPicture: vi.fn() };

  const element = () => fixture.nativeElement as HTMLElement;
  const avatarSrc = () => element().querySelector<HTMLImageElement>('.avatar')!.getAttribute('src');
  const toasts = () => common.commonToast.mock.calls.map((call) => call[0]);
  // Twenty microtask turns carry the page from one awaited step to the next without any timer; the
  // rendering follows so that the DOM matches the signals.
  const settle = async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
    fixture.detectChanges();
  };

  // The page reads the query once, in its field initializers, so the whole query has to be given
  // here. The fakes are also bound at this moment, so a test must not replace them afterwards.
  function create(query: Record<string, string | string[]>, platform: 'web' | 'android' = 'web'): void {
    TestBed.configureTestingModule({
      imports: [PersonalInfoPageModule],
      providers: [
        provideRouter([]),
        provideIonicAngular(),
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(query) } } },
        { provide: CommonService, useValue: common },
        { provide: ApiService, useValue: api },
        { provide: UploadService, useValue: uploads },
        { provide: CameraPort, useValue: camera },
        { provide: ImageCropperPort, useValue: cropper },
        { provide: PhotoViewerPort, useValue: viewer },
        { provide: PlatformPort, useValue: new FakePlatform(platform) },
        { provide: ActionSheetController, useValue: sheets },
      ],
    });
    // The same bus instance that the page injects, so a listener added by a test hears the page's
    // events.
    events = TestBed.inject(EventService);
    fixture = TestBed.createComponent(PersonalInfoPage);
    fixture.detectChanges();
  }

  beforeEach(() => {
    localStorage.clear();
    camera = new FakeCamera();
    cropper = new FakeImageCropper();
    viewer = new FakePhotoViewer();
    sheets = new FakeActionSheetController();
    // Clearing forgets the calls but keeps the implementation that returns a promise; the two
    // mocks below are reset instead, so that no reply set by an earlier case remains.
    common.commonToast.mockClear();
    api.saveAvatar.mockReset();
    uploads.uploadPicture.mockReset();
  });

  it('shows the rows from the query, the first of a repeated parameter, and nothing for a missing one', () => {
    // The name is given twice and its first value counts; position is left out, and its null
    // becomes an empty text.
    create({ avatar: OLD, name: ['张伟', '李娜'], phone: '13800000001' });
    const row = (name: string) => element().querySelector(`[data-row="${name}"]`)!.textContent!.trim();
    expect([avatarSrc(), row('name'), row('position'), row('phone')]).toEqual([OLD, '张伟', '', '13800000001']);
  });

  it('offers the camera, the album and cancel in an iOS sheet when the row is tapped', async () => {
    create({ avatar: OLD });
    // The tap goes to the row, not to the picture, so the viewer plays no part.
    element().querySelector<HTMLElement>('.avatar-row')!.click();
    await settle();
    expect(sheets.last).toMatchObject({ mode: 'ios', cssClass: 'sales-actionSheet', header: '请选择上传方式' });
    expect(sheets.last!.buttons.map((b) => (typeof b === 'string' ? b : [b.text, b.role]))).toEqual([
      ['拍照', 'destructive'],
      ['相册', undefined],
      ['取消', 'cancel'],
    ]);
  });

  // The picture lies inside the row. The page stops the click after opening the viewer; otherwise
  // it would bubble up and open the sheet as well.
  it('with an avatar, a tap on the picture opens the viewer only', async () => {
    create({ avatar: OLD });
    element().querySelector<HTMLElement>('.avatar')!.click();
    await settle();
    expect(viewer.shown).toEqual([{ url: OLD, title: '头像' }]);
    expect(sheets.shown).toEqual([]);
  });

  // With no address to view, the page lets the click bubble to the row, which opens the sheet.
  it('without an avatar, the default picture shows and a tap on it opens the sheet', async () => {
    create({ avatar: '' });
    expect(avatarSrc()).toBe('assets/icon/avatar.png');
    element().querySelector<HTMLElement>('.avatar')!.click();
    await settle();
    expect(viewer.shown).toEqual([]);
    expect(sheets.shown).toHaveLength(1);
  });

  describe('replacing the avatar', () => {
    type Upload = 'stored' | 'no address';
    type Save = 'saved' | 'refused' | 'rejected';
    // Flow, upload result, save result, picture shown at the end, and toasts. The save is null
    // where no address came back, because saving is then never tried. Two flows with four outcomes
    // give eight cases.
    const cases: Array<['camera' | 'album', Upload, Save | null, string, string[]]> = [];
    for (const flow of ['camera', 'album'] as const) {
      cases.push([flow, 'stored', 'saved', NEW, ['上传头像成功']]);
      cases.push([flow, 'stored', 'refused', OLD, []]);
      cases.push([flow, 'stored', 'rejected', OLD, []]);
      cases.push([flow, 'no address', null, OLD, []]);
    }

    it.each(cases)('%s flow, upload %s, save %s', async (flow, upload, save, shown, said) => {
      create({ avatar: OLD });
      uploads.uploadPicture.mockResolvedValue(upload === 'stored' ? NEW : undefined);
      if (save === 'saved') api.saveAvatar.mockResolvedValue({ result: true, data: null });
      // An empty object does not count as a success reply, so the old avatar stays without a toast
      // from the page.
      if (save === 'refused') api.saveAvatar.mockResolvedValue({});
      if (save === 'rejected') api.saveAvatar.mockRejectedValue('缺少头像地址');
      const page = fixture.componentInstance;
      // Kept, not awaited: the promise settles only after the camera and the cropper have been
      // answered below.
      const done = flow === 'camera' ? page.takePhoto() : page.getPicture();
      // The camera is asked before the flow first waits, so its request can be read at once.
      expect(camera.pictureRequests[0].options).toEqual(
        flow === 'camera'
          ? { quality: 80, encoding: 'jpeg', targetWidth: 1000, correctOrientation: true }
          : { source: 'photos', quality: 100, targetWidth: 1000, correctOrientation: true },
      );
      camera.pick('blob:picked');
      // Gives the flow time to pass the picked address to the cropper; finishing earlier would
      // find no request.
      await settle();
      // The platform is web here, so the album flow passes the address on unchanged too.
      expect(cropper.requests[0].address).toBe('blob:picked');
      cropper.finish('blob:cropped');
      await done;
      fixture.detectChanges();

      expect(uploads.uploadPicture).toHaveBeenCalledExactlyOnceWith('blob:cropped');
      if (upload === 'stored') expect(api.saveAvatar).toHaveBeenCalledExactlyOnceWith(NEW);
      else expect(api.saveAvatar).not.toHaveBeenCalled();
      expect(avatarSrc()).toBe(shown);
      // Storage was emptied before the test, so null shows that an unsaved picture is not stored.
      expect(localStorage.getItem('avatar')).toBe(save === 'saved' ? NEW : null);
      expect(toasts()).toEqual(said);
    });
  });

  it('puts "file://" before a bare album path on Android only', async () => {
    create({}, 'android');
    // The flow is left waiting at the cropper, since only the address it receives matters here.
    void fixture.componentInstance.getPicture();
    camera.pick('/storage/emulated/0/DCIM/a.jpg');
    await settle();
    expect(cropper.requests[0].address).toBe('file:///storage/emulated/0/DCIM/a.jpg');
  });

  it('ends quietly when the picker is cancelled, and says "裁剪图片失败" when cropping fails', async () => {
    create({});
    const cancelled = fixture.componentInstance.takePhoto();
    // The cancelled pick ends the flow before cropping, so the cropper gets no request and the
    // user sees no message.
    camera.cancelPicture();
    await cancelled;
    expect(cropper.requests).toEqual([]);
    expect(toasts()).toEqual([]);

    // A second flow on the same page shows that the cancelled one left nothing blocking it.
    const failed = fixture.componentInstance.getPicture();
    camera.pick('blob:not-a-picture');
    // The crop request has to be pending before it can fail.
    await settle();
    cropper.fail();
    await failed;
    expect(toasts()).toEqual(['裁剪图片失败']);
    expect(common.commonToast).toHaveBeenCalledWith('裁剪图片失败', 1500, 'middle', 'toast-tips');
    expect(uploads.uploadPicture).not.toHaveBeenCalled();
  });

  it('tells the personal centre to reload whenever the page is left', () => {
    create({});
    const reload = vi.fn();
    events.event.on('updateMine', reload);
    // Called directly, as no Ionic navigation runs in this test to trigger the hook.
    fixture.componentInstance.ionViewWillLeave();
    expect(reload).toHaveBeenCalledOnce();
  });
});
