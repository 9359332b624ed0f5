/*
 * Runs the real UpdateService against the document, with fakes for the phone's ports and recording
 * stubs for alerts and toasts. The update layer's tests go from showUpdate through the button,
 * while the download tests call downloadProgress and downloadAndroid directly and then drive the
 * fake transfer by hand. State sits in the document body, on window and in the fakes, so
 * beforeEach renews it before the service is created.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { CommonService } from '../common.service';
import { FakeDevice } from '../native/device.fake';
import { DevicePort } from '../native/device.port';
import { FakeFileOpener } from '../native/file-opener.fake';
import { FileOpenerPort } from '../native/file-opener.port';
import { FakeFilePaths } from '../native/file-paths.fake';
import { FilePathsPort } from '../native/file-paths.port';
import { FakeFileTransfer } from '../native/file-transfer.fake';
import { FileTransferPort } from '../native/file-transfer.port';
import { FakeSystemBrowser } from '../native/system-browser.fake';
import { SystemBrowserPort } from '../native/system-browser.port';
import { UpdateService } from './update.service';

/**
 * Has no host, so the browser test can show that the address is resolved against the page's own.
 */
const APK_URL = '/files/download/quillon-2.4.0.apk';
const NOTES = '<p>1. 新增销量趋势图</p><p>2. 修复已知问题</p>';

describe('UpdateService', () => {
  let device: FakeDevice;
  let browser: FakeSystemBrowser;
  let paths: FakeFilePaths;
  let transfer: FakeFileTransfer;
  let opener: FakeFileOpener;
  let alerts: Array<{ header: string; message: string; button: string; onConfirm: () => void }>;
  let toasts: string[];
  let update: UpdateService;

  beforeEach(() => {
    // The app root gives the body a first child, so finding a layer as the first element proves it
    // was put in front.
    document.body.innerHTML = '<app-root></app-root>';
    // showUpdate leaves this function on window, where it would outlive the test that set it.
    delete window.openUrlByBrowser;
    device = new FakeDevice();
    browser = new FakeSystemBrowser();
    paths = new FakeFilePaths();
    transfer = new FakeFileTransfer();
    opener = new FakeFileOpener();
    alerts = [];
    toasts = [];
    const common = {
      commonToast: async (text: string) => void toasts.push(text),
      // Keeps onConfirm instead of showing anything, so a test can press the alert's button
      // itself.
      commonSingleAlert: async (
        header: string,
        message: string,
        button: string,
        onConfirm: () => void,
      ) => void alerts.push({ header, message, button, onConfirm }),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: CommonService, useValue: common },
        { provide: DevicePort, useValue: device },
        { provide: SystemBrowserPort, useValue: browser },
        { provide: FilePathsPort, useValue: paths },
        { provide: FileTransferPort, useValue: transfer },
        { provide: FileOpenerPort, useValue: opener },
      ],
    });
    update = TestBed.inject(UpdateService);
    // Keeps the service's messages out of the test output; the log spy also lets the percent test
    // look for the completion message.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  // A zero timer fires after the promise callbacks already queued, which lets the service move
  // through its awaits before a test looks.
  const flush = () => new Promise((resolve) => setTimeout(resolve));
  // Counts by selector because an id can occur twice here; getElementById would hide a second
  // layer.
  const layers = (id: string) => document.querySelectorAll(`#${id}`);
  const tapUpdate = async () => {
    // The click handler drops the promise of openUrlByBrowser, so there is nothing to await and
    // the flush has to stand in.
    (document.querySelector('#updateBG .update-card-button') as HTMLButtonElement).click();
    await flush();
  };
  // Reads the first match in the document. New layers are prepended, so with several present this
  // is the newest.
  const shown = () => ({
    percent: document.getElementById('percent')?.textContent,
    width: document.getElementById('process')?.style.width,
  });

  describe('update layer', () => {
    it('shows the version, the notes and the button as the first element of the body', () => {
      update.showUpdate('2.4.0', NOTES, APK_URL);
      const layer = document.body.firstElementChild as HTMLElement;
      expect(layer.id).toBe('updateBG');
      expect(layer.querySelector('img')?.getAttribute('src')).toBe('assets/imgs/update.png');
      expect(layer.querySelector('.update-card-title')?.textContent).toBe('版本更新');
      expect(layer.querySelector('.update-card-version')?.textContent).toBe('v2.4.0');
      expect(layer.querySelectorAll('.update-card-notes p').length).toBe(2);
      expect(layer.querySelector('button')?.textContent).toBe('立即更新');
    });

    it('shows one layer when asked twice', () => {
      update.showUpdate('2.4.0', NOTES, APK_URL);
      // showUpdate returns before it touches window.openUrlByBrowser, so the first layer keeps
      // both its version and its address.
      update.showUpdate('2.5.0', NOTES, '/other.apk');
      expect(layers('updateBG').length).toBe(1);
      expect(document.querySelector('.update-card-version')?.textContent).toBe('v2.4.0');
    });

    it('neutralises scripts and event attributes in the release notes', () => {
      update.showUpdate(
        '2.4.0',
        '<p onclick="steal()">新版</p><script>steal()</script><img src="x" onerror="steal()">',
        APK_URL,
      );
      const notes = document.querySelector('#updateBG .update-card-notes')!;
      expect(notes.querySelector('script')).toBeNull();
      expect(notes.querySelector('[onerror], [onclick]')).toBeNull();
      // Without this check the test would also pass if the notes were dropped altogether.
      expect(notes.textContent).toContain('新版');
    });

    it('binds the button to the download address of the layer last built', async () => {
      device.platformName = 'Android';
      update.showUpdate('2.4.0', NOTES, '/first.apk');
      // The old layer has to go first, or the second showUpdate would return early and the button
      // would stay bound to /first.apk.
      document.getElementById('updateBG')!.remove();
      update.showUpdate('2.5.0', NOTES, APK_URL);
      await tapUpdate();
      expect(transfer.downloads.map((d) => d.url)).toEqual([APK_URL]);
    });

    it('opens the App Store on iOS and leaves the layer up', async () => {
      device.platformName = 'iOS';
      update.showUpdate('2.4.0', NOTES, APK_URL);
      await tapUpdate();
      expect(browser.opened).toEqual([environment.appStoreUrl]);
      // Only the Android branch removes the layer, so after a visit to the store the update is
      // still demanded.
      expect(layers('updateBG').length).toBe(1);
      expect(transfer.downloads).toEqual([]);
    });

    it('swaps the layer for the progress layer and downloads on Android', async () => {
      device.platformName = 'Android';
      update.showUpdate('2.4.0', NOTES, APK_URL);
      await tapUpdate();
      expect(layers('updateBG').length).toBe(0);
      expect(document.body.firstElementChild?.id).toBe('progressBG');
      // The path is the external data folder followed by download/brevin.apk; the file name in the
      // address plays no part in it.
      expect(transfer.downloads).toEqual([
        {
          url: APK_URL,
          path: 'file:///storage/emulated/0/Android/data/app/files/download/brevin.apk',
        },
      ]);
    });

    it('does nothing without device information', async () => {
      // null matches neither platform name, so openUrlByBrowser ends without taking a branch and
      // the layer remains.
      device.platformName = null;
      update.showUpdate('2.4.0', NOTES, APK_URL);
      await tapUpdate();
      expect(layers('updateBG').length).toBe(1);
      expect(browser.opened).toEqual([]);
      expect(transfer.downloads).toEqual([]);
    });
  });

  describe('download', () => {
    /** Starts a download and waits until the transfer has begun; `done` settles when it ends. */
    async function startDownload(url = APK_URL): Promise<{ done: Promise<void> }> {
      // The same order as in openUrlByBrowser: downloadAndroid builds no layer itself, and
      // showProgress draws nothing when there is none.
      update.downloadProgress(url);
      const done = update.downloadAndroid(url);
      await flush();
      // Wrapped in an object because an async function waits for a promise it returns. Returned
      // bare, `done` would hold startDownload until the transfer ended, which the test can only
      // bring about afterwards.
      return { done };
    }

    it('inserts a new progress layer at 0 on every call', () => {
      update.downloadProgress();
      // The bar's width is set to "0", which the style reads back as "0px"; the number's span
      // starts empty.
      expect(shown()).toEqual({ percent: '', width: '0px' });
      expect(document.querySelector('#progressBG .progress-card-text')?.textContent).toBe(
        '%已下载',
      );
      update.downloadProgress();
      // Unlike showUpdate, downloadProgress does not look for an existing layer.
      expect(layers('progressBG').length).toBe(2);
    });

    it('rounds the percent up and keeps the last value below 100 shown', async () => {
      await startDownload();
      transfer.progress(10, 1000);
      expect(shown()).toEqual({ percent: '1', width: '1%' });
      // 985 of 1000 is 98.5 %, rounded up to 99.
      transfer.progress(985, 1000);
      expect(shown()).toEqual({ percent: '99', width: '99%' });
      // 99.9 % rounds up to 100, where showProgress logs the completion and returns before
      // drawing, so 99 stays.
      transfer.progress(999, 1000);
      expect(shown()).toEqual({ percent: '99', width: '99%' });
      expect(console.log).toHaveBeenCalledWith('下载完成');
    });

    it('leaves the layer as it is while the download reports no total size', async () => {
      await startDownload();
      transfer.progress(10, 1000);
      // 5000 / 0 gives Infinity and 0 / 0 gives NaN; the finite check rejects both before the bar
      // is touched.
      transfer.progress(5000, 0);
      transfer.progress(0, 0);
      expect(shown()).toEqual({ percent: '1', width: '1%' });
    });

    it('hands the finished package to the installer and keeps the progress layer', async () => {
      const { done } = await startDownload();
      transfer.finish();
      await done;
      expect(opener.opened).toEqual([
        {
          path: 'file:///storage/emulated/0/Android/data/app/files/download/brevin.apk',
          mimeType: 'application/vnd.android.package-archive',
        },
      ]);
      // Progress layers are removed only on the way to the browser offer, so a successful
      // hand-over leaves this one up.
      expect(layers('progressBG').length).toBe(1);
      expect(alerts).toEqual([]);
    });

    it('saves under the data folder when the phone has no external one', async () => {
      // A null external folder makes the service fall back to dataDirectory; the rest of the path
      // is the same.
      paths.external = null;
      await startDownload();
      expect(transfer.downloads[0].path).toBe('file:///data/user/0/app/files/download/brevin.apk');
    });

    // Each entry triggers its failure and then yields `done` through the comma operator. failWith
    // is set before finish, because the installer is called as soon as the download resolves.
    it.each([
      ['the download fails', (done: Promise<void>) => (transfer.fail(), done)],
      [
        'the installer cannot open the package',
        (done: Promise<void>) => (
          (opener.failWith = new Error('no installer')),
          transfer.finish(),
          done
        ),
      ],
    ])('offers the browser when %s and leaves no layer', async (_, failure) => {
      const { done } = await startDownload();
      // downloadAndroid catches both failures itself, so `done` resolves and the alert is already
      // recorded when this returns.
      await failure(done);
      expect(layers('progressBG').length).toBe(0);
      expect(alerts.map(({ header, message, button }) => [header, message, button])).toEqual([
        ['下载失败', '请跳转浏览器下载', '跳转'],
      ]);
      // Stands for the tap on "跳转". Nothing reaches the browser before it, and the relative
      // address arrives with the page's origin in front.
      alerts[0].onConfirm();
      expect(browser.opened).toEqual([window.location.origin + APK_URL]);
    });

    it('hands the system browser no script address', async () => {
      const { done } = await startDownload('javascript:alert(1)');
      transfer.fail();
      await done;
      // The address is checked in this handler: openableAddress yields undefined for it, so the
      // toast takes the place of the browser.
      alerts[0].onConfirm();
      expect(browser.opened).toEqual([]);
      expect(toasts).toEqual(['地址无效']);
    });
  });
});
