/*
 * Runs the platform start-up step against fakes for the native ports, once per platform, and then
 * presses the back button. The function takes its injector as an argument, so a plain
 * `Injector.create` with four providers does without TestBed.
 */
import { Injector } from '@angular/core';
import { CommonService } from '../core/common.service';
import { AppControlPort } from '../core/native/app-control.port';
import { FakeAppControl } from '../core/native/app-control.fake';
import { PlatformPort } from '../core/native/platform.port';
import { FakePlatform } from '../core/native/platform.fake';
import { StatusBarPort } from '../core/native/status-bar.port';
import { FakeStatusBar } from '../core/native/status-bar.fake';
import { onPlatformReady } from './platform-ready';

describe('onPlatformReady', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  // The Android list is ordered: the style is set before the overlay, and `toEqual` would fail if
  // the two were swapped. On iOS and the web the status bar is left alone.
  it.each([
    ['android', ['style:default', 'overlay:true']],
    ['ios', []],
    ['web', []],
  ] as const)('on %s sets the status bar with %j, and back drops every mask', async (platform, calls) => {
    const appControl = new FakeAppControl();
    const statusBar = new FakeStatusBar();
    const common = { commonLoadingHide: vi.fn() };
    const injector = Injector.create({
      providers: [
        { provide: AppControlPort, useValue: appControl },
        { provide: StatusBarPort, useValue: statusBar },
        { provide: PlatformPort, useValue: new FakePlatform(platform) },
        { provide: CommonService, useValue: common },
      ],
    });
    // Awaited because the Android calls run one after the other; the list is complete only when
    // the promise resolves.
    await onPlatformReady(injector);
    expect(statusBar.calls).toEqual(calls);
    appControl.pressBack();
    // No particular mask is named, and `true` is passed as the second argument; both are part of
    // the expected call.
    expect(common.commonLoadingHide).toHaveBeenCalledWith(undefined, true);
  });
});
