import { StatusBarPort } from './status-bar.port';

/** Records every status bar call in order, such as "overlay:false" or "color:#000000". */
export class FakeStatusBar implements StatusBarPort {
  readonly calls: string[] = [];

  async styleDefault(): Promise<void> {
    this.calls.push('style:default');
  }

  async overlaysWebView(overlay: boolean): Promise<void> {
    this.calls.push(`overlay:${overlay}`);
  }

  async backgroundColor(hex: string): Promise<void> {
    this.calls.push(`color:${hex}`);
  }
}
