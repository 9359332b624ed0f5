/*
 * Tests the report bar's rules on the plain state object, without Angular or a page. `setUp` plays
 * the host: when the bar asks for a column, it hands one back within the same call, so the items
 * can be tapped as soon as `btnSelected` returns. `pick` runs a whole round of opening, tapping
 * and confirming, and `labels` and `entries` shorten the outcome to strings that are easy to
 * compare. What the bar sends is kept per callback in `sent`, in the order of sending.
 */
import { PageSelectedState } from './page-selected-state';
import type { FilterButton, FilterColumn, PageFilterResult, PageSelectEvent } from './filter-types';

/**
 * The index here is the `btnNum` of the entries. Only the last button is a radio button, so the
 * first two can hold several items.
 */
const buttons: FilterButton[] = [
  { option: '区域', value: 'option1', multipleChoice: true },
  { option: '品牌', value: 'option2', multipleChoice: true },
  { option: '专用车', value: 'option4', multipleChoice: true, isRadio: true },
];
/**
 * Builds new records on each call with nothing chosen, so marks from an earlier opening can't
 * carry over.
 */
const columnOf = (...options: string[]): FilterColumn => ({
  width: '100%',
  level: 0,
  filter: false,
  list: options.map((option) => ({ option, value: `v${option}`, selected: false })),
});
const COLUMNS: Record<string, string[]> = {
  区域: ['华东', '华北', '华南'],
  品牌: ['H', 'O'],
  专用车: ['是', '否'],
};

function setUp() {
  const sent = {
    selected: [] as PageSelectEvent[],
    confirm: [] as PageFilterResult[][],
    refresh: [] as boolean[],
    restored: [] as FilterColumn[],
    watermark: [] as boolean[],
  };
  // The callbacks name `bar` before it has its value. That works because they are called later,
  // from the bar's methods.
  const bar: PageSelectedState = new PageSelectedState({
    // Like the report page: a fresh column for the button whose panel opens.
    selected: (e) => {
      sent.selected.push(e);
      // The label is read from the constant, not from the bar's row, where a confirmed entry's
      // text can take its place.
      bar.setSelectList(columnOf(...COLUMNS[buttons[e.btnNum].option]));
    },
    // The array is kept by reference. The bar replaces its list instead of editing it, so an older
    // record keeps its members, but the `isNew` flags of shared entries still change at a later
    // confirm.
    confirm: (list) => sent.confirm.push(list),
    changeRefresh: (v) => sent.refresh.push(v),
    returnSelected: (c) => {
      sent.restored.push(c);
      bar.setSelectList(c);
    },
    watermark: (v) => sent.watermark.push(v),
    changed: () => undefined,
  });
  bar.setBtnList(buttons);
  return { bar, sent };
}

/** Opens button k, taps the items at those places and confirms. */
function pick(bar: PageSelectedState, k: number, ...items: number[]): void {
  // A second `btnSelected` on an open button would close it, so a button that is already open is
  // left alone.
  if (!bar.buttons[k].selected) bar.btnSelected(k);
  items.forEach((j) => bar.chooseOption(j));
  bar.confirmClicked();
}
/**
 * The star stands for `choosen`: "华东*" is a button that shows its entry, "区域" one under its own
 * label.
 */
const labels = (bar: PageSelectedState) =>
  bar.buttons.map((b) => `${b.option}${b.choosen ? '*' : ''}`);
const entries = (list: PageFilterResult[]) =>
  list.map((e) => `${e.btnNum}:${e.btnOption}=${e.text}`);

describe('report filter bar', () => {
  it('asks the host for the column of a button without an entry, with no level', () => {
    const { bar, sent } = setUp();
    bar.btnSelected(1);
    // An exact comparison, so a `level` key with a value in the event would fail it.
    expect(sent.selected).toEqual([{ btnNum: 1, option: '品牌', value: 'option2' }]);
    expect([bar.showList, sent.watermark, sent.refresh]).toEqual([true, [false], [false]]);
  });

  it('sends one confirm for two taps on "确定" before the closed panel is drawn', () => {
    const { bar, sent } = setUp();
    bar.btnSelected(0);
    bar.chooseOption(1);
    bar.confirmClicked();
    // The first call has already set `showList` to false, so this one returns before it builds an
    // entry.
    bar.confirmClicked();
    expect(sent.confirm).toHaveLength(1);
    expect(entries(bar.resultList)).toEqual(['0:区域=华北']);
  });

  it('joins several chosen items in column order into the label and keeps entries by button order', () => {
    const { bar, sent } = setUp();
    // Tapped as O, then H, yet the text is "H/O", because the chosen items are filtered from the
    // column and not kept in tapping order.
    pick(bar, 1, 1, 0);
    // Confirmed second but listed first: the first entry with a larger `btnNum` is at position 0,
    // so the new one goes in before it.
    pick(bar, 0, 2, 0);
    expect(entries(bar.resultList)).toEqual(['0:区域=华东/华南', '1:品牌=H/O']);
    expect(labels(bar)).toEqual(['华东/华南*', 'H/O*', '专用车']);
    // Each confirm first clears `isNew` on the older entries, so only "区域", confirmed last, has
    // it.
    expect(bar.resultList.map((e) => e.isNew)).toEqual([true, false]);
    expect(sent.confirm).toHaveLength(2);
    expect([bar.showList, sent.watermark.at(-1), sent.refresh.at(-1)]).toEqual([false, true, true]);
  });

  it('confirming nothing keeps the list without an entry, and removes only the own entry with one', () => {
    const { bar, sent } = setUp();
    pick(bar, 1);
    // The list is sent even though nothing was chosen and nothing changed.
    expect(sent.confirm).toEqual([[]]);
    expect(bar.showList).toBe(false);
    pick(bar, 0, 0);
    pick(bar, 1, 0);
    pick(bar, 1, 0); // reopens restored with H chosen; the tap unmarks it
    expect(entries(bar.resultList)).toEqual(['0:区域=华东']);
    expect(labels(bar)).toEqual(['华东*', '品牌', '专用车']);
  });

  it('keeps a radio choice when tapped again; reset and confirm drop it', () => {
    const { bar } = setUp();
    bar.btnSelected(2);
    bar.chooseOption(0);
    bar.chooseOption(1);
    // On a radio button a tap sets `selected` to whether the index matches, so tapping the chosen
    // item again leaves it chosen instead of flipping it.
    bar.chooseOption(1);
    expect(bar.column.list.map((i) => i.selected)).toEqual([false, true]);
    bar.confirmClicked();
    expect(entries(bar.resultList)).toEqual(['2:专用车=否']);
    bar.btnSelected(2);
    // Reopening brought back the copy with "否" marked. The reset asks the host for a new column
    // without marks, and the entry itself stays until the confirm.
    bar.resetClicked();
    bar.confirmClicked();
    expect(bar.resultList).toEqual([]);
    expect(labels(bar)[2]).toBe('专用车');
  });

  it('reopens an entry as confirmed, not with later unconfirmed marks, under its own label', () => {
    const { bar, sent } = setUp();
    pick(bar, 0, 1);
    bar.btnSelected(0);
    // An open button goes back to its own label even though its entry still exists.
    expect(labels(bar)[0]).toBe('区域');
    bar.chooseOption(2);
    bar.btnSelected(1); // switching drops the marks and gives back the entry's label
    expect(labels(bar)).toEqual(['华北*', '品牌', '专用车']);
    bar.btnSelected(0);
    // The tap on the third item marked only the working copy. The second reopening clones the
    // entry's stored column again, where just "华北" is chosen.
    expect(sent.restored.at(-1)!.list.map((i) => i.selected)).toEqual([false, true, false]);
    expect(bar.column).not.toBe(bar.resultList[0].selectObj);
  });

  it('clear drops the entry and sends the list, relabelling only at changeShow', () => {
    const { bar, sent } = setUp();
    pick(bar, 0, 0);
    pick(bar, 1, 0);
    // The argument is a position in `resultList`, not a `btnNum`. Here both happen to be 1.
    bar.clear(1);
    expect(sent.confirm.at(-1)!.map((e) => e.btnOption)).toEqual(['区域']);
    expect(labels(bar)).toEqual(['华东*', 'H*', '专用车']);
    bar.changeShow(false);
    expect(labels(bar)).toEqual(['华东*', '品牌', '专用车']);
  });

  it('clearArr drops the named buttons, relabels, leaves the panel and sends confirm', () => {
    const { bar, sent } = setUp();
    pick(bar, 0, 0);
    pick(bar, 1, 0);
    bar.btnSelected(2);
    // "车型" belongs to no entry and is passed over without an error.
    bar.clearArr(['品牌', '车型']);
    expect(entries(sent.confirm.at(-1)!)).toEqual(['0:区域=华东']);
    expect(labels(bar)).toEqual(['华东*', '品牌', '专用车']);
    expect(bar.showList).toBe(true);
  });

  it('lets the confirm handler clear and close again within the send', () => {
    const { bar, sent } = setUp();
    pick(bar, 0, 0);
    let nested = false;
    // Keeps the real `push`, bound to its array, because the next statement puts a wrapper in its
    // place.
    const outer = sent.confirm.push.bind(sent.confirm);
    sent.confirm.push = (list) => {
      // The nested `clear` sends `confirm` again, with one entry. The flag and the length check
      // keep that inner call from clearing once more.
      if (!nested && list.length === 2) {
        nested = true;
        bar.clear(0);
        bar.changeShow(false);
      }
      return outer(list);
    };
    pick(bar, 1, 0);
    // This holds because `confirmClicked` stores the list before it sends it, and the closing
    // `changeShow` relabels from the stored list, which by then has only "品牌".
    expect(entries(bar.resultList)).toEqual(['1:品牌=H']);
    expect(labels(bar)).toEqual(['区域', 'H*', '专用车']);
    expect(bar.showList).toBe(false);
  });

  it('clearAll and resetBtnList', () => {
    const { bar, sent } = setUp();
    pick(bar, 0, 0);
    bar.btnSelected(1);
    // Closes the row only, so "区域" still shows its entry's text afterwards, while `clearAll`
    // brings back the own labels.
    bar.resetBtnList();
    expect(bar.buttons.map((b) => b.selected)).toEqual([false, false, false]);
    expect(labels(bar)[0]).toBe('华东*');
    bar.clearAll();
    expect([sent.confirm.at(-1), labels(bar)]).toEqual([[], ['区域', '品牌', '专用车']]);
  });
});
