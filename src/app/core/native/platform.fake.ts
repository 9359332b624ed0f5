import { PlatformPort } from './platform.port';

/** A platform chosen by the test: "web" (default), "android" or "ios". */
export class FakePlatform implements PlatformPort {
  constructor(public platform: 'web' | 'android' | 'ios' = 'web') {}

  isPhone(): boolean {
    return this.platform !== 'web';
  }

  isAndroid(): boolean {
    return this.platform === 'android';
  }

  isIos(): boolean {
    return this.platform === 'ios';
  }
}
