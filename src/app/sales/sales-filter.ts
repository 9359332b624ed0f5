import type { FilterButton, FilterColumn, FilterResult, FilterSelectEvent } from '../shared/filter-bar/filter-types';
import {
  CAR_MODEL_TITLES,
  REGION_TITLES,
  SYSTEM_TITLES,
  carModelOptions,
  chosenNames,
  dealerSystemOptions,
  pushList,
  regionOptions,
} from '../shared/filter-bar/tree-options';

/** What a filter button narrows by. */
export type ButtonKind = 'region' | 'dealerSystem' | 'carModel';

export const REGION_LABEL = '区域';

/** The buttons of the sales pages, in row order, with the permission that shows each. */
export const SALES_BUTTONS: ReadonlyArray<{ option: string; value: string; kind: ButtonKind; permission: string }> = [
  { option: REGION_LABEL, value: 'option1', kind: 'region', permission: 'component1' },
  { option: '体系', value: 'option2', kind: 'dealerSystem', permission: 'component2' },
  { option: '车型', value: 'option3', kind: 'carModel', permission: 'component3' },
];

const TITLES: Record<ButtonKind, readonly string[]> = {
  region: REGION_TITLES,
  dealerSystem: SYSTEM_TITLES,
  carModel: CAR_MODEL_TITLES,
};

/** The kind of a button, by its label; a label of no sales button has none. */
export function kindOfLabel(label: unknown): ButtonKind | undefined {
  return SALES_BUTTONS.find((button) => button.option === label)?.kind;
}

/** The permitted buttons in row order; positions move up past a button that is not permitted. */
export function permittedButtons(canShow: (component: string) => boolean): FilterButton[] {
  return SALES_BUTTONS.filter((button) => canShow(button.permission)).map(({ option, value }) => ({
    option,
    value,
    multipleChoice: true,
  }));
}

/** The three empty option columns; only the first filters by keyword. */
export function emptyColumns(): FilterColumn[] {
  return [0, 1, 2].map((level) => ({
    width: '33.3%',
    list: [],
    level,
    filter: level === 0,
    ...(level === 0 ? { filterTips: '请输入关键词' } : {}),
  }));
}

/** The trees and the confirmed entries the option lists are taken from. */
export interface OptionSources {
  areaSystemDealer: unknown;
  brandMarketCarType: unknown;
  confirmed: readonly FilterResult[];
}

/**
 * The columns after the bar's `selected` event: titled for the button's kind (found by its label
 * in `buttons`), with the list of the event's level put in. A third-column choice changes no list.
 */
export function columnsAfterSelect(
  event: FilterSelectEvent,
  buttons: readonly FilterButton[],
  columns: readonly FilterColumn[],
  sources: OptionSources,
): FilterColumn[] {
  const kind = kindOfLabel(buttons[event.btnNum]?.option);
  const base = (columns.length === 3 ? columns : emptyColumns()).map((column, i) => ({
    ...column,
    ...(kind ? { title: TITLES[kind][i] } : {}),
  }));
  if (!kind || event.level > 2 || event.level < 0) return base;
  const chosen = event.level === 0 ? [] : [...chosenNames(base, event.level - 1), event.option];
  if (chosen.length !== event.level) return pushList(base, [], event.level);
  return pushList(base, optionsFor(kind, chosen, sources), event.level);
}

function optionsFor(kind: ButtonKind, chosen: string[], sources: OptionSources) {
  if (kind === 'region') return regionOptions(sources.areaSystemDealer, chosen);
  if (kind === 'carModel') return carModelOptions(sources.brandMarketCarType, chosen);
  const region = sources.confirmed.find((entry) => entry?.btnOption === REGION_LABEL);
  const regionText = typeof region?.text === 'string' ? region.text : undefined;
  return dealerSystemOptions(sources.areaSystemDealer, regionText, chosen);
}
