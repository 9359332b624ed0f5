/** One button of the filter row, given by the host in `btnList`. */
export interface FilterButton {
  /** The label on the button; also the key by which entries belong to it and are restored. */
  option: string;
  /** The host's code for the button, such as "option1"; passed back in `FilterSelectEvent`. */
  value: string;
  /** Whether the button's entry may stand beside the entries of other buttons. */
  multipleChoice: boolean;
  /** Whether the button picks one item only; read by the report page's bar. */
  isRadio?: boolean;
}

/** A button of a bar's own row copy. */
export interface FilterRowButton extends FilterButton {
  /** Whether its panel is open. */
  selected: boolean;
}

/** One item of an option column. */
export interface FilterOption {
  /** The text shown, matched by the keyword filter and joined into the entry's `text`. */
  option: string;
  /** The code the host sends to the server. */
  value: string;
  /** Whether the item is chosen; at most one per column. */
  selected: boolean;
  /** Whether the keyword filter hides the item; a hidden item keeps its `selected` state. */
  hide?: boolean;
  /** Its column's `level`, set when the item is confirmed. */
  level?: number;
}

/** One option column of the panel, given by the host in `selectList`. */
export interface FilterColumn {
  /** The column's width as a style length, such as "33.3%". */
  width: string;
  /** The items of the column. */
  list: FilterOption[];
  /** The column's place in the chain, 0 to 2; a confirmed item is stored at this index of the entry's `list`. */
  level: number;
  /** A heading above the items, such as "大区". */
  title?: string;
  /** Whether a keyword box stands above the items while `list` is not empty. */
  filter: boolean;
  /** The placeholder of the keyword box. */
  filterTips?: string;
  /** The keyword typed into the box. */
  keywords?: string;
}

/**
 * What the bar sends through `selected`. `level` 0: the open button has no entry yet, or "重置" was
 * tapped; `level` n: the item was tapped in the n-th column.
 */
export interface FilterSelectEvent {
  /** Index of the open button in `btnList`. */
  btnNum: number;
  option: string;
  value: string;
  level: number;
}

/** One confirmed entry, at most one per button. */
export interface FilterResult {
  /** The chosen items' `option` texts in column order, joined by "/". */
  text: string;
  /** Index of the button in its bar's `btnList` when the entry was confirmed. */
  btnNum: number;
  /** The chosen items, each at the index of its column's `level`. */
  list: FilterOption[];
  /** A deep copy of all columns as they stood when the entry was confirmed. */
  selectList: FilterColumn[];
  /** The button's label. */
  btnOption: string;
  /** Whether this entry was confirmed last. */
  isNew: boolean;
}

/** A button of the report bar's own row copy. */
export interface PageRowButton extends FilterButton {
  /** Whether its panel is open. */
  selected: boolean;
  /** Whether it shows a confirmed entry as its label. */
  choosen: boolean;
}

/** A confirmed entry of the report bar, which keeps its one column under `selectObj`. */
export interface PageFilterResult {
  /** The chosen items' `option` texts in column order, joined by "/". */
  text: string;
  btnNum: number;
  /** Every chosen item, in column order. */
  list: FilterOption[];
  /** A deep copy of the column as it stood when the entry was confirmed. */
  selectObj: FilterColumn;
  /** The button's own label. */
  btnOption: string;
  isNew: boolean;
}

/** What the report bar sends through `selected`: no level, as it has one column only. */
export type PageSelectEvent = Omit<FilterSelectEvent, 'level'>;
