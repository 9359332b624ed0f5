/*
 * Checks the app-wide helpers for the loading mask, toasts, alerts, external pages, the stored
 * user record and logout. The Ionic controllers and native ports are replaced by fakes that record
 * what they're given, while the mask and the session are checked in the real document and
 * localStorage. The mask is driven by a list of pending keys, and alerts by a rule of one at a
 * time, so many tests depend on the order of calls. Everything is rebuilt before each test.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import type { AlertButton } from '@ionic/core/components';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { CommonService } from './common.service';
import {
  FakeAlertController,
  FakeNavController,
  FakeToastController,
} from './ionic-controllers.fake';
import { FakeInAppBrowser } from './native/in-app-browser.fake';
import { InAppBrowserPort } from './native/in-app-browser.port';
import { FakePlatform } from './native/platform.fake';
import { PlatformPort } from './native/platform.port';

describe('CommonService', () => {
  let toasts: FakeToastController;
  let alerts: FakeAlertController;
  let nav: FakeNavController;
  let platform: FakePlatform;
  let browser: FakeInAppBrowser;
  let common: CommonService;

  beforeEach(() => {
    toasts = new FakeToastController();
    alerts = new FakeAlertController();
    nav = new FakeNavController();
    platform = new FakePlatform();
    browser = new FakeInAppBrowser();
    TestBed.configureTestingModule({
      providers: [
        { provide: ToastController, useValue: toasts },
        { provide: AlertController, useValue: alerts },
        { provide: NavController, useValue: nav },
        { provide: PlatformPort, useValue: platform },
        { provide: InAppBrowserPort, useValue: browser },
      ],
    });
    common = TestBed.inject(CommonService);
    localStorage.clear();
    // Replaces the whole body, which also removes a mask left by the previous test. The app root
    // gives the mask something to be placed in front of.
    document.body.innerHTML = '<app-root></app-root>';
  });

  // Counts every match instead of taking the first, so a second mask with the same id would show
  // up as 2.
  const masks = () => document.querySelectorAll('#loadingMask');
  const maskText = () => document.querySelector('#loadingMask .loading-mask-text')?.textContent;

  describe('loading mask', () => {
    // Two loads overlap under different keys: the first hide leaves one key pending, so the mask
    // stays, and the second empties the list.
    it('stays until every key has been hidden', () => {
      common.commonLoadingShow('加载中...', 'salesVolumeInit');
      common.commonLoadingShow('加载中...', 'updateGetInvoiceOrderData');
      expect(masks().length).toBe(1);
      common.commonLoadingHide('salesVolumeInit');
      expect(masks().length).toBe(1);
      common.commonLoadingHide('updateGetInvoiceOrderData');
      expect(masks().length).toBe(0);
    });

    // Keys aren't counted: two shows give two entries, and one hide drops both. Loads that can
    // overlap therefore need different keys, or the first to finish takes the mask away from the
    // other.
    it('removes every occurrence of a key shown twice with one hide', () => {
      common.commonLoadingShow('加载中...', 'doRefresh');
      common.commonLoadingShow('加载中...', 'doRefresh');
      expect(common.loadingArr).toEqual(['doRefresh', 'doRefresh']);
      common.commonLoadingHide('doRefresh');
      expect(masks().length).toBe(0);
    });

    // A show without a key leaves no entry in the list, so nothing holds the mask once `doRefresh`
    // is gone.
    it('drops an unkeyed mask once the last keyed load hides', () => {
      common.commonLoadingShow('加载中...');
      common.commonLoadingShow('加载中...', 'doRefresh');
      common.commonLoadingHide('doRefresh');
      expect(masks().length).toBe(0);
    });

    // A hide without a key must not cut short a load that is still registered under its own key.
    it('keeps the mask on a hide without key while a keyed load is pending', () => {
      common.commonLoadingShow('加载中...', 'doRefresh');
      common.commonLoadingHide();
      expect(masks().length).toBe(1);
    });

    it('keeps the first text when shown again', () => {
      common.commonLoadingShow('加载中...');
      common.commonLoadingShow('数据加载中...');
      expect(masks().length).toBe(1);
      expect(maskText()).toBe('加载中...');
    });

    // The flag empties the list as well as removing the mask; the late hide of `a` then finds
    // nothing to do and must not fail.
    it('forgets every key and removes the mask with the clear-all flag', () => {
      common.commonLoadingShow('加载中...', 'a');
      common.commonLoadingShow('加载中...', 'b');
      common.commonLoadingHide(undefined, true);
      expect(masks().length).toBe(0);
      expect(common.loadingArr).toEqual([]);
      common.commonLoadingHide('a');
      expect(masks().length).toBe(0);
    });

    // Both values are falsy and leave no entry, so a hide without a key is enough to remove the
    // mask.
    it.each([0, ''])('treats the key %j as no key', (key) => {
      common.commonLoadingShow('加载中...', key);
      expect(common.loadingArr).toEqual([]);
      common.commonLoadingHide();
      expect(masks().length).toBe(0);
    });

    // The text is markup on purpose: it must come back character for character, with no img
    // element created from it.
    it('is the first element of the body and shows its text as text', () => {
      common.commonLoadingShow('<img src=x onerror=alert(1)>');
      expect(document.body.firstElementChild?.id).toBe('loadingMask');
      expect(maskText()).toBe('<img src=x onerror=alert(1)>');
      expect(document.querySelector('#loadingMask img')).toBeNull();
      expect(document.querySelectorAll('#loadingMask .loading-mask-balls span').length).toBe(3);
    });

    it('does nothing when hiding with no mask shown', () => {
      expect(() => common.commonLoadingHide('none')).not.toThrow();
    });
  });

  // The first call relies on the defaults, the second overrides all three; the iOS look stays the
  // same in both.
  it('shows toasts in the iOS look, at the top for 1500 ms unless told otherwise', async () => {
    await common.commonToast('未获取权限菜单');
    await common.commonToast('已保存', 2000, 'middle', 'toast-tips');
    expect(toasts.shown).toEqual([
      {
        message: '未获取权限菜单',
        duration: 1500,
        position: 'top',
        cssClass: undefined,
        mode: 'ios',
      },
      {
        message: '已保存',
        duration: 2000,
        position: 'middle',
        cssClass: 'toast-tips',
        mode: 'ios',
      },
    ]);
  });

  it('bounds every toast text, a server text of 600 KB included', async () => {
    await common.commonToast('x'.repeat(600_000));
    const [shown] = toasts.shown as Array<{ message: string }>;
    // 299 characters of the text plus the one-character ellipsis make 300.
    expect(shown.message).toHaveLength(300);
    expect(shown.message.endsWith('x…')).toBe(true);
  });

  describe('alerts', () => {
    it('puts cancel first, cannot be dismissed outside, and calls the tapped button back', async () => {
      const onConfirm = vi.fn();
      const onCancel = vi.fn();
      await common.commonAlert('提示', '确定退出？', '确定', '取消', onConfirm, onCancel);
      const alert = alerts.last!;
      expect(alert.mode).toBe('ios');
      expect(alert.backdropDismiss).toBe(false);
      expect((alert.buttons as Array<{ text: string }>).map((b) => b.text)).toEqual([
        '取消',
        '确定',
      ]);
      alerts.tap('取消');
      expect(onCancel).toHaveBeenCalledWith('cancel');
      // Takes the button by position, which ties the second place to confirm. Were the handler
      // missing, the optional call would do nothing and the next expectation would fail.
      (alert.buttons as AlertButton[])[1].handler?.(undefined);
      expect(onConfirm).toHaveBeenCalledWith('confirm');
    });

    // The second request comes before the first has finished opening, so the service must mark
    // itself busy before it waits for the controller. The third comes while the alert stands. Both
    // are dropped, not queued: only the request made after the close appears.
    it('opens no second alert while one is being opened or stands, and the next one once it is closed', async () => {
      const none = () => undefined;
      const first = common.commonAlert(undefined, '确定要退出登录吗？', '确定', '取消', none, none);
      const second = common.commonAlert(undefined, '确定要退出登录吗？', '确定', '取消', none, none);
      await Promise.all([first, second]);
      await common.commonSingleAlert('下载失败', '请跳转浏览器下载', '跳转', none);
      expect(alerts.shown).toHaveLength(1);
      alerts.tap('取消');
      // Gives the service a turn to notice the close before the next request.
      await Promise.resolve();
      await common.commonSingleAlert('下载失败', '请跳转浏览器下载', '跳转', none);
      expect(alerts.shown.map((alert) => alert.message)).toEqual(['确定要退出登录吗？', '请跳转浏览器下载']);
    });

    // A failed opening must reach the caller as a rejection and also release the one-at-a-time
    // rule, or no alert could open again.
    it('opens the next alert when one fails to open', async () => {
      const create = vi.spyOn(alerts, 'create').mockRejectedValueOnce(new Error('no overlay'));
      await expect(common.commonSingleAlert('a', 'b', 'c', () => undefined)).rejects.toThrow('no overlay');
      // Puts the fake's own `create` back, so the second alert is recorded; the failed one never
      // reached it, hence a count of 1.
      create.mockRestore();
      await common.commonSingleAlert('a', 'b', 'c', () => undefined);
      expect(alerts.shown).toHaveLength(1);
    });

    it('offers one button on the single alert', async () => {
      const onConfirm = vi.fn();
      await common.commonSingleAlert('下载失败', '请跳转浏览器下载', '跳转', onConfirm);
      expect(alerts.last?.backdropDismiss).toBe(false);
      expect(alerts.last?.buttons?.length).toBe(1);
      alerts.tap('跳转');
      expect(onConfirm).toHaveBeenCalledWith('confirm');
    });
  });

  describe('openH5', () => {
    // The option strings are compared whole, so a changed, added or reordered option fails here
    // for its platform.
    it.each([
      [
        'ios',
        'location=no,toolbarposition=top,closebuttoncaption=关闭,lefttoright=yes,toolbartranslucent=yes',
      ],
      ['android', 'location=yes,hideurlbar=yes,hardwareback=no'],
    ] as const)('opens the in-app browser on %s with its options', (name, options) => {
      platform.platform = name;
      common.openH5('https://h5.example/agreement');
      expect(browser.last).toMatchObject({
        url: 'https://h5.example/agreement',
        target: '_blank',
        options,
      });
    });

    it('opens a new window off a phone', () => {
      // The stub keeps the test from opening a real window. The platform is left at the fake's
      // default, and the in-app browser must stay unused.
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      common.openH5('/h5/agreement');
      expect(open).toHaveBeenCalledWith('/h5/agreement', '_blank');
      expect(browser.windows).toEqual([]);
    });
  });

  describe('getUserInfo', () => {
    it('reads the stored record', () => {
      localStorage.setItem('userInfo', JSON.stringify({ name: '张伟', unionId: 'u1' }));
      expect(common.getUserInfo()).toEqual({ name: '张伟', unionId: 'u1' });
    });

    // Three different ways to have no record: a missing key, text that isn't valid JSON, and valid
    // JSON that parses to null. The check is for undefined exactly, so a null passed through would
    // fail.
    it.each([
      ['nothing stored', null],
      ['a damaged record', '{name:'],
      ['the text null', 'null'],
    ])('gives nothing for %s', (_, stored) => {
      if (stored !== null) localStorage.setItem('userInfo', stored);
      expect(common.getUserInfo()).toBeUndefined();
    });
  });

  it('clears the session keys, keeps device, agreement and alias keys, and makes login the root', () => {
    // The order counts as well as the content, because the list is compared with the recorded
    // removals. A new session key has to be added here at the place where it is removed.
    const removed = [
      'jPushRegistrationID',
      'accessToken',
      'refreshToken',
      'expiresIn',
      'refreshExpiresIn',
      'loginTimestamp',
      'clientId',
      'userInfo',
      'ztMenuList',
      'ztPositionInfoList',
      'avatar',
      'ztUserDataPermission',
    ];
    // These describe the device and the user's consent, among others, and must survive a logout,
    // so clearing the whole storage would fail the test.
    const kept = [
      'OS',
      'deviceModel',
      'deviceUUID',
      'checkAgreement',
      'agreeOpenDeviceAccess',
      'noticeContent',
      'jAlias',
    ];
    [...removed, ...kept].forEach((key) => localStorage.setItem(key, 'x'));
    const order: string[] = [];
    const original = Storage.prototype.removeItem;
    // The spy sits on the prototype, where localStorage finds its methods. It is a `function`, not
    // an arrow, so that `this` is the storage the call was made on.
    const removeItem = vi.spyOn(Storage.prototype, 'removeItem').mockImplementation(function (
      this: Storage,
      key: string,
    ) {
      order.push(key);
      original.call(this, key);
    });

    common.clearSession();
    removeItem.mockRestore();

    // Matches the whole sequence, so a skipped, repeated or extra removal fails as well.
    expect(order).toEqual(removed);
    removed.forEach((key) => expect(localStorage.getItem(key)).toBeNull());
    kept.forEach((key) => expect(localStorage.getItem(key)).toBe('x'));
    expect(nav.roots).toEqual(['/login']);
  });
});
