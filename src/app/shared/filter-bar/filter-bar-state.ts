import type {
  FilterButton,
  FilterColumn,
  FilterResult,
  FilterRowButton,
  FilterSelectEvent,
} from './filter-types';
import { FilterPanel, type FilterPanelOutputs } from './filter-panel';

export { KEYWORD_DELAY_MS, applyKeyword, colorsForMode } from './filter-panel';
export type { FilterBarColors } from './filter-panel';

/** What the bar reports to the outside; the component wires these to its outputs and services. */
export interface FilterBarOutputs extends FilterPanelOutputs {
  selected(event: FilterSelectEvent): void;
  confirm(list: FilterResult[]): void;
  returnSelected(columns: FilterColumn[]): void;
}

/** Every operation of the filter bar, free of the view. */
export class FilterBarState extends FilterPanel {
  /** The bar's copy of the button row. */
  buttons: FilterRowButton[] = [];
  /** The columns shown: the host's own records, or a restored copy the host adopts. */
  comSelectList: FilterColumn[] = [];
  /** The confirmed entries, in button order, at most one per button. */
  resultList: FilterResult[] = [];
  constructor(private readonly out: FilterBarOutputs) {
    super(out);
  }

  /** Takes a fresh copy of the row with every button closed. */
  setBtnList(list: readonly FilterButton[] | null | undefined): void {
    this.buttons = (list ?? []).map((button) => ({ ...button, selected: false }));
    this.out.changed();
  }

  /** Adopts the host's column records; a filtered column starts with "" unless its predecessor had a keyword. */
  setSelectList(list: FilterColumn[] | null | undefined): void {
    const before = this.comSelectList;
    const columns = list ?? [];
    columns.forEach((column, i) => {
      if (column.filter && !before[i]?.keywords) column.keywords = '';
    });
    this.comSelectList = columns;
    this.out.changed();
  }

  /** Opens button k, switches the panel to it, or closes it when it was open. */
  btnSelected(k: number): void {
    const button = this.buttons[k];
    if (!button) return;
    this.choosenBtnNum = k;
    this.buttons.forEach((other, i) => {
      if (i !== k) other.selected = false;
    });
    button.selected = !button.selected;
    if (button.selected) {
      this.setPanel(true);
      const entry = this.resultList.find((result) => result.btnOption === button.option);
      if (entry) {
        this.comSelectList = structuredClone(entry.selectList);
        this.out.returnSelected(this.comSelectList);
      } else {
        this.out.selected({ btnNum: k, option: button.option, value: button.value, level: 0 });
      }
    } else {
      this.setPanel(false);
    }
    this.out.changed();
  }

  /** Makes item j the only chosen item of the column at position p and asks for the next column. */
  chooseOption(p: number, j: number): void {
    const column = this.comSelectList[p];
    const item = column?.list[j];
    if (!item) return;
    column.list.forEach((other, i) => (other.selected = i === j));
    this.out.selected({
      btnNum: this.choosenBtnNum,
      option: item.option,
      value: item.value,
      level: p + 1,
    });
    this.out.changed();
  }

  /** Takes the keyword of the column at position p and filters it once the bar's one timer runs out. */
  changeList(p: number, keyword: string): void {
    const column = this.comSelectList[p];
    if (column) this.filterByKeyword(column, keyword);
  }

  /** Asks the host for the open button's first column afresh; its entry stays until the next confirm. */
  resetClicked(): void {
    const button = this.buttons[this.choosenBtnNum];
    if (!button) return;
    this.out.selected({
      btnNum: this.choosenBtnNum,
      option: button.option,
      value: button.value,
      level: 0,
    });
  }

  /**
   * Turns the panel's choices into the open button's entry, sends the list and closes the panel.
   * A second tap that reaches the button before the closed panel is drawn does nothing.
   */
  confirmClicked(): void {
    const button = this.buttons[this.choosenBtnNum];
    if (!button || !this.showList) return;
    const entry: FilterResult = {
      text: '',
      btnNum: this.choosenBtnNum,
      list: [],
      selectList: structuredClone(this.comSelectList),
      btnOption: button.option,
      isNew: true,
    };
    const texts: string[] = [];
    for (const column of this.comSelectList) {
      const chosen = column.list.find((item) => item.selected);
      if (!chosen) continue;
      chosen.level = column.level;
      entry.list[column.level] = { ...chosen };
      texts.push(chosen.option);
    }
    entry.text = texts.join('/');

    let list = this.resultList;
    list.forEach((older) => (older.isNew = false));
    if (!button.multipleChoice || (list.length === 1 && !this.isMultipleChoice(list[0]))) list = [];
    // An entry restored from another page keeps that page's btnNum, so a button's own entry is
    // found by its label, and the order follows this bar's buttons. A same-btnNum entry is
    // replaced only when no button here owns its label, so another button's entry survives.
    list = list.filter((older) => older.btnOption !== button.option);
    if (texts.length > 0) {
      list = list.filter(
        (older) => older.btnNum !== this.choosenBtnNum || this.ownerOf(older) >= 0,
      );
      const at = list.findIndex((older) => this.rank(older) > this.choosenBtnNum);
      list = at < 0 ? [...list, entry] : [...list.slice(0, at), entry, ...list.slice(at)];
    }
    this.resultList = list;
    this.out.confirm(this.resultList);
    this.changeShow(false);
  }

  /** Removes the entry at a chip's position and sends the rest. */
  clear(position: number): void {
    this.resultList = this.resultList.filter((_, i) => i !== position);
    this.out.confirm(this.resultList);
    this.out.changed();
  }

  /** Empties the entries and sends the empty list. */
  clearAll(): void {
    this.resultList = [];
    this.out.confirm(this.resultList);
    this.out.changed();
  }

  /** Opens or closes the panel; closing also closes every button. Nothing is confirmed. */
  changeShow(show: boolean): void {
    this.setPanel(show);
    if (!show) this.buttons.forEach((button) => (button.selected = false));
    this.out.changed();
  }

  /** Restores this bar's entries from the cached list by button label, as deep copies in button order. */
  getOverallResultList(cache: readonly FilterResult[] | null | undefined): FilterResult[] {
    const found: FilterResult[] = [];
    // A cache that is not a list of entries restores nothing rather than breaking the page.
    if (Array.isArray(cache)) {
      for (const button of this.buttons) {
        const entry = cache.find((cached) => cached?.btnOption === button.option);
        if (entry) found.push(entry);
      }
    }
    this.resultList = structuredClone(found);
    this.out.changed();
    return this.resultList;
  }

  /** Place of an entry's button in this bar; an entry whose label the bar lacks keeps its own btnNum. */
  private rank(entry: FilterResult): number {
    const i = this.ownerOf(entry);
    return i < 0 ? entry.btnNum : i;
  }

  /** Index of the button here that owns the entry's label, or -1. */
  private ownerOf(entry: FilterResult): number {
    return this.buttons.findIndex((button) => button.option === entry.btnOption);
  }

  private isMultipleChoice(entry: FilterResult): boolean {
    // A label this bar lacks cannot be judged here, so its entry is kept.
    return this.buttons[this.ownerOf(entry)]?.multipleChoice ?? true;
  }
}
