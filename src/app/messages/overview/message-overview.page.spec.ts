/*
 * Runs the message type list inside its real module, with the API, the loading mask and the
 * navigation replaced by fakes. `MessageService` and `EventService` stay real, so a load passes
 * through the service to the fake `listMessageType` and the unread sum can be read back from the
 * service. Each test sets the answer, opens the page, then drives it by bus events or taps.
 * `emitted` and `order` record what happened and are emptied before each test.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ApiService } from '../../core/http/api.service';
import { CommonService } from '../../core/common.service';
import { EventService } from '../../core/event.service';
import { MessageService } from '../../core/messages/message.service';
import { MessageOverviewPage } from './message-overview.page';
import { OverviewPageModule } from './overview.module';

/**
 * `unread` may be a number or a text, as the page has to sum both.
 */
const typeRow = (
  msgtype: string,
  msgtypename: string,
  unread: number | string,
  content = '<p>最新</p>',
) => ({
  msgtype,
  msgtypename,
  unread,
  date: '2026-03-18 09:30:00',
  content,
});
const reply = (...rows: unknown[]) => ({ result: true, data: { resultData: rows } });

describe('MessageOverviewPage', () => {
  let fixture: ComponentFixture<MessageOverviewPage>;
  let api: { listMessageType: ReturnType<typeof vi.fn>; readMessage: ReturnType<typeof vi.fn> };
  let common: {
    commonLoadingShow: ReturnType<typeof vi.fn>;
    commonLoadingHide: ReturnType<typeof vi.fn>;
  };
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let bus: EventService;
  let emitted: Array<[string, unknown]>;
  let order: string[];

  const el = () => fixture.nativeElement as HTMLElement;
  const rows = () => Array.from(el().querySelectorAll<HTMLElement>('.type-row'));
  // Each turn of the timer lets the pending promise callbacks run, so chained awaits in the page
  // finish before the view is updated and read.
  const flush = async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  };

  // The answer has to be set before the component is created, because its constructor starts the
  // first load. It also stays the answer for later reloads until a test sets another.
  async function open(answer: unknown = reply(typeRow('2', '系统消息', 2))): Promise<void> {
    api.listMessageType.mockResolvedValue(answer);
    fixture = TestBed.createComponent(MessageOverviewPage);
    await flush();
  }

  beforeEach(() => {
    order = [];
    api = {
      listMessageType: vi.fn(),
      readMessage: vi.fn(async (params: unknown) => {
        // Logged when the call is made, so `order` shows the sequence of calls, not of their
        // completion.
        order.push(`read ${JSON.stringify(params)}`);
        return { result: true, data: null };
      }),
    };
    common = { commonLoadingShow: vi.fn(), commonLoadingHide: vi.fn() };
    nav = {
      navigateForward: vi.fn(async (url: string) => {
        order.push(`open ${url}`);
        return true;
      }),
    };
    TestBed.configureTestingModule({
      imports: [OverviewPageModule],
      providers: [
        provideIonicAngular(),
        { provide: ApiService, useValue: api },
        { provide: CommonService, useValue: common },
        { provide: NavController, useValue: nav },
      ],
    });
    // The spy is in place before a page exists, so events sent during the first load are recorded
    // too.
    bus = TestBed.inject(EventService);
    emitted = [];
    // Kept from before the spy: the replacement passes events on through it, and calling
    // `bus.event.emit` there would call itself without end.
    const emit = bus.event.emit;
    vi.spyOn(bus.event, 'emit').mockImplementation((name: string, value?: unknown) => {
      emitted.push([name, value]);
      emit(name, value);
    });
  });

  it('shows each type with its icon, date part, badge and sanitized content', async () => {
    await open(
      reply(
        typeRow(
          '2',
          '系统消息',
          2,
          '<p>升级<script>window.ran = 1</script><img src="x" onerror="window.ran = 1"></p>',
        ),
        typeRow('1', '运营小助手', 0),
      ),
    );
    expect(rows().map((row) => row.querySelector('.type-name')!.textContent)).toEqual([
      '系统消息',
      '运营小助手',
    ]);
    expect(rows()[0].querySelector('.type-date')!.textContent).toBe('2026-03-18');
    expect(rows()[0].querySelector('.type-badge')!.textContent!.trim()).toBe('2');
    // A count of 0 draws no badge at all, not a badge reading "0".
    expect(rows()[1].querySelector('.type-badge')).toBeNull();
    expect(rows()[1].querySelector('img')!.getAttribute('src')).toBe(
      '../../assets/icon/message2.png',
    );
    const content = rows()[0].querySelector('.type-content')!;
    expect(content.textContent).toContain('升级');
    expect(content.querySelector('script')).toBeNull();
    // Passes whether the sanitizer keeps the image without its handler or drops the image
    // altogether.
    expect(content.querySelector('img')?.getAttribute('onerror')).toBeFalsy();
    expect(common.commonLoadingShow).toHaveBeenCalledWith('数据加载中...');
    expect(common.commonLoadingHide).toHaveBeenCalled();
  });

  it.each([
    ['every count 0', [0, 0, 0], 0, true],
    ['no types at all', [], 0, true],
    ['one unread message', [0, 1, 0], 1, false],
    ['counts as texts', ['3', '12'], 15, false],
  ])(
    'with %s the app-wide count is %i and the badge reset is %s',
    async (_, counts, sum, reset) => {
      // Counts are turned into numbers before adding: '3' and '12' give 15, where plain `+` from 0
      // would build the text "0312". The badge reset is sent only when the sum is not above 0.
      await open(reply(...counts.map((unread, i) => typeRow(String(i), `type ${i}`, unread))));
      expect(TestBed.inject(MessageService).unreadNum()).toBe(sum);
      expect(emitted.some(([name, value]) => name === 'resetBadge' && value === 0)).toBe(reset);
      expect(el().querySelector('app-nodata')).toBeNull();
    },
  );

  it.each([
    ['no data', {}],
    ['a resultData that is no list', { result: true, data: { resultData: 'none' } }],
    ['an HTTP error response', { status: 500, headers: {}, body: null }],
  ])('keeps the rows and the count on a reply with %s, and hides the mask', async (_, answer) => {
    await open();
    // 5 differs from the 2 that `open` has just loaded, so an overwritten count would show.
    TestBed.inject(MessageService).unreadNum.set(5);
    api.listMessageType.mockResolvedValue(answer);
    // Forgets the hide call of the first load, so the check below can only be met by the reload.
    common.commonLoadingHide.mockClear();
    bus.event.emit('initMessageInfo');
    await flush();
    expect(rows()).toHaveLength(1);
    expect(TestBed.inject(MessageService).unreadNum()).toBe(5);
    expect(common.commonLoadingHide).toHaveBeenCalled();
  });

  it('keeps the rows when the load is refused', async () => {
    await open();
    // A rejection ends `initData` in its catch, before the rows or the count are touched.
    api.listMessageType.mockRejectedValue('服务器开小差');
    bus.event.emit('initMessageInfo');
    await flush();
    expect(rows()).toHaveLength(1);
  });

  it('reloads on initMessageInfo, waiting for the tab bar’s count call in flight', async () => {
    await open(reply(typeRow('2', '系统消息', 2)));
    // The promise's executor runs at once and fills this in, but the compiler cannot see that,
    // hence the `!`.
    let settle!: (value: unknown) => void;
    // Used up by the next call only, which is the one `getMessageNum` makes; later calls get the
    // standing answer set below.
    api.listMessageType.mockReturnValueOnce(new Promise((resolve) => (settle = resolve)));
    TestBed.inject(MessageService).getMessageNum();
    api.listMessageType.mockResolvedValue(reply(typeRow('2', '系统消息', 0)));
    bus.event.emit('initMessageInfo');
    await flush();
    // Only the tab bar's call is out; the list's own waits instead of being cancelled.
    expect(api.listMessageType).toHaveBeenCalledTimes(2);
    // The held call answers with 2 unread and the list's own, third call with 0. The missing badge
    // therefore proves that the rows come from the later answer.
    settle(reply(typeRow('2', '系统消息', 2)));
    await flush();
    expect(api.listMessageType).toHaveBeenCalledTimes(3);
    expect(rows()[0].querySelector('.type-badge')).toBeNull();
  });

  it('a tap, even on a read type, marks the type read before opening its list', async () => {
    await open(reply(typeRow('3', '日报', 0)));
    rows()[0].click();
    await flush();
    expect(common.commonLoadingShow).toHaveBeenCalledWith('跳转中...');
    expect(order).toEqual(['read {"msgType":"3"}', 'open /message-list']);
    expect(nav.navigateForward).toHaveBeenCalledWith('/message-list', {
      queryParams: { title: '日报', type: '3' },
    });
  });

  // The empty answer `{}` counts as a read that went through. The HTTP failure is also an object
  // without `result`, but it has keys, so it does not pass as empty; undefined is no object at
  // all.
  it.each([
    ['refused', () => Promise.reject('参数错误'), false],
    ['failed at HTTP level', async () => ({ status: 500, headers: {}, body: null }), false],
    ['dropped', async () => undefined, false],
    ['answered with the empty answer', async () => ({}), true],
  ])('a read that is %s opens the list: %s', async (_, answer, opens) => {
    await open();
    api.readMessage.mockImplementation(answer);
    rows()[0].click();
    await flush();
    expect(nav.navigateForward).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('a list that is gone ignores initMessageInfo', async () => {
    await open();
    fixture.destroy();
    bus.event.emit('initMessageInfo');
    await flush();
    // The one call is the first load. The listener is still on the bus after the destroy, and the
    // page's `destroyed` flag stops it from loading again.
    expect(api.listMessageType).toHaveBeenCalledTimes(1);
  });
});
