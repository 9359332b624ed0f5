/*
 * Runs the message list page with its real module and template, while the API, the loading
 * indicator and the H5 opener are mocks. A test queues replies, opens the page, then triggers
 * scrolls or pulls by calling the page's methods, and checks the cards, the pages asked for and
 * the state of the infinite scroll. Queued replies are handed out in call order, so their order
 * must match the order of the loads. Rows of further pages appear over several frames, so the DOM
 * is read after a flush.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ApiService } from '../../core/http/api.service';
import { CommonService } from '../../core/common.service';
import { EventService } from '../../core/event.service';
import { H5Service } from '../../core/h5/h5.service';
import { MessageListPage } from './message-list.page';
import { MessageListPageModule } from './message-list.module';

/**
 * The report details travel as a JSON string in a row's extra field. The note mixes harmless
 * markup with a script element to show which of the two survives rendering.
 */
const REPORT = JSON.stringify({
  reportName: '开票日报',
  reportNote: '<p>昨日 <b>356</b> 台<script>x()</script></p>',
  reportDate: '2026-03-17',
});

/**
 * The title names the page and the index, so a test can tell where a card came from: the last row
 * of page 2 is "p2 #19".
 */
function rowsOf(page: number, count = 20) {
  return Array.from({ length: count }, (_, i) => ({
    msgtype: '2',
    msgtitle: `p${page} #${i}`,
    msgcontent: '<p>内容</p>',
    sendtime: '2026-03-18 09:30:00',
  }));
}
/**
 * Without a count the whole pageData is left out, while a count of 0 is still sent, because the
 * check is for undefined and not for a falsy value.
 */
const pageReply = (resultData: unknown[], totalPage?: number) => ({
  result: true,
  data: { resultData, ...(totalPage === undefined ? {} : { pageData: { totalPage } }) },
});

describe('MessageListPage', () => {
  let fixture: ComponentFixture<MessageListPage>;
  let page: MessageListPage;
  let api: { listMessageInfo: ReturnType<typeof vi.fn> };
  let common: {
    commonLoadingShow: ReturnType<typeof vi.fn>;
    commonLoadingHide: ReturnType<typeof vi.fn>;
  };
  let h5: { openH5Inject: ReturnType<typeof vi.fn> };
  let scroll: { complete: ReturnType<typeof vi.fn> };

  const el = () => fixture.nativeElement as HTMLElement;
  const titles = () =>
    Array.from(el().querySelectorAll('.card-title')).map((t) => t.textContent!.trim());
  // The page numbers requested so far, in call order; a retry shows up as a repeated number.
  const asked = () => api.listMessageInfo.mock.calls.map(([params]) => params.page);
  // Further pages go on show a few cards a frame.
  const flush = async () => {
    // A page of 20 rows at 5 per frame needs four frames, so eight waits of 20 ms leave room to
    // spare.
    for (let i = 0; i < 8; i++) await new Promise((resolve) => setTimeout(resolve, 20));
    fixture.detectChanges();
  };
  const fire = async () => {
    // The event carries just a target with complete(), which is all that loadData uses of it.
    await page.loadData({ target: scroll } as unknown as Event);
    await flush();
  };
  const scrollOff = () =>
    (el().querySelector('ion-infinite-scroll') as unknown as { disabled: boolean }).disabled;

  async function open(
    first: unknown,
    query: Record<string, string | string[]> = { title: '系统消息', type: '2' },
  ) {
    // The reply has to be queued before the component is created, because the constructor already
    // starts the first load.
    api.listMessageInfo.mockResolvedValueOnce(first);
    // Replaces the empty route of the setup. The page reads its query while it is being
    // constructed, so this cannot happen later.
    TestBed.overrideProvider(ActivatedRoute, {
      useValue: { snapshot: { queryParamMap: convertToParamMap(query) } },
    });
    fixture = TestBed.createComponent(MessageListPage);
    page = fixture.componentInstance;
    await flush();
  }

  // New mocks for each test, so a reply that one test queued but did not use cannot leak into the
  // next.
  beforeEach(() => {
    api = { listMessageInfo: vi.fn() };
    common = { commonLoadingShow: vi.fn(), commonLoadingHide: vi.fn() };
    h5 = { openH5Inject: vi.fn() };
    scroll = { complete: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      imports: [MessageListPageModule],
      providers: [
        provideIonicAngular(),
        { provide: ApiService, useValue: api },
        { provide: CommonService, useValue: common },
        { provide: H5Service, useValue: h5 },
        { provide: ActivatedRoute, useValue: {} },
      ],
    });
  });

  it('asks for the first 20 of the type and shows the title', async () => {
    await open(pageReply(rowsOf(1), 3));
    expect(api.listMessageInfo).toHaveBeenCalledWith({ msgType: '2', page: 1, size: 20 });
    expect(el().querySelector('app-pages-header ion-title')!.textContent).toContain('系统消息');
    expect(el().querySelectorAll('.message-block')).toHaveLength(20);
    expect(common.commonLoadingHide).toHaveBeenCalled();
  });

  it('reads the first text of a repeated parameter', async () => {
    // A repeated parameter arrives as an array, and get() on the map answers its first entry,
    // hence type 3 and not 2.
    await open(pageReply([], 0), { title: ['日报', '系统消息'], type: ['3', '2'] });
    expect(api.listMessageInfo).toHaveBeenCalledWith({ msgType: '3', page: 1, size: 20 });
    expect(el().querySelector('app-nodata')).toBeNull();
  });

  // A missing type and an empty one both become an empty string in the page, which makes initData
  // return before it shows the loading indicator or calls the API.
  it.each([
    ['no type', { title: '消息' }],
    ['an empty type', { title: '消息', type: '' }],
  ])('with %s shows the empty state and asks for nothing, also on a pull', async (_, query) => {
    await open(pageReply([], 0), query);
    expect(el().querySelector('app-nodata')!.textContent).toContain('暂无数据');
    await page.initData();
    expect(api.listMessageInfo).not.toHaveBeenCalled();
    expect(common.commonLoadingShow).not.toHaveBeenCalled();
    expect(scrollOff()).toBe(true);
  });

  // The last column lists the pages the scroll should still fetch. With three pages, two scrolls
  // load 2 and 3, and one more finds nothing left and switches the scroll off.
  it.each([
    ['no pages', 0, []],
    ['one page', 1, []],
    ['three pages', 3, [2, 3]],
  ])(
    'with %s the scroll asks for %j, then switches off without asking',
    async (_, total, further) => {
      await open(pageReply(rowsOf(1), total));
      for (const n of further) {
        api.listMessageInfo.mockResolvedValueOnce(pageReply(rowsOf(n), total));
        await fire();
        expect(scrollOff()).toBe(false);
      }
      await fire();
      expect(asked()).toEqual([1, ...further]);
      expect(scrollOff()).toBe(true);
      // Every scroll has to be completed, the one that asks for nothing included: three pages give
      // 2 + 1 = 3 calls. The rows then number 20 * (1 + 2) = 60.
      expect(scroll.complete).toHaveBeenCalledTimes(further.length + 1);
      expect(el().querySelectorAll('.message-block')).toHaveLength(20 * (1 + further.length));
    },
  );

  it('counts a reply without a page count as the whole list', async () => {
    // With no page count the page takes the page just loaded as the last, so total becomes 1 and
    // the next scroll ends the list.
    await open({ result: true, data: { resultData: rowsOf(1, 3) } });
    expect(el().querySelectorAll('.message-block')).toHaveLength(3);
    await fire();
    expect(asked()).toEqual([1]);
    expect(scrollOff()).toBe(true);
  });

  it('asks a failed further page again and ends the loading state', async () => {
    await open(pageReply(rowsOf(1), 3));
    // An undefined reply holds no page to show, so the page number stays at 1 and the next scroll
    // asks for page 2 again.
    api.listMessageInfo.mockResolvedValueOnce(undefined);
    await fire();
    expect(scroll.complete).toHaveBeenCalledTimes(1);
    expect(page.page).toBe(1);
    api.listMessageInfo.mockResolvedValueOnce(pageReply(rowsOf(2), 3));
    await fire();
    expect(asked()).toEqual([1, 2, 2]);
    expect(titles().at(-1)).toBe('p2 #19');
  });

  it('keeps the list and its page when a refresh is refused', async () => {
    await open(pageReply(rowsOf(1), 3));
    api.listMessageInfo.mockResolvedValueOnce(pageReply(rowsOf(2), 3));
    await fire();
    // The rejection must not escape from initData, or the await below would fail the test. The
    // rows and the page number change just when a readable reply arrives.
    api.listMessageInfo.mockRejectedValueOnce('服务器开小差');
    await page.initData();
    await flush();
    expect(page.page).toBe(2);
    expect(el().querySelectorAll('.message-block')).toHaveLength(40);
  });

  it('drops a further page answered after a pull, so no row shows twice', async () => {
    await open(pageReply(rowsOf(1), 3));
    // Keeps the answer to page 2 in the test's hands, so it can arrive after the pull has begun.
    let answerPage2!: (value: unknown) => void;
    api.listMessageInfo.mockReturnValueOnce(new Promise((resolve) => (answerPage2 = resolve)));
    // Not awaited yet, since this promise is still open while the pull starts.
    const further = page.loadData({ target: scroll } as unknown as Event);
    api.listMessageInfo.mockResolvedValueOnce(pageReply(rowsOf(1), 3));
    void page.initData();
    // By now the pull has superseded this load, so the late rows must be dropped; otherwise page 2
    // would be added and the page number would move to 2.
    answerPage2(pageReply(rowsOf(2), 3));
    await further;
    await flush();
    expect(titles()).toEqual(rowsOf(1).map((row) => row.msgtitle));
    expect(page.page).toBe(1);
  });

  it('a pull also drops the cards of a further page not on show yet', async () => {
    await open(pageReply(rowsOf(1), 3));
    api.listMessageInfo.mockResolvedValueOnce(pageReply(rowsOf(2), 3));
    api.listMessageInfo.mockResolvedValueOnce(pageReply(rowsOf(1), 3));
    // Calls loadData directly instead of the fire helper, whose flush would put all of page 2 on
    // show. This way rows are still queued when the pull arrives, and showing page 1 has to
    // discard them.
    await page.loadData({ target: scroll } as unknown as Event);
    await page.initData();
    await flush();
    expect(titles()).toEqual(rowsOf(1).map((row) => row.msgtitle));
  });

  it('a pull switches the scroll on again at the end of the list', async () => {
    await open(pageReply(rowsOf(1), 1));
    await fire();
    expect(scrollOff()).toBe(true);
    // The refreshed list now counts two pages, so the scroll that ended at one page has to work
    // again.
    api.listMessageInfo.mockResolvedValueOnce(pageReply(rowsOf(1), 2));
    await page.initData();
    await flush();
    expect(scrollOff()).toBe(false);
  });

  it('shows report cards on every page, plain cards for other types, and opens a report', async () => {
    await open(
      pageReply(
        [
          {
            msgtype: '3',
            msgtitle: '全国开票日报',
            msgcontent: '<b>仅供</b>参考',
            url: '/h5/r',
            extra: REPORT,
          },
        ],
        2,
      ),
    );
    // The second page mixes the awkward cases: a report without extra, one with broken JSON, a
    // type 2 message that carries report data, and a complete report.
    api.listMessageInfo.mockResolvedValueOnce(
      pageReply(
        [
          { msgtype: '3', msgtitle: '月度分车报告', msgcontent: '报告生成中' },
          { msgtype: '3', msgtitle: '库存周报', extra: '{"reportName": ' },
          { msgtype: '2', msgtitle: '活动数据', msgcontent: '<p>已同步</p>', extra: REPORT },
          { msgtype: '3', msgtitle: '第二页报告', url: '/h5/r2', extra: REPORT },
        ],
        2,
      ),
    );
    await fire();
    const reports = Array.from(el().querySelectorAll<HTMLElement>('.report-card'));
    // One report from the first page and three from the second. The type decides the card, so the
    // type 2 row stays plain despite its extra.
    expect(reports).toHaveLength(4);
    const first = reports[0];
    expect(first.querySelector('.card-title')!.textContent!.trim()).toBe('开票日报');
    expect(first.querySelector('.report-note')!.innerHTML).toContain('<b>356</b>');
    expect(first.querySelector('.report-note script')).toBeNull();
    // The message content is shown as plain text here, so its tags appear literally, unlike the
    // note above, which is rendered as markup.
    expect(
      Array.from(first.querySelectorAll('.report-line')).map((l) => l.textContent!.trim()),
    ).toEqual(['报告时间：2026-03-17', '报告名称：全国开票日报', '温馨提示：<b>仅供</b>参考']);
    // The heading comes from the report name in extra, not from msgtitle, so it stays empty when
    // extra is missing or cannot be parsed.
    expect(reports[1].querySelector('.card-title')!.textContent!.trim()).toBe('');
    expect(reports[1].classList).toContain('no-link');
    expect(reports[2].querySelector('.card-title')!.textContent!.trim()).toBe('');
    expect(reports[3].querySelector('.card-title')!.textContent!.trim()).toBe('开票日报');
    expect(el().querySelector('.plain-card .card-title')!.textContent!.trim()).toBe('活动数据');

    // Both links are clicked, but the second belongs to a report without an address, so a single
    // call with the first one's url is expected.
    (reports[3].querySelector('.report-link') as HTMLElement).click();
    (reports[1].querySelector('.report-link') as HTMLElement).click();
    expect(h5.openH5Inject.mock.calls).toEqual([['/h5/r2']]);
  });

  it('makes the message types reload when it is left', async () => {
    await open(pageReply([], 0));
    // Spies on the emitter of the real event service, as the page calls emit on that same object.
    const emit = vi.spyOn(TestBed.inject(EventService).event, 'emit');
    // Called by hand, because no Ionic navigation runs in this test to trigger the lifecycle hook.
    page.ionViewWillLeave();
    expect(emit).toHaveBeenCalledWith('initMessageInfo');
  });
});
