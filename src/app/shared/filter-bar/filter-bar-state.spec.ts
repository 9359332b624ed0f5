/*
 * Drives the bar through taps, choices, confirms, chip removals and new inputs, and checks both
 * its state and what it reports to the host. Each test builds its own bar with `setUp`, whose
 * recorded outputs show the order and number of events. A usual path is to open a button, hand
 * over the columns the host would supply, choose items and confirm; `confirmChoice` runs that path
 * in one call where only the resulting list matters. Several checks compare identity rather than
 * content, because it matters which records are shared with the host and which are copies.
 */
import { KEYWORD_DELAY_MS, colorsForMode } from './filter-bar-state';
import { button, column, confirmChoice, labels, setUp } from './filter-bar-state.fixture';

describe('FilterBarState', () => {
  describe('opening and closing', () => {
    // With no confirmed entry there are no columns to bring back, so the bar asks the host for
    // level 0 using the button's own label and value.
    it('opens an unconfirmed button by asking the host for level 0 and hides the watermark', () => {
      const { bar, sent } = setUp();
      bar.btnSelected(1);
      expect(bar.showList).toBe(true);
      expect(bar.choosenBtnNum).toBe(1);
      expect(bar.buttons.map((b) => b.selected)).toEqual([false, true, false]);
      expect(sent.selected).toEqual([{ btnNum: 1, option: '体系', value: 'v-体系', level: 0 }]);
      expect(sent.watermark).toEqual([false]);
      expect(sent.changeRefresh).toEqual([false]);
    });

    it('closes without confirming when the open button is tapped again, keeping the marks', () => {
      const { bar, sent } = setUp();
      bar.btnSelected(0);
      bar.setSelectList([column(0, ['华东', '华北'])]);
      bar.chooseOption(0, 1);
      // The second tap flips `selected` back to false and takes the closing branch, which never
      // touches the entries or the columns.
      bar.btnSelected(0);
      expect(bar.showList).toBe(false);
      expect(bar.buttons.every((b) => !b.selected)).toBe(true);
      expect(sent.watermark).toEqual([false, true]);
      expect(sent.changeRefresh).toEqual([false, true]);
      expect(sent.confirm).toEqual([]);
      // The marks live in the column records, which closing leaves in place.
      expect(bar.comSelectList[0].list[1].selected).toBe(true);
    });

    it('switches the panel to another button without closing it', () => {
      const { bar, sent } = setUp();
      bar.btnSelected(0);
      bar.btnSelected(2);
      expect(bar.showList).toBe(true);
      expect(bar.buttons.map((b) => b.selected)).toEqual([false, false, true]);
      expect(sent.selected.map((e) => e.btnNum)).toEqual([0, 2]);
      // Switching calls the panel's opening step again with no close in between, hence two times
      // false and no true.
      expect(sent.watermark).toEqual([false, false]);
    });

    it('sends one confirm for two taps on "确定" before the closed panel is drawn', () => {
      const { bar, sent } = setUp();
      bar.btnSelected(0);
      bar.setSelectList([column(0, ['华东', '华北'])]);
      bar.chooseOption(0, 1);
      bar.confirmClicked();
      // The first call has already set `showList` to false, so this one returns before it builds
      // an entry.
      bar.confirmClicked();
      expect(sent.confirm).toHaveLength(1);
      expect(bar.resultList.map((entry) => entry.text)).toEqual(['华北']);
    });

    it('closes every button through changeShow(false)', () => {
      const { bar, sent } = setUp();
      bar.btnSelected(2);
      bar.changeShow(false);
      expect(bar.showList).toBe(false);
      expect(bar.buttons.some((b) => b.selected)).toBe(false);
      expect(sent.changeRefresh).toEqual([false, true]);
      expect(sent.watermark).toEqual([false, true]);
    });

    it('reopening a confirmed button shows a copy of the columns as confirmed and sends it back', () => {
      // Fake time is needed only to let the keyword filtering run before the confirm; the rest of
      // the test is synchronous.
      vi.useFakeTimers();
      const { bar, sent } = setUp();
      bar.btnSelected(0);
      const host = [column(0, ['华东', '华北', '东北'], { filter: true }), column(1, ['上海'])];
      bar.setSelectList(host);
      // Hides 东北, the one option without 华, so that the confirmed copy has a keyword and a hidden
      // item to bring back.
      bar.changeList(0, '华');
      vi.advanceTimersByTime(KEYWORD_DELAY_MS);
      vi.useRealTimers();
      bar.chooseOption(0, 1);
      bar.chooseOption(1, 0);
      bar.confirmClicked();

      // Marks made in a later, unconfirmed opening must not come back.
      bar.btnSelected(0);
      bar.comSelectList[0].list[0].selected = true;
      bar.comSelectList[0].keywords = 'x';
      bar.changeShow(false);

      bar.btnSelected(0);
      const shown = bar.comSelectList;
      // The host receives the same object the bar shows, not a second copy, so marks made later
      // are visible to both.
      expect(sent.returnSelected.at(-1)).toBe(shown);
      expect(shown).not.toBe(host);
      expect(shown[0].keywords).toBe('华');
      expect(shown[0].list.map((i) => [i.option, i.selected, i.hide])).toEqual([
        ['华东', false, false],
        ['华北', true, false],
        ['东北', false, true],
      ]);
      expect(shown[1].list[0].selected).toBe(true);
      // Only the first opening asked for level 0; both reopenings found an entry. The two choices
      // also sent events, but with levels 1 and 2.
      expect(sent.selected.filter((e) => e.level === 0)).toHaveLength(1);
    });
  });

  describe('choosing an item', () => {
    it('keeps one chosen item per column and asks for the next column by position', () => {
      const { bar, sent } = setUp();
      bar.btnSelected(2);
      bar.setSelectList([column(0, ['Halvane', 'Ostrel']), column(1, ['SUV', 'MPV'])]);
      bar.chooseOption(1, 0);
      bar.chooseOption(1, 1);
      // Choosing the chosen item again does not toggle it: each choice sets the mark to whether
      // the index matches, so "MPV" stays selected.
      bar.chooseOption(1, 1);
      expect(bar.comSelectList[1].list.map((i) => i.selected)).toEqual([false, true]);
      // The level asked for is the column's position plus one: position 1 gives 2.
      expect(sent.selected.at(-1)).toEqual({ btnNum: 2, option: 'MPV', value: 'c-MPV', level: 2 });
    });

    it('marks the host its own records', () => {
      const { bar } = setUp();
      const host = [column(0, ['华东'])];
      bar.btnSelected(0);
      bar.setSelectList(host);
      bar.chooseOption(0, 0);
      // `setSelectList` keeps the host's records without copying them, so a choice writes its mark
      // straight into the host's item.
      expect(host[0].list[0].selected).toBe(true);
    });

    it('"重置" asks for the open button at level 0 and keeps its entry', () => {
      const { bar, sent } = setUp();
      confirmChoice(bar, 1, [['体系A']]);
      bar.btnSelected(1);
      // Resetting only sends the request. The entry in the list changes at the next confirm, so
      // the chip is still there.
      bar.resetClicked();
      expect(sent.selected.at(-1)).toEqual({
        btnNum: 1,
        option: '体系',
        value: 'v-体系',
        level: 0,
      });
      expect(labels(bar.resultList)).toEqual(['体系:体系A']);
    });
  });

  describe('confirming', () => {
    it('builds the entry from the chosen items, indexed by level and joined by "/"', () => {
      const { bar, sent } = setUp();
      bar.btnSelected(0);
      // Choosing 1, 0 and 0 picks 华北, 上海 and 浦东, which become the text in column order.
      const host = [column(0, ['华东', '华北']), column(1, ['上海', '江苏']), column(2, ['浦东'])];
      bar.setSelectList(host);
      bar.chooseOption(0, 1);
      bar.chooseOption(1, 0);
      bar.chooseOption(2, 0);
      bar.confirmClicked();

      const [entry] = bar.resultList;
      expect(entry.text).toBe('华北/上海/浦东');
      expect(entry.btnNum).toBe(0);
      expect(entry.btnOption).toBe('区域');
      expect(entry.isNew).toBe(true);
      // Each chosen item takes its column's level, which is also its index in the entry's `list`.
      expect(entry.list.map((i) => [i.value, i.level])).toEqual([
        ['c-华北', 0],
        ['c-上海', 1],
        ['c-浦东', 2],
      ]);
      // The entry holds a deep copy of the columns, so later marks on the host's records cannot
      // alter what was confirmed.
      expect(entry.selectList[0]).not.toBe(host[0]);
      expect(entry.selectList.map((c) => c.list.map((i) => i.selected))).toEqual([
        [false, true],
        [true, false],
        [true],
      ]);
      // The level is also written on the host's own item, since the chosen item is found in the
      // shared columns before it is copied.
      expect(host[0].list[1].level).toBe(0);
      expect(sent.confirm).toEqual([bar.resultList]);
      expect(bar.showList).toBe(false);
      expect(sent.changeRefresh.at(-1)).toBe(true);
    });

    // Nothing is chosen at level 2, so the highest index written is 1 and the list has length 2.
    it('stores a choice at its column level, leaving the list short of higher levels', () => {
      const { bar } = setUp();
      bar.btnSelected(0);
      bar.setSelectList([column(0, ['华东']), column(1, ['上海']), column(2, ['浦东'])]);
      bar.chooseOption(0, 0);
      bar.chooseOption(1, 0);
      bar.confirmClicked();
      expect(bar.resultList[0].list).toHaveLength(2);
    });

    it('sets isNew only on the entry confirmed last', () => {
      const { bar } = setUp();
      confirmChoice(bar, 0, [['华东']]);
      confirmChoice(bar, 2, [['Halvane']]);
      // Every confirm first clears `isNew` on the older entries, then adds its own with true, so
      // 区域 loses the flag when 车型 is confirmed.
      expect(bar.resultList.map((e) => [e.btnOption, e.isNew])).toEqual([
        ['区域', false],
        ['车型', true],
      ]);
    });

    it('inserts between the entries of lower and higher buttons and replaces its own in place', () => {
      const { bar } = setUp();
      // Confirmed in the order 2, 0, 1 on purpose. 区域 goes before 车型 because 2 > 0; 体系 then goes
      // before the first entry ranked above 1, which is 车型 at position 1.
      confirmChoice(bar, 2, [['Halvane']]);
      confirmChoice(bar, 0, [['华东']]);
      confirmChoice(bar, 1, [['体系A']]);
      expect(labels(bar.resultList)).toEqual(['区域:华东', '体系:体系A', '车型:Halvane']);
      // The old 体系 entry is removed by its label first, and the new one is inserted by the same
      // ranking, so it returns to the same place.
      confirmChoice(bar, 1, [['体系B']]);
      expect(labels(bar.resultList)).toEqual(['区域:华东', '体系:体系B', '车型:Halvane']);
    });

    it("removes only the open button's entry when nothing is chosen", () => {
      const { bar, sent } = setUp();
      confirmChoice(bar, 0, [['华东']]);
      confirmChoice(bar, 1, [['体系A']]);
      // One column with no pick: the button's old entry is removed by label, and with no texts
      // nothing is inserted.
      confirmChoice(bar, 1, [[]]);
      expect(labels(bar.resultList)).toEqual(['区域:华东']);
      expect(sent.confirm.at(-1)).toBe(bar.resultList);
      expect(bar.showList).toBe(false);
    });

    it('leaves the list alone when nothing is chosen on a button without entry, but still sends and closes', () => {
      const { bar, sent } = setUp();
      confirmChoice(bar, 0, [['华东']]);
      confirmChoice(bar, 2, [[]]);
      expect(labels(bar.resultList)).toEqual(['区域:华东']);
      // The host hears of each confirm, even one that leaves the entries as they were.
      expect(sent.confirm).toHaveLength(2);
      expect(labels(sent.confirm[1])).toEqual(['区域:华东']);
      expect(bar.showList).toBe(false);
    });

    it("leaves a single-choice button's entry alone in the list", () => {
      const { bar } = setUp([button('区域'), button('日期', false), button('车型')]);
      confirmChoice(bar, 0, [['华东']]);
      confirmChoice(bar, 2, [['Halvane']]);
      // A single-choice button empties the list before its own entry goes in, so both earlier
      // entries disappear.
      confirmChoice(bar, 1, [['月']]);
      expect(labels(bar.resultList)).toEqual(['日期:月']);
    });

    it('drops the only entry when it belongs to a single-choice button and a multi-choice one confirms', () => {
      const { bar } = setUp([button('区域'), button('日期', false)]);
      confirmChoice(bar, 1, [['月']]);
      // 日期 is the only entry and its button is single-choice, so the list is emptied even though
      // 区域 itself allows several.
      confirmChoice(bar, 0, [['华东']]);
      expect(labels(bar.resultList)).toEqual(['区域:华东']);
    });

    it('hands the host a new list on every change', () => {
      const { bar, sent } = setUp();
      confirmChoice(bar, 0, [['华东']]);
      confirmChoice(bar, 1, [['体系A']]);
      bar.clear(0);
      // A set counts arrays by identity, so size 3 means that two confirms and one clear each sent
      // a separate array. Reusing one array would give 1.
      expect(new Set(sent.confirm).size).toBe(3);
    });
  });

  describe('chips', () => {
    it('clear removes the entry at the chip position and sends the rest', () => {
      const { bar, sent } = setUp();
      confirmChoice(bar, 0, [['华东']]);
      confirmChoice(bar, 2, [['Halvane']]);
      // The argument is a position in the list, not a button number: 车型 belongs to button 2 but
      // sits at position 1.
      bar.clear(0);
      expect(labels(sent.confirm.at(-1)!)).toEqual(['车型:Halvane']);
    });

    it('clearAll empties the list and sends it', () => {
      const { bar, sent } = setUp();
      confirmChoice(bar, 0, [['华东']]);
      bar.clearAll();
      expect(bar.resultList).toEqual([]);
      expect(sent.confirm.at(-1)).toEqual([]);
    });
  });

  describe('inputs arriving', () => {
    it('copies a new button row with every button closed', () => {
      const { bar } = setUp();
      const given = [button('区域')];
      // Opened first to show that a new row does not carry over the old row's open button.
      bar.btnSelected(0);
      bar.setBtnList(given);
      expect(bar.buttons).toEqual([{ ...given[0], selected: false }]);
      expect(bar.buttons[0]).not.toBe(given[0]);
    });

    it('gives a filtered column the keyword "" unless the column before it at that position had one', () => {
      const { bar } = setUp();
      bar.setSelectList([
        column(0, ['a'], { filter: true }),
        column(1, ['b'], { filter: true, keywords: 'k' }),
      ]);
      // There were no columns before, so even the keyword "k" that came with the second one is
      // replaced by "".
      expect(bar.comSelectList.map((c) => c.keywords)).toEqual(['', '']);
      bar.comSelectList[1].keywords = 'kept';
      const next = [
        column(0, [], { filter: true, keywords: 'own' }),
        column(1, [], { filter: true, keywords: 'own' }),
      ];
      bar.setSelectList(next);
      expect(bar.comSelectList).toBe(next);
      // Position 0 had "" before, so its "own" is cleared; position 1 had "kept", so the incoming
      // "own" is left alone. The old keyword is not carried over, it only decides whether the new
      // one stays.
      expect(next.map((c) => c.keywords)).toEqual(['', 'own']);
    });

    // Only "white" gives the white bar; any other mode, including undefined, falls to the grey
    // one.
    it.each([
      ['white', { bar: '#fff', chip: '#F5F6FA' }],
      ['grey', { bar: '#F5F6FA', chip: '#fff' }],
      [undefined, { bar: '#F5F6FA', chip: '#fff' }],
    ])('mode %s gives the colours %o', (mode, colors) => {
      expect(colorsForMode(mode)).toEqual(colors);
    });

    // The white start comes from the field's initial value, as `setMode` was not called here;
    // passing undefined to it would turn the bar grey.
    it('starts white', () => {
      expect(setUp().bar.colors.bar).toBe('#fff');
    });
  });
});
