/*
 * Drives the feedback page through its own module, with camera, photo viewer, navigation, upload,
 * request and toast services replaced. A photo is added by starting uploadImg, letting the fake
 * camera answer and waiting for the upload; text goes in through input events. The fakes are made
 * anew before each test, whereas the mock objects live for the whole suite and have their calls
 * cleared there. Tests of the delayed return use fake timers.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ApiService } from '../../core/http/api.service';
import { CommonService } from '../../core/common.service';
import { FakeNavController } from '../../core/ionic-controllers.fake';
import { CameraPort } from '../../core/native/camera.port';
import { FakeCamera } from '../../core/native/camera.fake';
import { PhotoViewerPort } from '../../core/native/photo-viewer.port';
import { FakePhotoViewer } from '../../core/native/photo-viewer.fake';
import { UploadService } from '../../core/http/upload.service';
import { FeedbackPage } from './feedback.page';
import { FeedbackPageModule } from './feedback.module';

describe('FeedbackPage', () => {
  let fixture: ComponentFixture<FeedbackPage>;
  let camera: FakeCamera;
  let viewer: FakePhotoViewer;
  let nav: FakeNavController;
  const common = { commonToast: vi.fn(async (..._args: unknown[]) => undefined) };
  const api = { saveSuggest: vi.fn() };
  const uploads = { uploadPicture: vi.fn() };

  const element = () => fixture.nativeElement as HTMLElement;
  const page = () => fixture.componentInstance;
  const toasts = () => common.commonToast.mock.calls.map((call) => call[0]);
  const thumbs = () => [...element().querySelectorAll<HTMLImageElement>('.thumb .photo')].map((img) => img.getAttribute('src'));
  // Each await lets pending promise callbacks run without needing a timer, so this also works
  // under fake timers; the view is rendered afterwards.
  const settle = async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
    fixture.detectChanges();
  };

  function type(selector: string, value: string): void {
    const box = element().querySelector<HTMLTextAreaElement>(selector)!;
    box.value = value;
    box.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  }

  // An undefined fileUrl plays an upload that gave no address, after which the page adds nothing.
  async function addPhoto(fileUrl: string | undefined): Promise<void> {
    uploads.uploadPicture.mockResolvedValueOnce(fileUrl);
    // uploadImg asks the camera before its first await, so the request is already waiting when
    // pick answers it. The promise is awaited only after that, since it cannot finish without a
    // picture.
    const added = page().uploadImg();
    camera.pick(`blob:photo-${fileUrl}`);
    await added;
    fixture.detectChanges();
  }

  beforeEach(() => {
    camera = new FakeCamera();
    viewer = new FakePhotoViewer();
    nav = new FakeNavController();
    // mockClear drops the recorded calls but keeps the resolving function; mockReset below also
    // drops the replies set by an earlier test.
    common.commonToast.mockClear();
    api.saveSuggest.mockReset();
    uploads.uploadPicture.mockReset();
    TestBed.configureTestingModule({
      imports: [FeedbackPageModule],
      providers: [
        provideRouter([]),
        provideIonicAngular(),
        { provide: CommonService, useValue: common },
        { provide: ApiService, useValue: api },
        { provide: UploadService, useValue: uploads },
        { provide: CameraPort, useValue: camera },
        { provide: PhotoViewerPort, useValue: viewer },
        { provide: NavController, useValue: nav },
      ],
    });
    fixture = TestBed.createComponent(FeedbackPage);
    fixture.detectChanges();
  });

  // Runs after a failed test too, so the next one does not inherit a stopped clock.
  afterEach(() => vi.useRealTimers());

  it('asks the camera for a JPEG at most 1000 pixels wide and adds only uploaded photos, in order', async () => {
    await addPhoto('/files/a.jpg');
    expect(uploads.uploadPicture).toHaveBeenCalledWith('blob:photo-/files/a.jpg');
    await addPhoto(undefined);
    await addPhoto('/files/b.jpg');
    expect(thumbs()).toEqual(['/files/a.jpg', '/files/b.jpg']);

    const cancelled = page().uploadImg();
    expect(camera.pictureRequests[0].options).toEqual({ quality: 80, encoding: 'jpeg', targetWidth: 1000 });
    camera.cancelPicture();
    await cancelled;
    // The three calls are those of the photos above, the one without an address included; the
    // cancelled shot ended before its upload.
    expect(uploads.uploadPicture).toHaveBeenCalledTimes(3);
  });

  it('opens a thumbnail in the viewer, and its delete mark removes it without opening the viewer', async () => {
    await addPhoto('/files/a.jpg');
    await addPhoto('/files/b.jpg');
    element().querySelectorAll<HTMLElement>('.thumb')[1].click();
    expect(viewer.shown).toEqual([{ url: '/files/b.jpg', title: '反馈图片' }]);
    // The mark sits inside the thumbnail, so without stopPropagation its click would bubble up and
    // open the viewer a second time.
    element().querySelectorAll<HTMLElement>('.thumb .delete')[0].click();
    fixture.detectChanges();
    expect(thumbs()).toEqual(['/files/b.jpg']);
    expect(viewer.shown).toHaveLength(1);

    // The thumbnails come from `picList` and the report from `images`, so sending one shows that
    // the deletion reached both lists.
    type('.feedback', '首页太慢了');
    api.saveSuggest.mockResolvedValue({});
    await page().submit();
    expect(api.saveSuggest).toHaveBeenCalledWith({ content: '首页太慢了', contact: '', images: ['/files/b.jpg'] });
  });

  it('refuses a description under five units, with the button looking inactive', async () => {
    type('.feedback', '好用😀');
    expect(element().querySelector('.submit')!.classList.contains('active')).toBe(false);
    // The inactive look does not block submit: it still runs, and answers with the toast before
    // any request is made.
    await page().submit();
    expect(toasts()).toEqual(['请输入至少5个字~']);
    expect(api.saveSuggest).not.toHaveBeenCalled();
    type('.feedback', '好用😀!');
    expect(element().querySelector('.submit')!.classList.contains('active')).toBe(true);
  });

  it('after a success empties the form at once and shows the personal centre 1500 ms later', async () => {
    // The fake clock must be in place before submit starts its timeout, or advancing it would not
    // reach that timer.
    vi.useFakeTimers();
    await addPhoto('/files/a.jpg');
    type('.feedback', '首页太慢了');
    type('.contact', '13800000001');
    api.saveSuggest.mockResolvedValue({ result: true, data: null });
    await page().submit();
    await settle();
    expect(api.saveSuggest).toHaveBeenCalledWith({ content: '首页太慢了', contact: '13800000001', images: ['/files/a.jpg'] });
    expect(toasts()).toEqual(['提交成功']);
    expect(element().querySelector<HTMLTextAreaElement>('.feedback')!.value).toBe('');
    expect(element().querySelector<HTMLTextAreaElement>('.contact')!.value).toBe('');
    expect(thumbs()).toEqual([]);
    // At 1499 ms the 1500 ms timer is still pending; the one millisecond after it makes it fire.
    vi.advanceTimersByTime(1499);
    expect(nav.backs).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(nav.backs).toEqual(['/tabs/tab4/page1']);
  });

  it('takes no further tap after a success: no second report, no toast over the leaving page', async () => {
    vi.useFakeTimers();
    type('.feedback', '首页太慢了');
    api.saveSuggest.mockResolvedValue({ result: true, data: null });
    await page().submit();
    // `submitted` makes this call return at once. Without it the emptied form would bring up the
    // toast for short text, and the longer text typed next would go out as a second report.
    await page().submit();
    type('.feedback', '再提交一次可以吗');
    await page().submit();
    await settle();
    expect(api.saveSuggest).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual(['提交成功']);
    vi.advanceTimersByTime(1500);
    expect(nav.backs).toEqual(['/tabs/tab4/page1']);
  });

  it('keeps the form when the save is refused or rejected', async () => {
    type('.feedback', '首页太慢了');
    // Neither an unsuccessful reply nor a rejection gets as far as setting `submitted` or emptying
    // the form, so the second submit still reaches saveSuggest with the same text.
    api.saveSuggest.mockResolvedValueOnce({ status: 500, headers: {}, body: null });
    await page().submit();
    api.saveSuggest.mockRejectedValueOnce('message/saveSuggest 请求被中断');
    await page().submit();
    fixture.detectChanges();
    expect(element().querySelector<HTMLTextAreaElement>('.feedback')!.value).toBe('首页太慢了');
    expect(toasts()).toEqual([]);
  });

  it('does not navigate once the page is gone', async () => {
    vi.useFakeTimers();
    type('.feedback', '首页太慢了');
    api.saveSuggest.mockResolvedValue({ result: true });
    await page().submit();
    // Destroying the fixture runs ngOnDestroy, which clears the timer; the 2000 ms then pass its
    // 1500 ms without a navigation.
    fixture.destroy();
    vi.advanceTimersByTime(2000);
    expect(nav.backs).toEqual([]);
  });
});
