import { Injectable, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { environment } from '../../../environments/environment';
import { CommonService } from '../common.service';
import { toastInvalidAddress, openableAddress } from '../h5/h5-address';
import { DevicePort } from '../native/device.port';
import { FileOpenerPort } from '../native/file-opener.port';
import { FilePathsPort } from '../native/file-paths.port';
import { FileTransferPort, TransferProgress } from '../native/file-transfer.port';
import { SystemBrowserPort } from '../native/system-browser.port';
import { showRichText } from '../rich-text';

declare global {
  interface Window {
    /** Called by the update layer's button; set afresh, bound to the version shown, whenever the layer is built. */
    openUrlByBrowser?: () => void;
  }
}

export const UPDATE_LAYER_ID = 'updateBG';
export const PROGRESS_LAYER_ID = 'progressBG';
const APK_FILE = 'download/brevin.apk';
const APK_TYPE = 'application/vnd.android.package-archive';

/** The version update layers and the Android download. */
@Injectable({ providedIn: 'root' })
export class UpdateService {
  private readonly common = inject(CommonService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly device = inject(DevicePort);
  private readonly systemBrowser = inject(SystemBrowserPort);
  private readonly filePaths = inject(FilePathsPort);
  private readonly transfer = inject(FileTransferPort);
  private readonly opener = inject(FileOpenerPort);

  /** Shows the blocking update layer, unless one is shown already. */
  showUpdate(version: string, releaseNotes: string, downloadUrl: string): void {
    if (document.getElementById(UPDATE_LAYER_ID)) return;
    window.openUrlByBrowser = () => void this.openUrlByBrowser(downloadUrl);
    document.body.prepend(buildUpdateLayer(version, (box) => showRichText(box, releaseNotes, this.sanitizer)));
  }

  /** "立即更新": the App Store on iOS, the package download on Android, nothing off a phone. */
  async openUrlByBrowser(downloadUrl: string): Promise<void> {
    const platform = await this.device.getPlatformName();
    if (platform === 'iOS') {
      await this.systemBrowser.open(environment.appStoreUrl);
    } else if (platform === 'Android') {
      document.getElementById(UPDATE_LAYER_ID)?.remove();
      this.downloadProgress(downloadUrl);
      await this.downloadAndroid(downloadUrl);
    }
  }

  /** Inserts a new progress layer at 0. */
  downloadProgress(downloadUrl?: string): void {
    void downloadUrl;
    document.body.prepend(buildProgressLayer());
  }

  /** Downloads the package into the app's folder, shows the progress, then hands it to the installer. */
  async downloadAndroid(downloadUrl: string): Promise<void> {
    let path: string;
    try {
      path = `${(await this.filePaths.externalDataDirectory()) ?? (await this.filePaths.dataDirectory())}${APK_FILE}`;
      await this.transfer.download(downloadUrl, path, (progress) => showProgress(progress));
    } catch (error) {
      // Every failure ends in the same offer: fetch the package with the system browser.
      console.error('download failed', error);
      this.offerBrowserDownload(downloadUrl);
      return;
    }
    try {
      await this.opener.open(path, APK_TYPE);
      console.log('installer opened', path);
    } catch (error) {
      // Without an installer the browser download is the only way left.
      console.error('opening the package failed', error);
      this.offerBrowserDownload(downloadUrl);
    }
  }

  private offerBrowserDownload(downloadUrl: string): void {
    removeProgressLayers();
    void this.common.commonSingleAlert(
      '下载失败',
      '请跳转浏览器下载',
      '跳转',
      () => this.openInSystemBrowser(downloadUrl),
    );
  }

  /** The package address is server text: only a web address goes to the system browser. */
  private openInSystemBrowser(downloadUrl: string): void {
    const address = openableAddress(downloadUrl, window.location.href);
    if (address === undefined) toastInvalidAddress(this.common);
    else void this.systemBrowser.open(address);
  }
}

/** Redraws the bar and the number; a full or sizeless download leaves the last value shown. */
function showProgress({ loaded, total }: TransferProgress): void {
  const percent = Math.ceil((loaded / total) * 100);
  if (!Number.isFinite(percent)) return;
  if (percent >= 100) {
    console.log('下载完成');
    return;
  }
  const bar = document.getElementById('process');
  const number = document.getElementById('percent');
  if (!bar || !number) return;
  bar.style.width = `${percent}%`;
  number.textContent = String(percent);
}

function removeProgressLayers(): void {
  document.querySelectorAll(`#${PROGRESS_LAYER_ID}`).forEach((layer) => layer.remove());
}

/** Built outside any component, so it is styled globally; `showNotes` fills in the server's notes. */
function buildUpdateLayer(version: string, showNotes: (box: HTMLElement) => void): HTMLElement {
  const layer = element('div');
  layer.id = UPDATE_LAYER_ID;
  const card = element('div', 'update-card');
  const picture = element('img', 'update-card-picture');
  picture.src = 'assets/imgs/update.png';
  picture.alt = '';
  const heading = element('div', 'update-card-heading');
  heading.append(
    element('span', 'update-card-title', '版本更新'),
    element('small', 'update-card-version', `v${version}`),
  );
  const notesBox = element('div', 'update-card-notes');
  showNotes(notesBox);
  const button = element('button', 'update-card-button', '立即更新');
  button.type = 'button';
  button.addEventListener('click', () => window.openUrlByBrowser?.());
  card.append(picture, heading, notesBox, button);
  layer.append(card);
  return layer;
}

function buildProgressLayer(): HTMLElement {
  const layer = element('div');
  layer.id = PROGRESS_LAYER_ID;
  const card = element('div', 'progress-card');
  const track = element('div', 'progress-card-track');
  const bar = element('div');
  bar.id = 'process';
  bar.style.width = '0';
  track.append(bar);
  const line = element('p', 'progress-card-text');
  const percent = element('span');
  percent.id = 'percent';
  line.append(percent, '%已下载');
  card.append(track, line);
  layer.append(card);
  return layer;
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className?: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  if (className) node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}
