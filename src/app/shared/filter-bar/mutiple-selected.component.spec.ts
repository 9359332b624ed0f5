/*
 * Mounts the sales bar inside a small host component and drives it the way a user does, by clicks
 * and input events on the drawn page. A click on a button makes the bar send `selected`; the host
 * answers by replacing its `columns`, which flow back in through `[selectList]` and are drawn as
 * items. What the bar sends out is collected in the host's arrays, so a test can check the drawn
 * page, the events and the watermark signal side by side. Every step has to wait for the view to
 * settle before it reads the page.
 */
import { Component, NgModule, signal, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { CommonService } from '../../core/common.service';
import { SelectCacheService } from '../../core/select-cache.service';
import { FilterBarModule } from './filter-bar.module';
import { KEYWORD_DELAY_MS } from './filter-bar-state';
import type { FilterButton, FilterColumn, FilterResult, FilterSelectEvent } from './filter-types';
import { MutipleSelectedComponent } from './mutiple-selected.component';

@Component({
  selector: 'app-filter-host',
  standalone: false,
  template: `
    <app-mutiple-selected
      [btnList]="buttons"
      [selectList]="columns"
      [mode]="mode"
      fontColor="#000"
      [isScroll]="true"
      (selected)="onSelected($event)"
      (confirm)="confirmed.push($event)"
      (changeRefresh)="refresh.push($event)"
      (returnSelected)="columns = $event"
    />
  `,
})
class FilterHostComponent {
  /**
   * Gives the tests the bar instance itself, because `getOverallResultList` and `clearAll` are
   * called by a host directly and have no element to click.
   */
  readonly bar = viewChild.required(MutipleSelectedComponent);
  /**
   * The place in this array is the `btnNum` of the events, so "区域" is 0 and "车型" is 1.
   */
  buttons: FilterButton[] = [
    { option: '区域', value: 'option1', multipleChoice: true },
    { option: '车型', value: 'option2', multipleChoice: true },
  ];
  columns: FilterColumn[] = [];
  mode = 'white';
  readonly events: FilterSelectEvent[] = [];
  readonly confirmed: FilterResult[][] = [];
  readonly refresh: boolean[] = [];

  /** Fills the first column at level 0, like the sales pages do. */
  onSelected(event: FilterSelectEvent): void {
    // Recorded before the level check, so item taps are kept in `events` too, although the host
    // does not answer them.
    this.events.push(event);
    // Level 1 and up report a tapped item. Refilling then would replace the records that carry the
    // `selected` mark just set.
    if (event.level !== 0) return;
    // A new array is assigned instead of filling the old one, because the bar takes over its
    // columns when the input's reference changes. The fresh items also start with nothing chosen.
    this.columns = [
      {
        width: '100%',
        level: 0,
        title: '大区',
        filter: true,
        filterTips: '请输入关键词',
        list: [
          { option: '华东', value: 'E', selected: false },
          { option: '华北', value: 'N', selected: false },
          { option: '东北', value: 'NE', selected: false },
        ],
      },
    ];
  }
}

/**
 * The host is not standalone, so it needs a module to declare it, and the import makes the bar's
 * tag known to its template.
 */
@NgModule({ declarations: [FilterHostComponent], imports: [FilterBarModule] })
class FilterHostModule {}

/**
 * Gives the navigation test a route target that draws nothing of its own.
 */
@Component({ selector: 'app-blank', template: '' })
class BlankComponent {}

describe('MutipleSelectedComponent', () => {
  let fixture: ComponentFixture<FilterHostComponent>;
  let host: FilterHostComponent;
  // Stands in for `CommonService` with its one signal that the bar writes. It starts as true, so a
  // false reading shows that the bar hid the watermark.
  let common: { watermarkShow: ReturnType<typeof signal<boolean>> };
  let el: HTMLElement;

  // Queries the page anew on each call. Nodes kept from before a redraw may no longer be in the
  // page, so tests call this again after each tap.
  const all = (selector: string) => Array.from(el.querySelectorAll<HTMLElement>(selector));
  const text = (selector: string) => all(selector).map((node) => node.textContent?.trim());
  // Clicks and then waits until Angular has drawn the result. A missing node throws at `click`,
  // which fails the test at the step that expected it.
  const tap = async (node: HTMLElement | undefined) => {
    node!.click();
    await fixture.whenStable();
  };

  beforeEach(async () => {
    common = { watermarkShow: signal(true) };
    TestBed.configureTestingModule({
      imports: [FilterHostModule],
      providers: [
        { provide: CommonService, useValue: common },
        provideRouter([{ path: 'elsewhere', component: BlankComponent }]),
      ],
    });
    fixture = TestBed.createComponent(FilterHostComponent);
    host = fixture.componentInstance;
    el = fixture.nativeElement;
    await fixture.whenStable();
  });

  // Runs after a failed test as well, so the faked timeouts of the keyword test can't leak into
  // the tests that follow.
  afterEach(() => vi.useRealTimers());

  it('shows the buttons with closed chevrons and opens a panel the host fills', async () => {
    expect(text('.btn-label')).toEqual(['区域', '车型']);
    expect(all('.chevron').map((img) => img.getAttribute('src'))).toEqual([
      'assets/icon/arrow-down.png',
      'assets/icon/arrow-down.png',
    ]);
    expect(el.querySelector('.btn-row')?.classList).toContain('scroll');

    await tap(all('.filter-btn')[0]);
    // Level 0 tells the host that the button has no entry yet and that the columns have to be
    // filled.
    expect(host.events).toEqual([{ btnNum: 0, option: '区域', value: 'option1', level: 0 }]);
    expect(host.refresh).toEqual([false]);
    expect(common.watermarkShow()).toBe(false);
    expect(all('.chevron')[0].getAttribute('src')).toBe('assets/icon/arrow-up.png');
    expect(all('.filter-btn')[0].style.background).toBe('rgb(255, 255, 255)');
    expect(text('.column-title')).toEqual(['大区']);
    expect(el.querySelector<HTMLInputElement>('.keyword')?.placeholder).toBe('请输入关键词');
    expect(text('.item')).toEqual(['华东', '华北', '东北']);
    // Compared without `trim`, unlike the `text` helper, because the spaces around "确定" are part
    // of the label.
    expect(all('.actions button').map((b) => b.textContent)).toEqual(['重置', ' 确定 ']);
  });

  it('marks the tapped item blue, confirms it as a chip and closes', async () => {
    await tap(all('.filter-btn')[0]);
    await tap(all('.item')[1]);
    expect(all('.item')[1].style.color).toBe('rgb(67, 114, 255)');
    // The mark is found on the host's own record: bar and host share the column objects, and a tap
    // writes into them in place.
    expect(host.columns[0].list[1].selected).toBe(true);
    // The level counts from 1 here, while the column's own `level` is 0. `option` and `value` are
    // now those of the item, but `btnNum` is still that of the button.
    expect(host.events.at(-1)).toEqual({ btnNum: 0, option: '华北', value: 'N', level: 1 });

    await tap(el.querySelector<HTMLElement>('.confirm')!);
    expect(host.confirmed.at(-1)?.map((entry) => entry.text)).toEqual(['华北']);
    expect(el.querySelector('.panel')).toBeNull();
    expect(text('.chip-text')).toEqual(['华北']);
    expect(common.watermarkShow()).toBe(true);
    // One value per change of the panel: false when it opened, true when confirming closed it.
    expect(host.refresh).toEqual([false, true]);

    await tap(el.querySelector<HTMLElement>('.chip-clear')!);
    // Removing the only chip sends `confirm` again with an empty list, so the host learns of it
    // without the panel being opened.
    expect(host.confirmed.at(-1)).toEqual([]);
    expect(el.querySelector('.chips')).toBeNull();
  });

  it('hands back the confirmed columns when a confirmed button reopens', async () => {
    await tap(all('.filter-btn')[0]);
    await tap(all('.item')[2]);
    await tap(el.querySelector<HTMLElement>('.confirm')!);
    // Keeps the reference to tell the host's own columns from the copy that comes back on
    // reopening.
    const hostColumns = host.columns;

    await tap(all('.filter-btn')[0]);
    // The bar sends its stored columns through `returnSelected` and the template assigns them to
    // `columns`, so the reference differs while the mark on the third item is still there.
    expect(host.columns).not.toBe(hostColumns);
    expect(host.columns[0].list[2].selected).toBe(true);
    // Only the first opening asked for columns. A second level 0 event would make the host refill
    // them and lose the restored choice.
    expect(host.events.filter((event) => event.level === 0)).toHaveLength(1);
  });

  it('closes on the mask without confirming', async () => {
    await tap(all('.filter-btn')[1]);
    await tap(el.querySelector<HTMLElement>('.mask')!);
    expect(el.querySelector('.panel')).toBeNull();
    // Closing by the mask sends nothing through `confirm`, not even an empty list, so a host
    // doesn't reload for it.
    expect(host.confirmed).toEqual([]);
    expect(common.watermarkShow()).toBe(true);
  });

  it('draws the keyword filter once its timer runs out', async () => {
    await tap(all('.filter-btn')[0]);
    // Only the timeouts are faked, so the view still draws by itself without a manual check.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const box = el.querySelector<HTMLInputElement>('.keyword')!;
    box.value = '北';
    // Setting `value` from code fires no event, so the `input` event that typing would cause is
    // sent by hand.
    box.dispatchEvent(new Event('input'));
    // Stops one millisecond short of the delay, where the full list must still stand.
    await vi.advanceTimersByTimeAsync(KEYWORD_DELAY_MS - 1);
    expect(text('.item')).toEqual(['华东', '华北', '东北']);
    // Goes past the deadline, with some milliseconds to spare for the redraw that follows the
    // timer.
    await vi.advanceTimersByTimeAsync(50);
    // "华东" does not contain "北" and is hidden, while the other two match at different places in
    // the text.
    expect(text('.item')).toEqual(['华北', '东北']);
    expect(host.columns[0].keywords).toBe('北');
  });

  it('restores entries from the cache by label and clears them all', async () => {
    const cache = TestBed.inject(SelectCacheService);
    // Only the first entry's label exists on this bar. "体系" has no button here, so that entry is
    // left out of the result.
    cache.resultList = [
      { text: 'Halvane', btnNum: 2, btnOption: '车型', list: [], selectList: [], isNew: true },
      { text: '体系A', btnNum: 1, btnOption: '体系', list: [], selectList: [], isNew: false },
    ];
    const restored = host.bar().getOverallResultList();
    await fixture.whenStable();
    // The label decides the match, not the number: the entry keeps its stored `btnNum` of 2
    // although "车型" is at index 1 on this bar.
    expect(restored.map((entry) => [entry.btnOption, entry.btnNum])).toEqual([['车型', 2]]);
    expect(text('.chip-text')).toEqual(['Halvane']);

    host.bar().clearAll();
    await fixture.whenStable();
    expect(host.confirmed.at(-1)).toEqual([]);
    expect(el.querySelector('.chips')).toBeNull();
  });

  it('closes the panel when a navigation starts and shows the watermark again', async () => {
    await tap(all('.filter-btn')[0]);
    expect(common.watermarkShow()).toBe(false);
    // The host stays mounted during the navigation, so the panel closes through the bar's router
    // subscription and not because the bar is destroyed.
    await TestBed.inject(Router).navigateByUrl('/elsewhere');
    await fixture.whenStable();
    expect(el.querySelector('.panel')).toBeNull();
    expect(all('.filter-btn').some((btn) => btn.classList.contains('open'))).toBe(false);
    expect(common.watermarkShow()).toBe(true);
    expect(host.refresh.at(-1)).toBe(true);
  });

  it('colours the panel grey in any mode other than "white"', async () => {
    host.mode = 'grey';
    // `mode` is a plain field, so writing it tells Angular nothing. Without this mark the new
    // value might not reach the bar before the panel is opened.
    fixture.changeDetectorRef.markForCheck();
    await fixture.whenStable();
    await tap(all('.filter-btn')[0]);
    expect(el.querySelector<HTMLElement>('.panel')?.style.background).toBe('rgb(245, 246, 250)');
    // The keyword box is white here, to stand out from the grey panel around it.
    expect(el.querySelector<HTMLElement>('.keyword')?.style.background).toBe('rgb(255, 255, 255)');
  });
});
