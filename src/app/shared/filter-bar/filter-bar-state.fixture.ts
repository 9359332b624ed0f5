// Shared set-up of the filter bar's specs.
import { FilterBarState } from './filter-bar-state';
import type {
  FilterButton,
  FilterColumn,
  FilterOption,
  FilterResult,
  FilterSelectEvent,
} from './filter-types';

/**
 * Prefixes the value with "v-" so that an expected event shows whether the label or the value was
 * sent.
 */
export const button = (option: string, multipleChoice = true): FilterButton => ({
  option,
  value: `v-${option}`,
  multipleChoice,
});
/**
 * The "c-" prefix keeps an item's value apart from a button's.
 */
export const item = (option: string, selected = false): FilterOption => ({
  option,
  value: `c-${option}`,
  selected,
});
/**
 * `extra` is spread last, so it overrides the defaults, including `list`.
 */
export const column = (
  level: number,
  options: string[],
  extra: Partial<FilterColumn> = {},
): FilterColumn => ({
  width: '33.3%',
  level,
  filter: false,
  list: options.map((option) => item(option)),
  ...extra,
});

/** A bar with recorded outputs. */
export function setUp(buttons: FilterButton[] = [button('区域'), button('体系'), button('车型')]) {
  // The arrays keep the very objects sent, so specs can compare them by identity.
  const sent = {
    selected: [] as FilterSelectEvent[],
    confirm: [] as FilterResult[][],
    changeRefresh: [] as boolean[],
    returnSelected: [] as FilterColumn[][],
    watermark: [] as boolean[],
  };
  // Wrapped in an object so that a spec can set the count back to 0 and the callback still
  // increments the same counter.
  const changed = { count: 0 };
  const bar = new FilterBarState({
    selected: (e) => sent.selected.push(e),
    confirm: (list) => sent.confirm.push(list),
    changeRefresh: (v) => sent.changeRefresh.push(v),
    returnSelected: (c) => sent.returnSelected.push(c),
    watermark: (v) => sent.watermark.push(v),
    changed: () => changed.count++,
  });
  bar.setBtnList(buttons);
  return { bar, sent, changed };
}

/** Opens button k, lets the host fill the columns, picks one item per named column and confirms. */
export function confirmChoice(bar: FilterBarState, k: number, picks: string[][]): void {
  // A tap on an open button would close it, and `confirmClicked` does nothing on a closed panel.
  if (!bar.buttons[k].selected) bar.btnSelected(k);
  bar.setSelectList(picks.map((options, level) => column(level, options)));
  picks.forEach((options, p) => {
    // Picks the first option; an empty array leaves its column unchosen, so `[[]]` confirms
    // nothing.
    if (options.length > 0) bar.chooseOption(p, 0);
  });
  bar.confirmClicked();
}

export const labels = (list: FilterResult[]) =>
  list.map((entry) => `${entry.btnOption}:${entry.text}`);
