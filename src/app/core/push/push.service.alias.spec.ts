/*
 * Checks how the push service keeps the device's alias, badges and tags in step with the signed-in
 * user. Fake timers drive the waits: 22000 ms before a failed alias is tried again, 6000 ms for a
 * failed deletion, and 2100 ms between a deletion and the new alias. The fake records each
 * request, while `localStorage` holds the confirmed alias under `jAlias` and the user under
 * `userInfo`. Each test prepares that storage first and then makes the service through `create`.
 */
import { FakePush } from '../native/push.fake';
import { FakeEventBus, setUpPushService, settle, signIn } from './push.service.harness';

describe('PushService alias, badges and tags', () => {
  let fake: FakePush;
  let bus: FakeEventBus;
  let create: ReturnType<typeof setUpPushService>['create'];

  beforeEach(() => {
    // With real timers the retry tests would take minutes, and limits such as 21999 against 22000
    // ms could not be hit exactly.
    vi.useFakeTimers();
    localStorage.clear();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    ({ fake, bus, create } = setUpPushService());
  });

  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
  });

  describe('alias', () => {
    it('stores the confirmed alias', async () => {
      // The alias is stored only after the fake has answered, hence the `settle` before the
      // checks.
      create().setAlias('union-1');
      await settle();
      expect(fake.aliasRequests).toEqual([{ sequence: 1, alias: 'union-1' }]);
      expect(localStorage.getItem('jAlias')).toBe('union-1');
    });

    it('does not retry a failed alias while an earlier alias is stored', async () => {
      localStorage.setItem('jAlias', 'union-0');
      fake.setAliasFails = true;
      create().setAlias('union-1');
      // 60000 ms spans two retry intervals of 22000 ms, so a count of one means that neither
      // brought another request.
      await settle(60000);
      expect(fake.aliasRequests).toHaveLength(1);
      expect(localStorage.getItem('jAlias')).toBe('union-0');
    });

    it('retries a failed alias every 22000 ms until it succeeds', async () => {
      signIn();
      fake.setAliasFails = true;
      create().setAlias('union-1');
      // One millisecond short of the interval there is still one request; the next millisecond
      // brings the second.
      await settle(21999);
      expect(fake.aliasRequests).toHaveLength(1);
      await settle(1);
      expect(fake.aliasRequests).toHaveLength(2);
      fake.setAliasFails = false;
      await settle(22000);
      expect(fake.aliasRequests).toHaveLength(3);
      expect(localStorage.getItem('jAlias')).toBe('union-1');
      // Two further intervals pass without a request, which shows that success ends the cycle.
      await settle(44000);
      expect(fake.aliasRequests).toHaveLength(3);
    });

    it('stops retrying once the user has signed out', async () => {
      signIn();
      fake.setAliasFails = true;
      create().setAlias('union-1');
      await settle();
      // Removing the stored user is what counts as signing out here. The retry is already pending
      // by then, so the user has to be looked up when it fires, not when it is scheduled.
      localStorage.removeItem('userInfo');
      await settle(22000);
      expect(fake.aliasRequests).toHaveLength(1);
    });

    it('lets a newer alias replace the pending retry of an older one', async () => {
      signIn();
      fake.setAliasFails = true;
      const service = create();
      service.setAlias('union-old');
      // The old alias fails at 0 ms and would be retried at 22000 ms. The new one, sent at 10000
      // ms, takes over that pending retry, so the next request comes at 32000 ms and carries
      // `union-1`. A surviving old timer would add a second `union-old` to the list.
      await settle(10000);
      service.setAlias('union-1');
      await settle(22000);
      expect(fake.aliasRequests.map((r) => r.alias)).toEqual(['union-old', 'union-1', 'union-1']);
    });

    it('removes the alias and sets it again to the stored user 2100 ms later', async () => {
      // The alias set after the deletion is `union-1`, taken from the user stored here, and not
      // the deleted `union-0`.
      signIn();
      localStorage.setItem('jAlias', 'union-0');
      create().deleteAlias();
      await settle();
      expect(fake.deleteAliasRequests).toEqual([{ sequence: 2 }]);
      expect(localStorage.getItem('jAlias')).toBeNull();
      // The deletion was already answered in the `settle` above, so the 2100 ms run from there:
      // nothing at 2099, the request at 2100.
      await settle(2099);
      expect(fake.aliasRequests).toHaveLength(0);
      await settle(1);
      expect(fake.aliasRequests).toEqual([{ sequence: 1, alias: 'union-1' }]);
      expect(localStorage.getItem('jAlias')).toBe('union-1');
    });

    it('sets no alias after a deletion when no user is stored', async () => {
      localStorage.setItem('jAlias', 'union-0');
      create().deleteAlias();
      await settle(5000);
      expect(localStorage.getItem('jAlias')).toBeNull();
      expect(fake.aliasRequests).toHaveLength(0);
    });

    it('retries a failed deletion after 6000 ms, keeping the stored alias until it succeeds', async () => {
      localStorage.setItem('jAlias', 'union-0');
      fake.deleteAliasFails = true;
      create().deleteAlias();
      await settle(5999);
      expect(fake.deleteAliasRequests).toHaveLength(1);
      // The stored alias must outlive a failed deletion, since the device still carries it.
      expect(localStorage.getItem('jAlias')).toBe('union-0');
      fake.deleteAliasFails = false;
      await settle(1);
      expect(fake.deleteAliasRequests).toHaveLength(2);
      expect(localStorage.getItem('jAlias')).toBeNull();
    });

    it('deletes nothing off a phone', async () => {
      localStorage.setItem('jAlias', 'union-0');
      create('web').deleteAlias();
      await settle();
      expect(fake.deleteAliasRequests).toHaveLength(0);
    });

    it('never logs the alias', async () => {
      signIn();
      fake.setAliasFails = true;
      // This alias differs from the stored user's `union-1`, and the wait covers the first failure
      // and one retry, so log lines from both are searched.
      create().setAlias('union-secret');
      await settle(22000);
      const logged = JSON.stringify(vi.mocked(console.log).mock.calls);
      expect(logged).not.toContain('union-secret');
    });
  });

  describe('badges and tags', () => {
    it.each([
      [undefined, 0],
      [0, 0],
      [4, 4],
    ])(
      '"resetBadge" with %j sets the iOS badges to %d and resets the push badge',
      (value, badge) => {
        // The service has to exist before the event is sent, because the fake bus delivers only to
        // handlers already registered.
        create('ios');
        bus.event.emit('resetBadge', value);
        expect(fake.badges).toEqual([badge]);
        expect(fake.iconBadges).toEqual([badge]);
        expect(fake.badgeResets).toBe(1);
      },
    );

    it('sets no icon badge on Android, but still resets the push badge', () => {
      create('android');
      bus.event.emit('resetBadge');
      expect(fake.badges).toEqual([]);
      expect(fake.badgeResets).toBe(1);
    });

    // Setting tags adds the platform name, even when no tags are given, whereas deleting sends the
    // list as it is; otherwise removing `vip` would remove the `ios` tag too.
    it('adds the platform to the tags and uses sequences 3 and 4', async () => {
      const service = create('ios');
      service.setTags(['vip']);
      service.deleteTags(['vip']);
      service.setTags();
      await settle();
      expect(fake.setTagsRequests).toEqual([
        { sequence: 3, tags: ['vip', 'ios'] },
        { sequence: 3, tags: ['ios'] },
      ]);
      expect(fake.deleteTagsRequests).toEqual([{ sequence: 4, tags: ['vip'] }]);
    });

    it('sends no tags off a phone', () => {
      const service = create('web');
      service.setTags(['vip']);
      service.deleteTags(['vip']);
      expect(fake.setTagsRequests).toEqual([]);
      expect(fake.deleteTagsRequests).toEqual([]);
    });
  });
});
