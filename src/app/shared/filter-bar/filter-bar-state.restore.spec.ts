/*
 * Checks how a bar rebuilds its confirmed entries from a cached list and how those entries behave
 * in later confirms. The cache may come from a page with other buttons, so an entry's `btnNum` can
 * point at a different button here; the label decides ownership instead. Most tests restore with
 * `getOverallResultList`, then open or confirm a button and compare the resulting labels and their
 * order.
 */
import { button, column, confirmChoice, item, labels, setUp } from './filter-bar-state.fixture';
import type { FilterResult } from './filter-types';

describe('FilterBarState', () => {
  describe('restoring from the cache', () => {
    // The item in `list` is selected, but the one in `selectList` is not, so a reopened entry
    // starts without a chosen item.
    const cached = (btnOption: string, btnNum: number, text: string): FilterResult => ({
      text,
      btnNum,
      btnOption,
      list: [item(text, true)],
      selectList: [column(0, [text])],
      isNew: false,
    });

    it('returns an empty list for an empty cache and drops the chips', () => {
      const { bar } = setUp();
      confirmChoice(bar, 0, [['华东']]);
      expect(bar.getOverallResultList([])).toEqual([]);
      expect(bar.resultList).toEqual([]);
    });

    // A string fails the array check; in the second cache neither null nor 7 yields a `btnOption`
    // equal to a button's label.
    it.each([
      ['a text', 'broken'],
      ['a list with holes', [null, 7]],
    ])('restores nothing from a cache that is %s', (_, cache) => {
      const { bar } = setUp();
      expect(bar.getOverallResultList(cache as unknown as FilterResult[])).toEqual([]);
    });

    it('takes the first entry of each button label, in button order, as deep copies with their btnNum', () => {
      const { bar } = setUp([button('区域'), button('车型')]);
      const cache = [
        cached('车型', 2, 'Halvane'),
        cached('体系', 1, '体系A'),
        cached('区域', 0, '华东'),
        cached('车型', 5, 'Ostrel'),
      ];
      // The search runs once per button and stops at the first match, so "Ostrel" is passed over
      // and 体系, which has no button here, is dropped.
      const restored = bar.getOverallResultList(cache);
      expect(restored).toBe(bar.resultList);
      expect(restored.map((e) => [e.btnOption, e.btnNum, e.text])).toEqual([
        ['区域', 0, '华东'],
        ['车型', 2, 'Halvane'],
      ]);
      expect(restored[1]).toEqual(cache[0]);
      expect(restored[1]).not.toBe(cache[0]);
      expect(restored[1].selectList).not.toBe(cache[0].selectList);
    });

    it('returns an empty list when the cache holds only labels the bar lacks', () => {
      const { bar } = setUp([button('区域')]);
      expect(bar.getOverallResultList([cached('车型', 0, 'Halvane')])).toEqual([]);
    });

    it('confirming a restored label with a foreign btnNum leaves one entry of that label, in button order', () => {
      const { bar, sent } = setUp([button('区域'), button('车型'), button('体系')]);
      // Confirmed on a page whose buttons were 区域, 体系, 车型.
      bar.getOverallResultList([
        cached('区域', 0, '华东'),
        cached('体系', 1, '体系A'),
        cached('车型', 2, 'Halvane'),
      ]);
      expect(labels(bar.resultList)).toEqual(['区域:华东', '车型:Halvane', '体系:体系A']);

      // 车型 is button 1 here, but its restored entry says 2 and 体系 says 1. The old 车型 entry goes by
      // label, 体系 survives because button 2 owns it, and the new entry lands before it as rank 2 >
      // 1.
      confirmChoice(bar, 1, [['Ostrel']]);
      expect(labels(bar.resultList)).toEqual(['区域:华东', '车型:Ostrel', '体系:体系A']);
      expect(bar.resultList[1].btnNum).toBe(1);
      expect(sent.confirm.at(-1)).toBe(bar.resultList);
    });

    it('reopens a restored entry by label and removes it by label on an empty confirm', () => {
      const { bar, sent } = setUp([button('车型'), button('区域')]);
      bar.getOverallResultList([cached('区域', 0, '华东'), cached('车型', 2, 'Halvane')]);
      expect(labels(bar.resultList)).toEqual(['车型:Halvane', '区域:华东']);
      bar.btnSelected(1);
      expect(sent.returnSelected.at(-1)?.[0].list[0].option).toBe('华东');
      bar.comSelectList[0].list[0].selected = false;
      bar.confirmClicked();
      expect(labels(bar.resultList)).toEqual(['车型:Halvane']);
    });

    it('judges a restored single-choice entry by its label, not its foreign btnNum', () => {
      const { bar } = setUp([button('区域'), button('体系'), button('日期', false)]);
      // Confirmed where 日期 was the second button.
      bar.getOverallResultList([cached('日期', 1, '月')]);
      // Index 1 here is 体系, a multiple-choice button, so judging by `btnNum` would keep the 日期
      // entry. By label it is single-choice and, as the only entry, gives way.
      confirmChoice(bar, 0, [['华东']]);
      expect(labels(bar.resultList)).toEqual(['区域:华东']);
    });

    it('replaces a same-btnNum entry only when no button here owns its label', () => {
      const { bar } = setUp([button('区域'), button('车型')]);
      bar.getOverallResultList([cached('区域', 1, '华东')]);
      // Added by hand, since restoring would drop a label the bar lacks. Both entries have
      // `btnNum` 1, but only this one has no owner here, so only it is replaced.
      bar.resultList = [...bar.resultList, cached('旧按钮', 1, 'x')];
      confirmChoice(bar, 1, [['Halvane']]);
      expect(labels(bar.resultList)).toEqual(['区域:华东', '车型:Halvane']);
    });
  });
});
