/*
 * Drives the workbench editing page through a real router, so the tile list arrives in the URL's
 * query as it does in use. The API, H5 and common services are stubs that record what was saved,
 * opened and shown as a toast, while the real event service counts the reload requests. A test
 * calls `open()` first, then taps rendered elements by their text or position and compares the
 * bench, tabs and marks read back from the DOM.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ApiService } from '../../core/http/api.service';
import { CommonService } from '../../core/common.service';
import { EventService } from '../../core/event.service';
import { H5Service } from '../../core/h5/h5.service';
import { MENU } from '../workbench-menu.fixture';
import { EditWorkbenchPage } from './edit-workbench.page';
import { EditWorkbenchPageModule } from './edit-workbench.module';

/**
 * A promise the test settles itself, to look at the page while a call is still out. The executor
 * runs synchronously, so both functions are assigned before they are returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * Builds the query with which the page is opened with a known bench: a percent-encoded JSON array
 * of records such as `{ menuName: '客户列表' }`.
 */
const param = (...names: string[]) =>
  `benchList=${encodeURIComponent(JSON.stringify(names.map((menuName) => ({ menuName }))))}&enoughLength=true`;

describe('EditWorkbenchPage', () => {
  let harness: RouterTestingHarness;
  let page: EditWorkbenchPage;
  let api: { getWorkbench: ReturnType<typeof vi.fn>; saveWorkbench: ReturnType<typeof vi.fn> };
  let toasts: string[];
  let opened: string[];
  let updates: number;

  // Looked up anew at each use, because the routed element exists only after `open()` has
  // navigated.
  const el = (): HTMLElement => harness.routeNativeElement!;
  const texts = (selector: string): string[] =>
    Array.from(el().querySelectorAll(selector)).map((n) => n.textContent!.trim());
  // Leaves out tiles with the class `onChoosen`, so a bench without real tiles reads as an empty
  // list.
  const bench = (): string[] => texts('.bench .tile:not(.onChoosen) .tile-name');
  const benchTiles = (): HTMLElement[] =>
    Array.from(el().querySelectorAll('.bench .tiles > .tile'));
  // Picks the slide with the index of the active tab, so tabs and slides must be in the same
  // order. It needs an active tab: without one the index is -1 and there is no slide to read.
  const slideTiles = (): HTMLElement[] =>
    Array.from(el().querySelectorAll('.all .swiper-slide'))[activeSlide()].querySelectorAll(
      '.tile',
    ) as never;
  const activeSlide = (): number =>
    texts('.tab').findIndex((_, i) =>
      el().querySelectorAll('.tab')[i].classList.contains('active'),
    );
  // A tile without a mark gives '', so outside editing the list still has one entry per tile.
  const marks = (): string[] =>
    Array.from(slideTiles()).map((t) => t.querySelector('.mark')?.getAttribute('alt') ?? '');
  // Gives undefined when no such link is rendered, which is how the tests see that "编辑" is hidden.
  const link = (text: string): HTMLElement | undefined =>
    Array.from(el().querySelectorAll<HTMLElement>('.edit-link, .button-text')).find(
      (n) => n.textContent!.trim() === text,
    );
  // The microtask turns let chained awaits in the page and stubs finish before stability is
  // awaited and the view is rendered again.
  const settle = async (): Promise<void> => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
    await harness.fixture.whenStable();
    harness.fixture.detectChanges();
  };
  async function open(query = ''): Promise<void> {
    harness = await RouterTestingHarness.create();
    page = await harness.navigateByUrl(
      `/edit-workbench${query ? '?' + query : ''}`,
      EditWorkbenchPage,
    );
    // The test harness uses a plain router outlet, which does not fire Ionic's entry hooks, so the
    // hook is called by hand.
    page.ionViewWillEnter();
    await settle();
  }
  const tap = async (node: HTMLElement | undefined): Promise<void> => {
    node!.click();
    await settle();
  };

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('ztMenuList', JSON.stringify(MENU));
    toasts = [];
    opened = [];
    updates = 0;
    // The saved default lists 区域公告 before 维修工单, the reverse of their menu order, so a test can see
    // that the page sorts what it loads.
    api = {
      getWorkbench: vi.fn(async () => ({
        result: true,
        data: [{ menuName: '区域公告' }, { menuName: '维修工单' }],
      })),
      saveWorkbench: vi.fn(async () => ({ result: true, data: null })),
    };
    TestBed.configureTestingModule({
      imports: [EditWorkbenchPageModule],
      providers: [
        provideRouter([{ path: 'edit-workbench', component: EditWorkbenchPage }]),
        provideIonicAngular(),
        { provide: ApiService, useValue: api },
        { provide: H5Service, useValue: { openH5Inject: (url: string) => opened.push(url) } },
        {
          provide: CommonService,
          useValue: { commonToast: async (text: string) => void toasts.push(text) },
        },
      ],
    });
    // Listens on the real event service, so `updates` counts how often the workbench was told to
    // reload.
    TestBed.inject(EventService).event.on('updateWorkbench', () => updates++);
  });

  it('opened from the workbench shows its tiles without "更多" and reads nothing', async () => {
    await open(param('区域公告', '客户列表', '更多'));
    expect(bench()).toEqual(['区域公告', '客户列表']);
    expect(api.getWorkbench).not.toHaveBeenCalled();
    expect(texts('.tab')).toEqual(['客户管理', '售后管理', '区域办公']);
    expect(activeSlide()).toBe(0);
  });

  // The bare URL has no list, `[{menu` is not valid JSON, and the third is valid JSON but no
  // array. Each must fall back to one read of the saved list.
  it.each([
    ['bare', ''],
    ['with a malformed list', 'benchList=%5B%7Bmenu&enoughLength=true'],
    [
      'with a record for a list',
      `benchList=${encodeURIComponent('{"menuName":"客户列表"}')}&enoughLength=true`,
    ],
  ])('opened %s, loads the saved list and shows it in menu order', async (_, query) => {
    await open(query);
    expect(api.getWorkbench).toHaveBeenCalledTimes(1);
    expect(bench()).toEqual(['维修工单', '区域公告']);
  });

  // 客户列表 has a path, which opens under the page's own origin; the second tile of the first group
  // has none and gets the toast. Neither tap may change the bench outside editing.
  it('outside editing opens a tile’s path and toasts for one without, in both panels', async () => {
    await open(param('客户列表'));
    await tap(benchTiles()[0]);
    await tap(slideTiles()[1]);
    expect(opened).toEqual([`${window.location.origin}/h5/customer`]);
    expect(toasts).toEqual(['功能开发中，敬请期待！']);
    expect(bench()).toEqual(['客户列表']);
  });

  // The bench goes from 客户列表, 区域公告 to 区域公告, 试驾预约 and then to 试驾预约 alone. A tile on the bench
  // carries "删除" in the lower panel and one that is not carries "添加", so the marks must swap with
  // each tap.
  it('adds and removes tiles with marks, and "完成" saves the new list and tells the workbench', async () => {
    await open(param('客户列表', '区域公告'));
    expect(marks()).toEqual(['', '']);
    await tap(link('编辑'));
    expect(marks()).toEqual(['删除', '添加']);
    await tap(slideTiles()[1]); // 试驾预约 added at the end
    await tap(slideTiles()[0]); // 客户列表 taken out
    expect(bench()).toEqual(['区域公告', '试驾预约']);
    expect(marks()).toEqual(['添加', '删除']);

    await tap(benchTiles()[0]); // 区域公告 out: its group becomes current, the tile marked "add"
    expect(texts('.tab.active')).toEqual(['区域办公']);
    expect(marks()).toEqual(['添加', '添加']);

    await tap(link('完成'));
    // The saved body holds whole tile records with the ids from the menu, not just the names the
    // URL supplied.
    const body = api.saveWorkbench.mock.calls[0][0];
    expect(body).toEqual([
      {
        menuName: '试驾预约',
        parentId: 'g1',
        menuId: 'g1-试驾预约',
        icon: 'assets/workbench/试驾预约.png',
        class: 'delete',
      },
    ]);
    expect(toasts).toEqual(['编辑完成']);
    expect(updates).toBe(1);
    expect(link('编辑')).toBeDefined();
    expect(el().querySelectorAll('.mark')).toHaveLength(0);
  });

  // An empty bench is a valid result: it has to be sent as `[]`, not skipped.
  it('saves an empty list when every tile is removed', async () => {
    await open(param('客户列表'));
    await tap(link('编辑'));
    await tap(benchTiles()[0]);
    await tap(link('完成'));
    expect(api.saveWorkbench).toHaveBeenCalledWith([]);
  });

  // Removing 区域公告 leaves 客户列表, 维修工单, and the drop from 0 to 1 swaps them. Cancelling must undo the
  // removal and the move together, and return from the third group to the first.
  it('"取消" restores the tiles and order as they were at "编辑", the first group current', async () => {
    await open(param('客户列表', '维修工单', '区域公告'));
    await tap(link('编辑'));
    await tap(el().querySelectorAll<HTMLElement>('.tab')[2]);
    await tap(slideTiles()[0]);
    // Calls the drop handler directly with the two indexes of a drop event, in place of a pointer
    // drag; the cast opens a member the type does not expose.
    (page as unknown as { drop: (e: object) => void }).drop({ previousIndex: 0, currentIndex: 1 });
    await settle();
    expect(bench()).toEqual(['维修工单', '客户列表']);
    await tap(link('取消'));
    expect(bench()).toEqual(['客户列表', '维修工单', '区域公告']);
    expect(texts('.tab.active')).toEqual(['客户管理']);
    expect(api.saveWorkbench).not.toHaveBeenCalled();
  });

  it('a dropped tile moves to its new place and "完成" sends that order', async () => {
    await open(param('客户列表', '维修工单', '区域公告'));
    await tap(link('编辑'));
    // Moving index 2 to 0 puts 区域公告 first and shifts the other two back by one.
    (page as unknown as { drop: (e: object) => void }).drop({ previousIndex: 2, currentIndex: 0 });
    await settle();
    await tap(link('完成'));
    expect(api.saveWorkbench.mock.calls[0][0].map((t: { menuName: string }) => t.menuName)).toEqual(
      ['区域公告', '客户列表', '维修工单'],
    );
  });

  // Between `dragStarted` and `drop` the list still has the old order. "完成" must therefore wait
  // for the drop before it saves, while "取消" ends the editing at once and makes the late drop
  // count for nothing.
  it('"完成" tapped while a dropped tile is still sliding into place saves the new order; "取消" ignores it', async () => {
    await open(param('客户列表', '维修工单', '区域公告'));
    const drag = page as unknown as { dragStarted: () => void; drop: (e: object) => void };
    await tap(link('编辑'));
    drag.dragStarted();
    await tap(link('完成'));
    expect(api.saveWorkbench).not.toHaveBeenCalled();
    drag.drop({ previousIndex: 2, currentIndex: 0 });
    await settle();
    expect(api.saveWorkbench.mock.calls[0][0].map((t: { menuName: string }) => t.menuName)).toEqual(
      ['区域公告', '客户列表', '维修工单'],
    );

    await tap(link('编辑'));
    drag.dragStarted();
    await tap(link('取消'));
    drag.drop({ previousIndex: 0, currentIndex: 2 });
    await settle();
    expect(bench()).toEqual(['区域公告', '客户列表', '维修工单']);
  });

  it('a press held 300 ms on a bench tile is no tap, whether it moved or not', async () => {
    // Only `Date` is faked, so the press can be aged without stopping the timers that rendering
    // and `settle()` may rely on.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      await open(param('客户列表'));
      await tap(link('编辑'));
      benchTiles()[0].dispatchEvent(new Event('pointerdown'));
      // Exactly 300 ms already counts as a hold, so the tile stays although editing is on and a
      // tap would remove it.
      vi.setSystemTime(Date.now() + 300);
      await tap(benchTiles()[0]);
      expect(bench()).toEqual(['客户列表']);
    } finally {
      vi.useRealTimers();
    }
  });

  // The last two columns are whether the success toast appears and how many reloads follow. An
  // empty record gives no toast but one reload; an HTTP error record or no answer gives neither.
  // The bench keeps its tile in all three cases.
  it.each<[string, unknown, boolean, number]>([
    ['an empty answer still reloads the workbench', {}, false, 1],
    [
      'an HTTP error leaves the workbench as saved',
      { status: 500, headers: {}, body: {} },
      false,
      0,
    ],
    ['no answer leaves the workbench as saved', undefined, false, 0],
  ])('saving: %s', async (_, reply, toast, reloads) => {
    api.saveWorkbench.mockResolvedValueOnce(reply);
    await open(param('客户列表'));
    await tap(link('编辑'));
    await tap(link('完成'));
    expect(toasts.includes('编辑完成')).toBe(toast);
    expect(updates).toBe(reloads);
    expect(bench()).toEqual(['客户列表']);
  });

  it('a refused save shows no toast and does not reload the workbench', async () => {
    api.saveWorkbench.mockRejectedValueOnce('保存失败');
    await open(param('客户列表'));
    await tap(link('编辑'));
    await tap(link('完成'));
    expect(toasts).toEqual([]);
    expect(updates).toBe(0);
  });

  // Opened without a list, the page depends on the read. A failed read must not allow editing,
  // since saving from an empty bench would overwrite the user's stored tiles.
  it('hides "编辑" until the saved list has arrived, and after a failed read keeps it hidden', async () => {
    const read = deferred<unknown>();
    api.getWorkbench.mockReturnValueOnce(read.promise);
    await open();
    expect(link('编辑')).toBeUndefined();
    read.reject('服务器开小差');
    await settle();
    expect(link('编辑')).toBeUndefined();
    expect(bench()).toEqual([]);
  });

  // The save stays pending until the test resolves it, so the link's absence is observed during
  // the call and its return afterwards.
  it('hides "编辑" while a save is out', async () => {
    const save = deferred<unknown>();
    api.saveWorkbench.mockReturnValueOnce(save.promise);
    await open(param('客户列表'));
    await tap(link('编辑'));
    await tap(link('完成'));
    expect(link('编辑')).toBeUndefined();
    save.resolve({ result: true });
    await settle();
    expect(link('编辑')).toBeDefined();
  });

  // An empty array is a successful answer, unlike a failed read, so editing is offered and both
  // tiles of the first group can be added.
  it('with an empty saved list every tile of the first group shows the add mark when editing starts', async () => {
    api.getWorkbench.mockResolvedValueOnce({ result: true, data: [] });
    await open();
    await tap(link('编辑'));
    expect(marks()).toEqual(['添加', '添加']);
  });

  it('shows no tabs or slides without the workbench node', async () => {
    // Replaces the menu from `beforeEach` before the page opens. The tile named in the URL then
    // has no menu entry to match, so the bench stays empty too.
    localStorage.setItem('ztMenuList', '[]');
    await open(param('客户列表'));
    expect(texts('.tab')).toEqual([]);
    expect(bench()).toEqual([]);
  });
});
