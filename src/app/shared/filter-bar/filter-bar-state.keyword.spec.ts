/*
 * Checks how a typed keyword narrows a column after a delay, using fake timers so that no test
 * really waits. Each test gets a fresh bar with two filtered columns, edits a keyword through
 * `changeList`, moves the clock and reads which items are not hidden. The stored keyword, the
 * hiding and the chosen marks are separate pieces of state, and the tests pin down how each
 * changes without the others.
 */
import { KEYWORD_DELAY_MS } from './filter-bar-state';
import { column, setUp } from './filter-bar-state.fixture';

describe('FilterBarState', () => {
  describe('keyword filter', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    function filtered(options: string[]) {
      const { bar, changed } = setUp();
      bar.btnSelected(0);
      bar.setSelectList([
        column(0, options, { filter: true }),
        column(1, ['xa', 'xb'], { filter: true }),
      ]);
      // An item that was never filtered has no `hide` at all, which counts as shown.
      const shown = (p = 0) =>
        bar.comSelectList[p].list.filter((i) => !i.hide).map((i) => i.option);
      return { bar, changed, shown };
    }

    // Matching is a case-sensitive substring test: "a" is in "Halvane" but not in "AUDI". With no
    // match, as for "zz", nothing is hidden.
    it.each([
      ['a substring match hides the rest', 'an', ['Halvane']],
      ['"a" does not match "A"', 'a', ['Halvane']],
      ['a keyword that matches nothing shows every item', 'zz', ['Halvane', 'Ostrel', 'AUDI']],
      ['an empty keyword shows every item', '', ['Halvane', 'Ostrel', 'AUDI']],
    ])('%s', (_, keyword, expected) => {
      const { bar, shown } = filtered(['Halvane', 'Ostrel', 'AUDI']);
      bar.changeList(0, keyword);
      vi.advanceTimersByTime(KEYWORD_DELAY_MS);
      expect(shown()).toEqual(expected);
    });

    it('filters only 800 ms after the last edit and draws the result', () => {
      const { bar, shown, changed } = filtered(['Halvane', 'Ostrel']);
      bar.changeList(0, 'O');
      vi.advanceTimersByTime(KEYWORD_DELAY_MS - 1);
      expect(shown()).toEqual(['Halvane', 'Ostrel']);
      // `changeList` already reported a change when it stored the keyword, so the count restarts
      // here to catch the timer's own report.
      changed.count = 0;
      vi.advanceTimersByTime(1);
      expect(shown()).toEqual(['Ostrel']);
      expect(changed.count).toBeGreaterThan(0);
    });

    it('shows every item again when the keyword is cleared', () => {
      const { bar, shown } = filtered(['Halvane', 'Ostrel']);
      bar.changeList(0, 'O');
      vi.advanceTimersByTime(KEYWORD_DELAY_MS);
      bar.changeList(0, '');
      vi.advanceTimersByTime(KEYWORD_DELAY_MS);
      expect(shown()).toEqual(['Halvane', 'Ostrel']);
    });

    it('has one timer for the whole bar: an edit in another column cancels the pending filtering', () => {
      const { bar, shown } = filtered(['Halvane', 'Ostrel']);
      bar.changeList(0, 'O');
      vi.advanceTimersByTime(400);
      bar.changeList(1, 'a');
      // The first timer was due 400 ms into this wait; the edit in column 1 cleared it, so only
      // column 1 is filtered.
      vi.advanceTimersByTime(KEYWORD_DELAY_MS);
      expect(shown(0)).toEqual(['Halvane', 'Ostrel']);
      expect(shown(1)).toEqual(['xa']);
      // The keyword is stored at once, before any timer, so it stays although its filtering never
      // ran.
      expect(bar.comSelectList[0].keywords).toBe('O');
    });

    it('keeps a hidden item chosen and confirms it', () => {
      const { bar } = filtered(['Halvane', 'Ostrel']);
      bar.chooseOption(0, 0);
      bar.changeList(0, 'O');
      vi.advanceTimersByTime(KEYWORD_DELAY_MS);
      expect(bar.comSelectList[0].list[0]).toMatchObject({ hide: true, selected: true });
      bar.confirmClicked();
      expect(bar.resultList[0].text).toBe('Halvane');
    });

    it('cancels a pending filtering when disposed', () => {
      const { bar, shown } = filtered(['Halvane', 'Ostrel']);
      bar.changeList(0, 'O');
      bar.dispose();
      vi.advanceTimersByTime(KEYWORD_DELAY_MS);
      expect(shown()).toEqual(['Halvane', 'Ostrel']);
    });
  });
});
