/*
 * Runs the upload service against a fake transport, camera and platform, so a test decides when
 * and how the file server answers. The usual order is to start the upload, let its pending
 * promises run, answer the captured request, then await the outcome. Failures are expected as
 * resolved values, since `upload` does not reject. The last block covers the wrapper that adds the
 * loading mask and the failure message.
 */
import { TestBed } from '@angular/core/testing';
import { FakeTransport, TestRequest, provideFakeTransport } from './http-transport.testing';
import { environment } from '../../../environments/environment';
import { CommonService } from '../common.service';
import { CameraPort } from '../native/camera.port';
import { FakeCamera } from '../native/camera.fake';
import { PlatformPort } from '../native/platform.port';
import { FakePlatform } from '../native/platform.fake';
import { uploadSignature } from './request-signing';
import { UploadService } from './upload.service';

describe('UploadService', () => {
  const NOW = new Date('2026-03-05T10:00:00Z').getTime();
  const ADDRESS = 'file:///cache/picture-1.jpg';
  const uploadUrl = `${environment.fileUrl}open/upload`;
  let camera: FakeCamera;
  let http: FakeTransport;
  let service: UploadService;
  let common: { commonLoadingShow: ReturnType<typeof vi.fn>; commonLoadingHide: ReturnType<typeof vi.fn>; commonToast: ReturnType<typeof vi.fn> };
  // The request is made only after the picture has been read, which takes some promise turns. Ten
  // turns let the upload reach the transport before a test looks for the request.
  const settle = async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };

  beforeEach(() => {
    // Only `Date` is faked, so the timestamp is fixed at `NOW` while real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    camera = new FakeCamera();
    // The picture must be registered under `ADDRESS` before an upload starts; an address without
    // an entry, such as `blob:gone`, stands for a file that cannot be read.
    camera.files.set(ADDRESS, new Blob(['jpeg-bytes'], { type: 'image/jpeg' }));
    common = { commonLoadingShow: vi.fn(), commonLoadingHide: vi.fn(), commonToast: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideFakeTransport(),
        { provide: CameraPort, useValue: camera },
        { provide: PlatformPort, useValue: new FakePlatform('android') },
        { provide: CommonService, useValue: common },
      ],
    });
    http = TestBed.inject(FakeTransport);
    service = TestBed.inject(UploadService);
  });

  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  it('posts the form in one piece with one timestamp in the header and the signature, and no set content type', async () => {
    const outcome = service.upload(ADDRESS);
    await settle();
    const sent = http.expectOne(uploadUrl);
    const headers = sent.request.headers;
    expect(sent.request.method).toBe('POST');
    expect(headers.get('appId')).toBe(environment.client_id_upload);
    expect(headers.get('timestamp')).toBe(String(NOW));
    // Recomputing the signature from `NOW` shows that the header and the signature carry the same
    // timestamp.
    expect(headers.get('signature')).toBe(
      uploadSignature(environment.client_id_upload, environment.client_secret_upload, String(NOW)),
    );
    // A preset type would lack the boundary that separates the parts, so the service deletes it
    // and leaves the header to the browser.
    expect(headers.has('Content-Type')).toBe(false);
    const form = sent.request.body as FormData;
    expect(form.getAll('file')).toHaveLength(2);
    // The service asks for text, so the reply is flushed as a JSON string and parsed afterwards.
    sent.flush(JSON.stringify({ result: true, data: { fileUrl: '/files/pellam_app/upload-1.jpg' } }));
    await expect(outcome).resolves.toEqual({ kind: 'stored', fileUrl: '/files/pellam_app/upload-1.jpg' });
  });

  it('sends to another file server address when told', async () => {
    void service.upload(ADDRESS, '/file/open/upload');
    await settle();
    http.expectOne('/file/open/upload').flush('{}');
  });

  // No `settle` is needed: the failed read returns before the transport is called.
  it('sends nothing for a file it cannot read', async () => {
    await expect(service.upload('blob:gone')).resolves.toMatchObject({ kind: 'failed' });
    http.expectNone(uploadUrl);
  });

  it('counts an HTTP error status and a broken connection as failed transfers', async () => {
    const refused = service.upload(ADDRESS);
    await settle();
    http.expectOne(uploadUrl).flush('busy', { status: 503, statusText: 'Service Unavailable' });
    // A transport error is reduced to its status and message, so the status is still there to
    // check.
    await expect(refused).resolves.toEqual({ kind: 'failed', error: expect.objectContaining({ status: 503 }) });

    const dropped = service.upload(ADDRESS);
    await settle();
    http.expectOne(uploadUrl).error(new ProgressEvent('error'));
    await expect(dropped).resolves.toMatchObject({ kind: 'failed' });
  });

  describe('under the loading mask', () => {
    // The three answers end as `stored`, `noAddress` and `failed`. The last two look alike to the
    // user: `uploadPicture` resolves with undefined and shows the same message.
    const cases: Array<[string, (sent: TestRequest) => void, string | undefined]> = [
      ['stored', (sent) => sent.flush({ result: true, data: { fileUrl: '/files/a.jpg' } }), '/files/a.jpg'],
      ['refused by the file server', (sent) => sent.flush({ result: false, errorCode: '10003' }), undefined],
      ['failed at HTTP level', (sent) => sent.flush('', { status: 500, statusText: 'Error' }), undefined],
    ];
    it.each(cases)('%s: the mask goes, and without an address the user is told', async (_, answer, expected) => {
      const result = service.uploadPicture(ADDRESS);
      // This holds before any waiting, because `uploadPicture` runs synchronously up to its first
      // await and shows the mask before that.
      expect(common.commonLoadingShow).toHaveBeenCalledWith('上传图片中...');
      await settle();
      answer(http.expectOne(uploadUrl));
      await expect(result).resolves.toBe(expected);
      expect(common.commonLoadingHide).toHaveBeenCalledOnce();
      if (expected) expect(common.commonToast).not.toHaveBeenCalled();
      else expect(common.commonToast).toHaveBeenCalledExactlyOnceWith('上传图片失败', 1500, 'middle', 'toast-tips');
    });

    it('shows the mask before the picture is read', async () => {
      const read = vi.spyOn(camera, 'readPicture');
      void service.uploadPicture(ADDRESS);
      // `invocationCallOrder` counts calls across all mocks, so numbers from two different mocks
      // can be compared.
      expect(common.commonLoadingShow.mock.invocationCallOrder[0]).toBeLessThan(read.mock.invocationCallOrder[0]);
      await settle();
      // An empty object names no address, which is enough to finish the upload; its result does
      // not matter here.
      http.expectOne(uploadUrl).flush({});
    });
  });
});
