/*
 * Drives RequestService through a fake transport and checks what it sends and how it answers each
 * kind of reply. A typical test builds the harness, posts without awaiting, lets the header steps
 * run with settle, then flushes a reply and looks at the promise, the toasts, the session and the
 * masks. Stored session and device values live in localStorage, which is reset together with the
 * fake clock before each test. Time moves only when a test advances it, so delays can be checked
 * to the millisecond.
 */
import type { FakeTransport, TestRequest } from './http-transport.testing';
import { environment } from '../../../environments/environment';
import type { FakeDevice } from '../native/device.fake';
import { requestSignature } from './request-signing';
import {
  NOW,
  PATH,
  RequestHarness,
  apiCall,
  resetRequestWorld,
  settle,
  storeSession,
  track,
} from './request.harness';
import type { RequestService } from './request.service';

describe('RequestService', () => {
  let h: RequestHarness;
  let common: RequestHarness['common'];
  let update: RequestHarness['update'];
  let device: FakeDevice;
  let http: FakeTransport;
  let request: RequestService;

  // Called by each test itself, because the platform is fixed when the harness is built. The
  // destructured names are the very objects the service was given, so stubbing one changes what
  // the service sees.
  function setUp(os: 'web' | 'android' | 'ios' = 'android'): void {
    h = new RequestHarness(os);
    ({ common, update, device, http, request } = h);
  }

  // The clock is frozen before the harness exists, so Date.now() in the service gives NOW until a
  // test advances the timers.
  beforeEach(() => resetRequestWorld());

  // Reads h, so every test has to call setUp first; otherwise this would check the transport of an
  // earlier test, or fail on undefined.
  afterEach(() => {
    h.http.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('signed headers', () => {
    it('signs each call with the stored token and client id, a fresh timestamp and nonce, and the salt', async () => {
      setUp();
      // The promise is left open on purpose: it can settle only after the flush at the end of the
      // test, and awaiting it here would hang.
      void request.post(PATH, { brand: 'Halvane' });
      // handleHeaders awaits the model and the UUID before anything is sent, so the request exists
      // only once these microtasks have run.
      await settle();
      const sent = http.expectOne(apiCall());
      const header = (name: string) => sent.request.headers.get(name) ?? '';
      expect(sent.request.method).toBe('POST');
      expect(sent.request.body).toEqual({ brand: 'Halvane' });
      expect(header('accessToken')).toBe('token-old');
      expect(header('client_id')).toBe('quillon-app');
      expect(header('timestamp')).toBe(String(NOW));
      expect(header('nonce')).toMatch(/^[ABCDEFGHJKMNPQRSTWXYZabcdefhijkmnprstwxyz2345678]{16}$/);
      // The nonce is random, so the expected digest is rebuilt from the nonce that was actually
      // sent. This also proves that the header and the signature use the same one.
      expect(header('signatrue')).toBe(
        requestSignature(
          'token-old',
          'quillon-app',
          String(NOW),
          header('nonce'),
          environment.salt,
        ),
      );
      expect(header('version')).toBe(environment.buildVersion);
      expect([
        header('platformNo'),
        header('deviceType'),
        header('deviceModel'),
        header('deviceID'),
      ]).toEqual(['Android', 'Android', 'Pixel 8', 'device-0001']);
      // The service keeps the last timestamp, as a number, and the last nonce in public fields;
      // they must match what went out.
      expect([request.timestampNum, request.nonce]).toEqual([NOW, header('nonce')]);
      sent.flush({ result: true });
    });

    it('sends "ios" as platform and device type on the first request of an iPhone, and stores it with the device values', async () => {
      setUp('ios');
      // Set before the first post, because the first successful reading is stored and later calls
      // take the stored one.
      device.model = 'iPhone15,2';
      device.uuid = 'ios-uuid-7';
      void request.post(PATH);
      await settle();
      const sent = http.expectOne(apiCall());
      expect(sent.request.headers.get('platformNo')).toBe('ios');
      expect(sent.request.headers.get('deviceType')).toBe('ios');
      expect([
        localStorage.getItem('OS'),
        localStorage.getItem('deviceModel'),
        localStorage.getItem('deviceUUID'),
      ]).toEqual(['ios', 'iPhone15,2', 'ios-uuid-7']);
      sent.flush({ result: true });
    });

    it('keeps using the stored device values once they are cached', async () => {
      setUp('android');
      // The stored OS contradicts the Android platform of the harness, so seeing "ios" in the
      // header proves that storage is read first.
      localStorage.setItem('OS', 'ios');
      localStorage.setItem('deviceModel', 'cached-model');
      localStorage.setItem('deviceUUID', 'cached-uuid');
      void request.post(PATH);
      await settle();
      const sent = http.expectOne(apiCall());
      expect(sent.request.headers.get('platformNo')).toBe('ios');
      expect(sent.request.headers.get('deviceModel')).toBe('cached-model');
      expect(sent.request.headers.get('deviceID')).toBe('cached-uuid');
      sent.flush({ result: true });
    });

    it('still sends the call when the phone cannot report its model, and asks again next time', async () => {
      setUp();
      // Only the first reading fails. The call goes out with an empty model and nothing is stored,
      // so the second post asks the phone again and stores "Pixel 8".
      vi.spyOn(device, 'getModel').mockRejectedValueOnce(new Error('no device plugin'));
      void request.post(PATH);
      await settle();
      const sent = http.expectOne(apiCall());
      expect(sent.request.headers.get('deviceModel')).toBe('');
      expect(localStorage.getItem('deviceModel')).toBeNull();
      sent.flush({ result: true });
      // The first call has to finish before the next post: while its path is still in reqList, a
      // second call of the same path is rejected as a duplicate.
      await settle();
      void request.post(PATH);
      await settle();
      http.expectOne(apiCall()).flush({ result: true });
      expect(localStorage.getItem('deviceModel')).toBe('Pixel 8');
    });

    it('replaces a caller header of a signed name and keeps the others', async () => {
      setUp();
      // The signed headers are spread over the caller's, so the caller's nonce loses, while url,
      // which is not a signed name, passes through.
      void request.post('user/saveIcon', null, undefined, {
        url: 'https://files/a.jpg',
        nonce: 'mine',
      });
      await settle();
      const sent = http.expectOne(apiCall('user/saveIcon'));
      expect(sent.request.headers.get('url')).toBe('https://files/a.jpg');
      expect(sent.request.headers.get('nonce')).not.toBe('mine');
      expect(sent.request.body).toBeNull();
      sent.flush({ result: true });
    });

    it('sends query parameters in the address, leaving out empty ones', async () => {
      setUp();
      void request.post('message/listMessageInfo', null, {
        msgType: '1',
        page: 2,
        size: undefined,
      });
      await settle();
      const sent = http.expectOne(apiCall('message/listMessageInfo'));
      expect(sent.request.params.keys()).toEqual(['msgType', 'page']);
      expect(sent.request.params.get('page')).toBe('2');
      sent.flush({ result: true });
    });
  });

  describe('outcomes', () => {
    // A case sets `rejects` when the call must reject; otherwise `resolves` is compared, and
    // undefined there means the call gives nothing. Leaving out `toast` means that no toast at all
    // may appear.
    interface OutcomeCase {
      name: string;
      answer: (sent: TestRequest) => void;
      toast?: string;
      masksDropped: boolean;
      sessionEnded?: boolean;
      resolves?: unknown;
      rejects?: string;
    }
    // The cast lets raw strings through too, for the replies that are not a JSON record.
    const envelope = (body: unknown) => (sent: TestRequest) => sent.flush(body as object);
    // Codes are compared as text, so the number 4000001 and the string "4000002" both match the
    // prefix "40000", while 4000 becomes "4000", one digit short, and is handled as an ordinary
    // code. "4000005" has no case here because it leads to the token refresh instead of straight
    // to logout.
    const cases: OutcomeCase[] = [
      {
        name: 'a true result gives the envelope',
        answer: envelope({ result: true, data: { a: 1 } }),
        masksDropped: false,
        resolves: { result: true, data: { a: 1 } },
      },
      {
        name: 'a session code shows its message and ends the session',
        answer: envelope({
          result: false,
          errorCode: '4000002',
          errorMessage: '登录已失效，请重新登录',
        }),
        toast: '登录已失效，请重新登录',
        masksDropped: false,
        sessionEnded: true,
        resolves: undefined,
      },
      {
        name: 'a numeric session code without message shows "请重新登录"',
        answer: envelope({ result: false, errorCode: 4000001, errorMessage: '' }),
        toast: '请重新登录',
        masksDropped: false,
        sessionEnded: true,
        resolves: undefined,
      },
      {
        name: 'any code beginning with "40000" ends the session',
        answer: envelope({ result: false, errorCode: '4000010', errorMessage: '账号已停用' }),
        toast: '账号已停用',
        masksDropped: false,
        sessionEnded: true,
        resolves: undefined,
      },
      {
        name: '"19910000" gives an empty record',
        answer: envelope({ result: false, errorCode: 19910000 }),
        masksDropped: false,
        resolves: {},
      },
      {
        name: 'an ordinary code shows its message and rejects with it',
        answer: envelope({ result: false, errorCode: '10003', errorMessage: '签名校验失败' }),
        toast: '签名校验失败',
        masksDropped: true,
        rejects: '签名校验失败',
      },
      {
        name: 'a false result without code or message shows the network text',
        answer: envelope({ result: false }),
        toast: '网络错误，请稍后再试',
        masksDropped: true,
        rejects: '网络错误，请稍后再试',
      },
      {
        name: 'a code that only shares part of the session prefix is an ordinary code',
        answer: envelope({ result: false, errorCode: 4000, errorMessage: '参数错误' }),
        toast: '参数错误',
        masksDropped: true,
        rejects: '参数错误',
      },
      {
        name: 'a reply that is not JSON is an ordinary failure',
        answer: envelope('<html>gateway</html>'),
        toast: '网络错误，请稍后再试',
        masksDropped: true,
        rejects: '网络错误，请稍后再试',
      },
      {
        name: 'a JSON reply that is not a record is an ordinary failure',
        answer: envelope('[1,2]'),
        toast: '网络错误，请稍后再试',
        masksDropped: true,
        rejects: '网络错误，请稍后再试',
      },
      {
        name: 'HTTP 500 shows "服务器开小差" and gives the response',
        // An HTTP error status resolves with the response instead of rejecting, so callers have to
        // look at what they get. Only 500 has a text of its own.
        answer: (sent) =>
          sent.flush({}, { status: 500, statusText: 'Server Error', headers: { 'x-trace': 't1' } }),
        toast: '服务器开小差',
        masksDropped: true,
        resolves: { status: 500, headers: { 'x-trace': 't1' }, body: {} },
      },
      {
        name: 'another HTTP status shows the network text and gives the response',
        answer: (sent) => sent.flush('missing', { status: 404, statusText: 'Not Found' }),
        toast: '网络错误，请稍后再试',
        masksDropped: true,
        resolves: { status: 404, headers: {}, body: 'missing' },
      },
      {
        name: 'a network failure shows the network text and gives nothing',
        // Without an HTTP status there is no response to hand back, so the call resolves with
        // undefined.
        answer: (sent) => sent.error(new ProgressEvent('error')),
        toast: '网络错误，请稍后再试',
        masksDropped: true,
        resolves: undefined,
      },
    ];

    it.each(cases)(
      '$name',
      async ({ answer, toast, masksDropped, sessionEnded, resolves, rejects }) => {
        setUp();
        // track attaches its handlers before the reply arrives, so the rejecting cases do not
        // surface as unhandled rejections.
        const outcome = track(request.post(PATH));
        await settle();
        answer(http.expectOne(apiCall()));
        await settle();
        expect(outcome.settled).toBe(true);
        if (rejects !== undefined)
          expect(outcome).toMatchObject({ rejected: true, reason: rejects });
        else expect(outcome.value).toEqual(resolves);
        // The whole call list is compared, so a second toast for the same failure would fail the
        // case too.
        expect(common.commonToast.mock.calls).toEqual(toast ? [[toast]] : []);
        expect(common.clearSession).toHaveBeenCalledTimes(sessionEnded ? 1 : 0);
        // The path must be free again whatever the outcome, or the next call of it would be
        // refused as a duplicate.
        expect(request.reqList).toEqual([]);
        // settle runs microtasks only, so no fake time has passed since the reply: at 1999 ms the
        // masks must still stand, and the next millisecond reaches the 2000 ms delay. Cases with
        // masksDropped false must not have scheduled the drop at all.
        vi.advanceTimersByTime(1999);
        expect(common.commonLoadingHide).not.toHaveBeenCalled();
        vi.advanceTimersByTime(1);
        expect(common.commonLoadingHide.mock.calls).toEqual(
          masksDropped ? [[undefined, true]] : [],
        );
      },
    );

    it('parses a reply of megabytes once, in a task of its own, and gives its envelope', async () => {
      setUp();
      const outcome = track(request.post(PATH));
      await settle();
      // 1,200,000 characters lie above the 1,000,000 limit beyond which send waits for a new task
      // both before and after parsing.
      const data = 'x'.repeat(1_200_000);
      const parse = vi.spyOn(JSON, 'parse');
      http.expectOne(apiCall()).flush({ result: true, data });
      await settle();
      // The transport hands the text on unparsed; the page's task ends before it is read.
      expect(parse).not.toHaveBeenCalled();
      expect(outcome.settled).toBe(false);
      // Lets the first of the two waits in send pass, so the text is parsed, while the second
      // still holds the outcome back.
      await vi.advanceTimersByTimeAsync(0);
      expect(parse).toHaveBeenCalledTimes(1);
      // Handed on in a further task, so the caller's shaping starts a task of its own.
      expect(outcome.settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await settle();
      expect(outcome).toMatchObject({ settled: true, rejected: false });
      expect(outcome.value).toEqual({ result: true, data });
    });

    it('gives nothing after the 15000 ms time-out, with the network text and the masks dropped', async () => {
      setUp();
      const outcome = track(request.post(PATH));
      await settle();
      const sent = http.expectOne(apiCall());
      // One millisecond short of the limit the call must still be open; the next one completes
      // 15000 ms.
      vi.advanceTimersByTime(14999);
      await settle();
      expect(outcome.settled).toBe(false);
      vi.advanceTimersByTime(1);
      await settle();
      // The time-out also cancels the request itself, not just the wait for it.
      expect(sent.cancelled).toBe(true);
      expect(outcome).toMatchObject({ settled: true, rejected: false, value: undefined });
      expect(common.commonToast).toHaveBeenCalledWith('网络错误，请稍后再试');
      expect(request.reqList).toEqual([]);
      // The mask delay starts when the time-out fires, not when the call was sent, so it takes
      // another full 2000 ms.
      vi.advanceTimersByTime(2000);
      expect(common.commonLoadingHide).toHaveBeenCalledWith(undefined, true);
    });

    it('removes the message layer before ending the session', async () => {
      setUp();
      document.body.innerHTML = '<div id="messageBG"></div>';
      const layerAtLogout: boolean[] = [];
      // Records at the moment of logout whether the layer is still in the page. The single false
      // expected below proves both the order and that the session is ended just once.
      common.clearSession.mockImplementation(() =>
        layerAtLogout.push(!!document.getElementById('messageBG')),
      );
      void request.post(PATH);
      await settle();
      http.expectOne(apiCall()).flush({ result: false, errorCode: '4000002' });
      await settle();
      expect(layerAtLogout).toEqual([false]);
    });

    it('opens the update layer for "19900003" without a toast, after removing the message layer', async () => {
      setUp();
      document.body.innerHTML = '<div id="messageBG"></div>';
      const outcome = track(request.post(PATH));
      await settle();
      http.expectOne(apiCall()).flush({
        result: false,
        errorCode: '19900003',
        data: {
          appVersion: '2.4.0',
          appReleaseNotes: '<p>新</p>',
          appDownloadUrl: '/files/download/quillon-2.4.0.apk',
        },
      });
      await settle();
      // The three values come from the reply's data, and the download path is handed on as
      // received, without a server address in front.
      expect(update.showUpdate).toHaveBeenCalledWith(
        '2.4.0',
        '<p>新</p>',
        '/files/download/quillon-2.4.0.apk',
      );
      expect(document.getElementById('messageBG')).toBeNull();
      expect(outcome).toMatchObject({ settled: true, rejected: false, value: undefined });
      expect(common.commonToast).not.toHaveBeenCalled();
      // An outdated app is no reason to log out: this branch returns before any toast and leaves
      // the session alone.
      expect(common.clearSession).not.toHaveBeenCalled();
    });
  });

  describe('without a session', () => {
    it('sends no call, sends the user to login once with one toast, and drops the masks later', async () => {
      setUp();
      localStorage.removeItem('accessToken');
      // PATH appears twice on purpose: the session check comes before the duplicate check, so the
      // second one resolves with nothing like the others instead of rejecting.
      const paths = ['search/invoice/filter', 'search/rank/filter', 'search/rankingList', PATH, PATH];
      const outcomes = paths.map((path) => track(request.post(path)));
      await settle();
      expect(http.match(() => true)).toEqual([]);
      expect(outcomes.every((o) => o.settled && !o.rejected && o.value === undefined)).toBe(true);
      // The first refused call sets sentToLogin, and the other four find it set, so they neither
      // toast nor clear again.
      expect(common.commonToast.mock.calls).toEqual([['请重新登录']]);
      expect(common.clearSession).toHaveBeenCalledTimes(1);
      vi.advanceTimersByTime(2000);
      // Each refused call schedules its own mask drop, so the arguments are checked here and not
      // the number of calls.
      expect(common.commonLoadingHide).toHaveBeenCalledWith(undefined, true);
    });

    it('sends again once a session is stored, and says it once more after the next logout', async () => {
      setUp();
      localStorage.removeItem('accessToken');
      // post runs up to its first await at once, so the refusal and its clearSession are over
      // before storeSession writes the new keys. Otherwise the clearing would wipe the session
      // just stored.
      void request.post(PATH);
      storeSession();
      void request.post(PATH);
      await settle();
      http.expectOne(apiCall()).flush({ result: true, data: null });
      await settle();
      // The call sent with a session has reset sentToLogin, so this second loss is announced
      // again. The two posts that follow share one toast, which makes two in all.
      localStorage.removeItem('accessToken');
      void request.post(PATH);
      void request.post(PATH);
      await settle();
      expect(common.commonToast.mock.calls).toEqual([['请重新登录'], ['请重新登录']]);
      expect(common.clearSession).toHaveBeenCalledTimes(2);
    });

    it('adds no toast to a session the layer has just ended', async () => {
      setUp();
      void request.post(PATH);
      await settle();
      // This reply goes through clearLogin, which sets sentToLogin and removes the access token
      // through the fake clearSession. The next post is therefore refused, but silently, and the
      // server's own message stays the only one.
      http.expectOne(apiCall()).flush({ result: false, errorCode: '4000002', errorMessage: '登录已失效，请重新登录' });
      await settle();
      void request.post('search/rank/filter');
      await settle();
      expect(common.commonToast.mock.calls).toEqual([['登录已失效，请重新登录']]);
      expect(common.clearSession).toHaveBeenCalledTimes(1);
    });
  });

  describe('upload client', () => {
    it('lays the upload headers over a call to the file server and lets the browser type a form body', async () => {
      setUp();
      const form = new FormData();
      form.append('output', 'json');
      // No settle is needed before looking for the request, because upload builds its headers
      // synchronously and sends within the same call.
      const reply = request.upload('open/upload', form);
      const sent = http.expectOne(`${environment.fileUrl}open/upload`);
      expect(sent.request.headers.get('appId')).toBe(environment.client_id_upload);
      expect(sent.request.headers.get('timestamp')).toBe(String(NOW));
      expect(sent.request.headers.get('signature')).toMatch(/^[0-9a-f]{32}$/);
      // The header is removed for form bodies only, since the browser has to add the multipart
      // boundary itself.
      expect(sent.request.headers.has('Content-Type')).toBe(false);
      expect(sent.request.body).toBe(form);
      sent.flush({ result: true, data: { fileUrl: 'https://files/x.jpg' } });
      // The body comes back as the server sent it; upload skips the reply handling that post goes
      // through.
      await expect(reply).resolves.toEqual({
        result: true,
        data: { fileUrl: 'https://files/x.jpg' },
      });
    });

    it('builds the upload header set with the multipart type', () => {
      setUp();
      // Asked for directly, the set still holds Content-Type; it is upload that takes it out when
      // the body is a form.
      expect(request.handleUploadHeaders()).toMatchObject({
        'Content-Type': 'multipart/form-data',
        appId: environment.client_id_upload,
        timestamp: String(NOW),
      });
    });
  });
});
