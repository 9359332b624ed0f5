import { FilterPanel, type FilterPanelOutputs } from './filter-panel';
import type {
  FilterButton,
  FilterColumn,
  PageFilterResult,
  PageRowButton,
  PageSelectEvent,
} from './filter-types';

/** What the report bar reports to the outside. */
export interface PageSelectedOutputs extends FilterPanelOutputs {
  selected(event: PageSelectEvent): void;
  confirm(list: PageFilterResult[]): void;
  returnSelected(column: FilterColumn): void;
}

const emptyColumn = (): FilterColumn => ({ width: '100%', level: 0, filter: false, list: [] });

/** Every operation of the report bar: one column, radio buttons, the entry's text as its label. */
export class PageSelectedState extends FilterPanel {
  buttons: PageRowButton[] = [];
  /** The host's column record, or a restored copy the host adopts. */
  column: FilterColumn = emptyColumn();
  /** The confirmed entries, by `btnNum`, at most one per button. */
  resultList: PageFilterResult[] = [];

  /** The buttons' own labels, read back from the host's list. */
  private ownLabels: string[] = [];

  constructor(private readonly out: PageSelectedOutputs) {
    super(out);
  }

  setBtnList(list: readonly FilterButton[] | null | undefined): void {
    const buttons = structuredClone(list ?? []) as FilterButton[];
    this.ownLabels = buttons.map((button) => button.option);
    this.buttons = buttons.map((button) => ({ ...button, selected: false, choosen: false }));
    this.out.changed();
  }

  /** Adopts the host's column; a filtered column starts without a keyword. */
  setSelectList(column: FilterColumn | null | undefined): void {
    const next = column ?? emptyColumn();
    if (next.filter && next !== this.column) next.keywords = '';
    this.column = next;
    this.out.changed();
  }

  /** Opens button k, switches the panel to it, or closes it when it was open. */
  btnSelected(k: number): void {
    const button = this.buttons[k];
    if (!button) return;
    this.choosenBtnNum = k;
    this.buttons.forEach((other, i) => {
      if (i === k) return;
      other.selected = false;
      this.labelFromEntry(i);
    });
    button.selected = !button.selected;
    if (button.selected) {
      button.option = this.ownLabels[k];
      button.choosen = false;
      this.setPanel(true);
      const entry = this.resultList.find((result) => result.btnOption === this.ownLabels[k]);
      if (entry) {
        this.column = structuredClone(entry.selectObj);
        this.out.returnSelected(this.column);
      } else {
        this.out.selected({ btnNum: k, option: button.option, value: button.value });
      }
    } else {
      this.labelFromEntry(k);
      this.setPanel(false);
    }
    this.out.changed();
  }

  /** Marks item j: the only one on a radio button, else flips it. */
  chooseOption(j: number): void {
    const item = this.column.list[j];
    if (!item) return;
    if (this.buttons[this.choosenBtnNum]?.isRadio)
      this.column.list.forEach((other, i) => (other.selected = i === j));
    else item.selected = !item.selected;
    this.out.changed();
  }

  changeList(keyword: string): void {
    this.filterByKeyword(this.column, keyword);
  }

  /** Asks the host to refill the open button's column with nothing chosen. */
  resetClicked(): void {
    const button = this.buttons[this.choosenBtnNum];
    if (!button) return;
    this.out.selected({ btnNum: this.choosenBtnNum, option: button.option, value: button.value });
  }

  /**
   * Turns the chosen items into the open button's entry, sends the list and closes the panel.
   * A second tap that reaches the button before the closed panel is drawn does nothing.
   */
  confirmClicked(): void {
    const button = this.buttons[this.choosenBtnNum];
    if (!button || !this.showList) return;
    const chosen = this.column.list.filter((item) => item.selected);
    const entry: PageFilterResult = {
      text: chosen.map((item) => item.option).join('/'),
      btnNum: this.choosenBtnNum,
      list: chosen.map((item) => ({ ...item })),
      selectObj: structuredClone(this.column),
      btnOption: button.option,
      isNew: true,
    };
    let list = this.resultList;
    list.forEach((older) => (older.isNew = false));
    if (
      !button.multipleChoice ||
      (list.length === 1 && !this.buttons[list[0].btnNum]?.multipleChoice)
    )
      list = [];
    if (chosen.length > 0) {
      const same = list.findIndex((older) => older.btnNum === entry.btnNum);
      if (same >= 0) list = list.map((older, i) => (i === same ? entry : older));
      else {
        const at = list.findIndex((older) => older.btnNum > entry.btnNum);
        list = at < 0 ? [...list, entry] : [...list.slice(0, at), entry, ...list.slice(at)];
      }
    } else {
      list = list.filter((older) => older.btnNum !== entry.btnNum);
    }
    this.resultList = list;
    this.out.confirm(this.resultList);
    this.changeShow(false);
  }

  /** Removes the entry at that position and sends the rest; labels change at the next `changeShow`. */
  clear(position: number): void {
    this.resultList = this.resultList.filter((_, i) => i !== position);
    this.out.confirm(this.resultList);
    this.out.changed();
  }

  /** Relabels every button from the entries, then opens or closes the panel. */
  changeShow(show: boolean): void {
    this.relabel();
    this.setPanel(show);
    this.out.changed();
  }

  /** Drops the entries of the buttons so labelled, relabels and sends the rest. */
  clearArr(labels: readonly string[]): void {
    this.resultList = this.resultList.filter((entry) => !labels.includes(entry.btnOption));
    this.relabel();
    this.out.confirm(this.resultList);
    this.out.changed();
  }

  clearAll(): void {
    this.resultList = [];
    this.buttons.forEach((button, i) =>
      Object.assign(button, { option: this.ownLabels[i], selected: false, choosen: false }),
    );
    this.out.confirm(this.resultList);
    this.out.changed();
  }

  /** Closes every button without touching labels or entries. */
  resetBtnList(): void {
    this.buttons.forEach((button) => (button.selected = false));
    this.out.changed();
  }

  private relabel(): void {
    this.buttons.forEach((button, i) =>
      Object.assign(button, { selected: false, option: this.ownLabels[i], choosen: false }),
    );
    for (const entry of this.resultList) {
      const button = this.buttons[entry.btnNum];
      if (button) Object.assign(button, { option: entry.text, choosen: true });
    }
  }

  /** A closed button shows its entry's text, or its own label when it has none. */
  private labelFromEntry(i: number): void {
    const button = this.buttons[i];
    const entry = this.resultList.find((result) => result.btnOption === this.ownLabels[i]);
    button.option = entry ? entry.text : this.ownLabels[i];
    button.choosen = !!entry;
  }
}
