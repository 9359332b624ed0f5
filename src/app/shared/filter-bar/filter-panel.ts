import { ROWS_SHOWN } from '../figures/shown-rows';
import type { FilterColumn, FilterOption } from './filter-types';

/** Delay between the last keyword edit and the filtering. */
export const KEYWORD_DELAY_MS = 800;

/** Colours of the bar, the chips and the keyword box, chosen by `mode`. */
export interface FilterBarColors {
  bar: string;
  chip: string;
}

/** What every filter bar reports about its panel. */
export interface FilterPanelOutputs {
  changeRefresh(canRefresh: boolean): void;
  /** Shows or hides the app-wide watermark. */
  watermark(show: boolean): void;
  /** Called after every change of the state, including those made by the keyword timer. */
  changed(): void;
}

/** Colours for a `mode`: "white" gives a white bar, anything else a grey one. */
export function colorsForMode(mode: string | undefined): FilterBarColors {
  return mode === 'white' ? { bar: '#fff', chip: '#F5F6FA' } : { bar: '#F5F6FA', chip: '#fff' };
}

/** Hides the items that do not contain the keyword; with no match, or no keyword, every item shows. */
export function applyKeyword(column: FilterColumn): void {
  const keyword = column.keywords ?? '';
  const matches = column.list.map((item) => String(item.option).includes(keyword));
  const anyMatch = matches.some(Boolean);
  column.list.forEach((item, i) => (item.hide = anyMatch ? !matches[i] : false));
}

/** The items a column draws, each with its place in the column, and how many shown items it leaves out. */
export interface DrawnItems {
  items: Array<{ item: FilterOption; index: number }>;
  more: number;
}

/**
 * The first items the keyword leaves shown: a column of thousands of options would take seconds
 * to draw, and its keyword box finds the rest.
 */
export function drawnItems(column: FilterColumn, limit = ROWS_SHOWN): DrawnItems {
  const items: DrawnItems['items'] = [];
  let more = 0;
  column.list.forEach((item, index) => {
    if (item.hide) return;
    if (items.length < limit) items.push({ item, index });
    else more++;
  });
  return { items, more };
}

/** The panel, colours and keyword timer that both filter bars share. */
export abstract class FilterPanel {
  /** Index of the button tapped last. */
  choosenBtnNum = 0;
  /** Whether the panel is open. */
  showList = false;
  colors: FilterBarColors = { bar: '#fff', chip: '#F5F6FA' };

  private keywordTimer: ReturnType<typeof setTimeout> | undefined;

  protected constructor(private readonly panelOut: FilterPanelOutputs) {}

  setMode(mode: string | undefined): void {
    this.colors = colorsForMode(mode);
    this.panelOut.changed();
  }

  /** Cancels a pending keyword filtering. */
  dispose(): void {
    clearTimeout(this.keywordTimer);
    this.keywordTimer = undefined;
  }

  /** Takes the column's keyword and filters it once the bar's one timer runs out. */
  protected filterByKeyword(column: FilterColumn, keyword: string): void {
    column.keywords = keyword;
    clearTimeout(this.keywordTimer);
    this.keywordTimer = setTimeout(() => {
      this.keywordTimer = undefined;
      applyKeyword(column);
      this.panelOut.changed();
    }, KEYWORD_DELAY_MS);
    this.panelOut.changed();
  }

  /** Opens or closes the panel, with the watermark and pull to refresh the other way round. */
  protected setPanel(show: boolean): void {
    this.showList = show;
    this.panelOut.watermark(!show);
    this.panelOut.changeRefresh(!show);
  }
}
