/*
 * Checks what the push service does with the events of the push plugin, from the raw payload to
 * the page, pop-up or notice that follows. Taps are dealt with at once, but the same target is
 * held back for 2000 ms; foreground notifications and custom messages wait 100 ms, and a newer one
 * of the same kind replaces the one waiting. Each test signs in if it needs a user, creates the
 * service for a platform, starts it, and then lets the fake send events. Storage and timers are
 * reset around each test, since the sign-in state lives in `localStorage`.
 */
import { FakePush } from '../native/push.fake';
import { PushPayload } from '../native/push.port';
import {
  FakeEventBus,
  SYSTEM_MESSAGES,
  push,
  setUpPushService,
  settle,
  signIn,
} from './push.service.harness';

describe('PushService events', () => {
  let fake: FakePush;
  let bus: FakeEventBus;
  let message: ReturnType<typeof setUpPushService>['message'];
  let nav: ReturnType<typeof setUpPushService>['nav'];
  let ionic: ReturnType<typeof setUpPushService>['ionic'];
  let create: ReturnType<typeof setUpPushService>['create'];

  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    ({ fake, bus, message, nav, ionic, create } = setUpPushService());
  });

  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
  });

  describe('start', () => {
    it('does nothing off a phone', () => {
      // On the web the start must not even register handlers, so both the call count and a handler
      // list are checked.
      create('web').initJpush();
      expect(fake.initCalls).toBe(0);
      expect(fake.handlers.openNotification).toHaveLength(0);
    });

    it.each([
      [0, 'jpush-系统设置中已关闭应用推送'],
      [1, 'jpush-系统设置中打开了应用推送'],
    ])(
      'starts the service in debug mode and logs notification setting %s',
      async (setting, text) => {
        // The setting is prepared before the start, because it is asked for and logged during the
        // start.
        fake.notificationSettings = setting;
        create('ios').initJpush();
        await settle();
        expect(fake.initCalls).toBe(1);
        expect(fake.debugMode).toBe(true);
        expect(console.log).toHaveBeenCalledWith(text);
        // One start registers exactly one handler for each of the plugin's four events; a second
        // entry in a list would deal with its event twice.
        expect(Object.values(fake.handlers).map((list) => list.length)).toEqual([1, 1, 1, 1]);
      },
    );
  });

  describe('a tapped notification', () => {
    // What the three targets share is the word "message" in the address. Relative path or full
    // address, each is replaced by `/message-list` with the system-message parameters.
    it.each(['/message-list', 'https://h5.example.com/message/detail?id=3', '/tabs/tab3/messages'])(
      'opens the system-message list for the target %s',
      async (url) => {
        signIn();
        create().initJpush();
        fake.tap(push(url));
        await settle();
        expect(message.getMessageNum).toHaveBeenCalledTimes(1);
        expect(message.openMessageUrl).toHaveBeenCalledExactlyOnceWith(
          '/message-list',
          'm1',
          SYSTEM_MESSAGES,
        );
      },
    );

    it.each(['/report-forms', 'https://h5.example.com/report'])(
      'opens any other target %s as it is',
      async (url) => {
        signIn();
        create().initJpush();
        // The id is given as the number 7 and arrives as the text "7". No navigation options
        // follow it, unlike for the message list.
        fake.tap(push(url, { msgId: 7 }));
        await settle();
        expect(message.openMessageUrl).toHaveBeenCalledExactlyOnceWith(url, '7');
      },
    );

    it('resets the badges once the platform is ready', async () => {
      let markReady!: (value: string) => void;
      // The promise is left open and its `resolve` kept, so the test decides when the platform
      // becomes ready.
      ionic.ready.mockImplementation(() => new Promise<string>((resolve) => (markReady = resolve)));
      signIn();
      create('ios').initJpush();
      fake.tap(push('/report-forms'));
      await settle();
      // Nothing may touch the badges before the platform is ready, even though the tap has already
      // come in.
      expect(fake.badgeResets).toBe(0);
      markReady('cordova');
      await settle();
      expect(fake.badges).toEqual([0]);
      expect(fake.iconBadges).toEqual([0]);
      expect(fake.badgeResets).toBe(1);
      expect(message.openMessageUrl).toHaveBeenCalledTimes(1);
    });

    it('acts once on the same target within 2000 ms, and again after', async () => {
      signIn();
      create().initJpush();
      fake.tap(push('/report-forms'));
      // The first tap acts at 0 ms, the second is dropped at 1999 ms and the third acts at 2000
      // ms. The dropped tap must not restart the wait: counted from 1999 ms, the third would be
      // dropped too.
      await settle(1999);
      fake.tap(push('/report-forms'));
      await settle(1);
      expect(message.openMessageUrl).toHaveBeenCalledTimes(1);
      fake.tap(push('/report-forms'));
      await settle();
      expect(message.openMessageUrl).toHaveBeenCalledTimes(2);
    });

    it('acts at once on a second target, after which the first can act again', async () => {
      signIn();
      create().initJpush();
      fake.tap(push('/report-forms'));
      // All three taps fall within 1000 ms, so the 2000 ms wait of the first target has not run
      // out. The third still acts because the tap on `/ranking` took the place of the remembered
      // target.
      await settle(500);
      fake.tap(push('/ranking'));
      await settle(500);
      fake.tap(push('/report-forms'));
      await settle();
      expect(message.openMessageUrl.mock.calls.map(([url]) => url)).toEqual([
        '/report-forms',
        '/ranking',
        '/report-forms',
      ]);
    });

    it('resets the badge and opens "/login" without a stored token, whatever the target', async () => {
      // No `signIn` here: storage was cleared before the test, so there is no token. The target
      // would otherwise lead to the message list, yet the login page comes first and the message
      // service is left alone.
      create('ios').initJpush();
      fake.tap(push('/message-list'));
      await settle();
      expect(fake.badgeResets).toBe(1);
      expect(fake.badges).toEqual([0]);
      expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('/login');
      expect(message.getMessageNum).not.toHaveBeenCalled();
      expect(message.openMessageUrl).not.toHaveBeenCalled();
    });

    it('opens the tabs for a push without a target', async () => {
      signIn();
      create().initJpush();
      // The message itself is well formed and only names no target, which sets it apart from the
      // malformed pushes below that open nothing.
      fake.tap(push(''));
      await settle();
      expect(message.getMessageNum).toHaveBeenCalledTimes(1);
      expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('/tabs');
      expect(message.openMessageUrl).not.toHaveBeenCalled();
    });

    it('opens its target once after the service was started twice', async () => {
      signIn();
      const service = create();
      // Both starts come before the single tap. However the second start is absorbed, one tap must
      // open one page.
      service.initJpush();
      service.initJpush();
      fake.tap(push('/report-forms'));
      await settle();
      expect(message.openMessageUrl).toHaveBeenCalledTimes(1);
    });
  });

  describe('a notification in the foreground', () => {
    it('handles only the second of two notifications 50 ms apart', () => {
      signIn();
      create().initJpush();
      fake.receive(push('/first'));
      // The plain, synchronous advance is enough for foreground events, as the results checked are
      // there as soon as the timer has fired.
      vi.advanceTimersByTime(50);
      fake.receive(push('/second'));
      // The second notification came at 50 ms, so it is due at 150 ms. This advance ends at 149 ms
      // and passes 100 ms, when the first would have been shown had it not been replaced.
      vi.advanceTimersByTime(99);
      expect(message.messageModelShow).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(message.messageModelShow).toHaveBeenCalledExactlyOnceWith(
        'title of /second',
        'content of /second',
        '/second',
        'm1',
      );
      // A single call shows that the replaced notification was dropped entirely, not merely kept
      // from the pop-up.
      expect(message.getMessageNum).toHaveBeenCalledTimes(1);
    });

    it.each([2, '2'])(
      'shows the pop-up for showType %j, the system-message list for a "message" target',
      (showType) => {
        signIn();
        create().initJpush();
        // Title and content still come from the push; only its target gives way to
        // `/message-list`, by the same rule as for a tap.
        fake.receive(push('https://h5.example.com/message', { msgId: 'm9', showType }));
        vi.advanceTimersByTime(100);
        expect(message.messageModelShow).toHaveBeenCalledExactlyOnceWith(
          'title of https://h5.example.com/message',
          'content of https://h5.example.com/message',
          '/message-list',
          'm9',
          SYSTEM_MESSAGES,
        );
      },
    );

    it('shows no pop-up and no broadcast for showType 1, even with the broadcast flag', () => {
      signIn();
      create().initJpush();
      // The helper merges these extras with the app's own message, so the push can be parsed and
      // also carries the flag. For a signed-in user the show type decides: 1 suppresses the notice
      // along with the pop-up, while the message count is still refreshed.
      fake.receive(
        push(
          '/report-forms',
          { msgId: 'm1', showType: 1 },
          { extras: { 'cn.jpush.android.EXTRA': { isBroadcast: true } } },
        ),
      );
      vi.advanceTimersByTime(100);
      expect(message.getMessageNum).toHaveBeenCalledTimes(1);
      expect(message.messageModelShow).not.toHaveBeenCalled();
      expect(bus.notices()).toEqual([]);
    });

    it('sends a broadcast after its pop-up for a signed-in user', () => {
      signIn();
      create().initJpush();
      // The flag is the number 1 here, as any truthy value counts. The notice shows the `alert`
      // text, while the pop-up takes title and content from the message.
      fake.receive(
        push(
          '/report-forms',
          { msgId: 'm1', showType: 2 },
          { extras: { 'cn.jpush.android.EXTRA': { isBroadcast: 1 } } },
        ),
      );
      vi.advanceTimersByTime(100);
      expect(message.messageModelShow).toHaveBeenCalledTimes(1);
      expect(bus.notices()).toEqual(['alert of /report-forms']);
    });

    // These payloads carry no app message and no user is signed in, so the broadcast flag alone
    // decides. For notifications each platform reads its own flag: the Android one is ignored on
    // iOS. The notice text also differs, being `alert` on Android and `aps.alert.body` on iOS.
    const broadcasts: Array<[string, 'android' | 'ios', PushPayload, unknown[]]> = [
      [
        'Android flag on Android',
        'android',
        { alert: '通知', extras: { 'cn.jpush.android.EXTRA': { isBroadcast: true } } },
        ['通知'],
      ],
      ['no flag on Android', 'android', { alert: '通知', extras: {} }, []],
      [
        'iOS flag in the extras',
        'ios',
        { aps: { alert: { body: '公告' } }, extras: { isBroadcast: true } },
        ['公告'],
      ],
      [
        'iOS flag on the event',
        'ios',
        { aps: { alert: { body: '公告' } }, isBroadcast: 1 },
        ['公告'],
      ],
      [
        'Android flag on iOS',
        'ios',
        {
          aps: { alert: { body: '公告' } },
          extras: { 'cn.jpush.android.EXTRA': { isBroadcast: true } },
        },
        [],
      ],
    ];
    it.each(broadcasts)(
      'reaches the notice bar without a user: %s',
      (_, kind, payload, notices) => {
        // Without a user the message count is not asked for and no pop-up appears, so the notice
        // bar is the only place the push can reach.
        create(kind).initJpush();
        fake.receive(payload);
        vi.advanceTimersByTime(100);
        expect(bus.notices()).toEqual(notices);
        expect(message.getMessageNum).not.toHaveBeenCalled();
        expect(message.messageModelShow).not.toHaveBeenCalled();
      },
    );

    it('handles a notification and a custom message that arrive together', () => {
      create().initJpush();
      fake.receive({ alert: '通知', extras: { 'cn.jpush.android.EXTRA': { isBroadcast: true } } });
      // Both events arrive in the same 100 ms. The two kinds need separate waits; with a shared
      // one, the custom message would replace the notification and only one notice would be left.
      fake.customMessage({ message: '消息', extras: { isBroadcast: true } });
      vi.advanceTimersByTime(100);
      expect(bus.notices()).toEqual(['通知', '消息']);
    });
  });

  describe('a custom message', () => {
    // Custom messages accept either platform's flag on both platforms, unlike the notifications
    // above. The text still depends on the platform: `message` on Android, `content` on iOS.
    const flags: Array<[string, 'android' | 'ios', PushPayload, unknown[]]> = [
      [
        'Android flag',
        'android',
        { message: '安卓消息', extras: { 'cn.jpush.android.EXTRA': { isBroadcast: true } } },
        ['安卓消息'],
      ],
      [
        'iOS extras flag on Android',
        'android',
        { message: '安卓消息', extras: { isBroadcast: true } },
        ['安卓消息'],
      ],
      ['event flag on iOS', 'ios', { content: '苹果消息', isBroadcast: true }, ['苹果消息']],
      [
        'Android flag on iOS',
        'ios',
        { content: '苹果消息', extras: { 'cn.jpush.android.EXTRA': { isBroadcast: true } } },
        ['苹果消息'],
      ],
      ['no extras at all', 'android', { message: '安卓消息' }, []],
    ];
    it.each(flags)(
      'reaches the notice bar with no user signed in: %s',
      (_, kind, payload, notices) => {
        create(kind).initJpush();
        fake.customMessage(payload);
        vi.advanceTimersByTime(100);
        expect(bus.notices()).toEqual(notices);
      },
    );

    it('handles only the last of a quick series', () => {
      create().initJpush();
      fake.customMessage({ message: 'one', isBroadcast: true });
      // The first message would be due at 100 ms, but the second arrives at 50 ms and moves the
      // handling to 150 ms, so only "two" is shown.
      vi.advanceTimersByTime(50);
      fake.customMessage({ message: 'two', isBroadcast: true });
      vi.advanceTimersByTime(100);
      expect(bus.notices()).toEqual(['two']);
    });
  });

  describe('malformed pushes', () => {
    // Each case stops the parser at a different point: no payload, no extras, no message, broken
    // JSON, JSON that is the bare number 5, and `options` missing or unreadable. The last two name
    // a valid `/report-forms` target, which must not be opened on its own.
    const malformed: Array<[string, PushPayload]> = [
      ['no event fields', null as unknown as PushPayload],
      ['no extras', { alert: 'x' }],
      ['no message', { alert: 'x', extras: {} }],
      ['message not JSON', { alert: 'x', extras: { message: '{url:' } }],
      ['message JSON but no record', { alert: 'x', extras: { message: '5' } }],
      ['no options', { alert: 'x', extras: { message: JSON.stringify({ url: '/report-forms' }) } }],
      [
        'options not JSON',
        {
          alert: 'x',
          extras: { message: JSON.stringify({ url: '/report-forms', options: 'showType=2' }) },
        },
      ],
    ];

    it.each(malformed)('a tap with %s resets the badge and opens nothing', async (_, payload) => {
      // Signing in rules out the way to `/login`, so any call of `navigateRoot` would come from
      // the malformed push itself.
      signIn();
      create('ios').initJpush();
      fake.tap(payload);
      await settle();
      // The badge is reset for the tap as such, whether or not its payload can be read.
      expect(fake.badgeResets).toBe(1);
      expect(message.openMessageUrl).not.toHaveBeenCalled();
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    });

    it.each(malformed)('a foreground notification with %s shows nothing', (_, payload) => {
      signIn();
      create().initJpush();
      fake.receive(payload);
      // The handling runs inside the timer callback, so an error in it would surface from this
      // advance and not from `receive`.
      expect(() => vi.advanceTimersByTime(100)).not.toThrow();
      expect(message.messageModelShow).not.toHaveBeenCalled();
      expect(bus.notices()).toEqual([]);
    });

    it('a custom message without fields passes quietly', () => {
      create('ios').initJpush();
      // The payload is null itself, not just without fields, so reading the flag or the text must
      // cope with having no object at all.
      fake.customMessage(null as unknown as PushPayload);
      expect(() => vi.advanceTimersByTime(100)).not.toThrow();
      expect(bus.notices()).toEqual([]);
    });
  });
});
