/*
 * Builds the option columns of the ranking's filter buttons and works out what a tap changes.
 * `buttonColumns` picks the source by button label and segment; `handleSelect` calls it again for
 * a level 0 event, and for 车型 fills the column after the tapped one. The flat reply lists pass
 * through `rowsOf` and `text`, so malformed rows give fewer options instead of an exception. No
 * state is kept here: the caller passes in the current columns and gets the changes back.
 */
import type {
  FilterColumn,
  FilterOption,
  FilterSelectEvent,
} from '../../shared/filter-bar/filter-types';
import {
  CAR_MODEL_TITLES,
  carModelOptions,
  chosenNames,
  pushList,
} from '../../shared/filter-bar/tree-options';

/** The option sources the start calls give; each is kept as received and read defensively. */
export interface RankingSources {
  allAreaList: unknown;
  allCarTypeList: unknown;
  filterListOverview: unknown;
  filterListSales: unknown;
  /**
   * `buttonColumns` maps over this without a check, so it must be a real array of names, as
   * `divisionNames` returns.
   */
  businessDivisionList: string[];
}

export const DATE_LIST_OVERVIEW: ReadonlyArray<[string, string]> = [
  ['年', 'year'],
  ['月', 'month'],
];
export const DATE_LIST_SALES: ReadonlyArray<[string, string]> = [
  ['日', 'day'],
  ['月', 'month'],
  ['年', 'year'],
];

type Row = Record<string, unknown>;

/**
 * A value that is not an array counts as no rows, and null or primitive entries are dropped, so
 * callers can read fields of a row directly.
 */
function rowsOf(value: unknown): Row[] {
  return Array.isArray(value)
    ? value.filter((r): r is Row => typeof r === 'object' && r !== null)
    : [];
}

/**
 * A finite number becomes its string, so 7 reads as "7". The empty string is kept as a text; only
 * `undefined` means unreadable.
 */
function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

function options(
  rows: Row[],
  optionField: string,
  valueField: string,
  preselect?: string,
): FilterOption[] {
  // A row needs both fields, or it adds nothing to the list. `preselect` is compared with the
  // displayed text, not the value; when it is omitted, no option is selected.
  return rows.flatMap((row) => {
    const option = text(row[optionField]);
    const value = text(row[valueField]);
    return option === undefined || value === undefined
      ? []
      : [{ option, value, selected: option === preselect }];
  });
}

function oneColumn(list: FilterOption[]): FilterColumn[] {
  return [{ width: '100%', list, level: 0, filter: false }];
}

/** The division names of `search/classify`: non-empty, not "全部", in reply order. */
export function divisionNames(rows: unknown): string[] {
  return rowsOf(rows)
    .map((row) => text(row['classify']))
    .filter((name): name is string => !!name && name !== '全部');
}

/** The default dimension: the key of the first entry of `search/rank/filter`. */
export function firstKey(rows: unknown): string {
  // An empty list or an unreadable key gives "", which `withDefaults` leaves out of the query when
  // it is the default dimension.
  return text(rowsOf(rows)[0]?.['key']) ?? '';
}

function carModelColumns(): FilterColumn[] {
  return CAR_MODEL_TITLES.map((title, level) => ({
    width: '33.3%',
    list: [],
    level,
    title,
    filter: false,
  }));
}

/** The columns of a button when it opens or is reset. */
export function buttonColumns(
  label: string,
  sources: RankingSources,
  salesSegment: boolean,
): FilterColumn[] {
  switch (label) {
    case '全国':
      return oneColumn(options(rowsOf(sources.allAreaList), 'areaName', 'areaCode'));
    case '车型':
      return pushList(carModelColumns(), carModelOptions(sources.allCarTypeList, []), 0);
    case '区域':
      return oneColumn(
        options(
          rowsOf(salesSegment ? sources.filterListSales : sources.filterListOverview),
          'value',
          'key',
          '区域',
        ),
      );
    case '日期': {
      // 月 is selected in either list, in agreement with the `month` that `withDefaults` fills in.
      const dates = salesSegment ? DATE_LIST_SALES : DATE_LIST_OVERVIEW;
      return oneColumn(
        dates.map(([option, value]) => ({ option, value, selected: option === '月' })),
      );
    }
    case '分类':
      return oneColumn(
        sources.businessDivisionList.map((name) => ({
          option: name,
          value: name,
          selected: false,
        })),
      );
    default:
      return [];
  }
}

/** What a `selected` event of the bar changes: the columns, and the overview's first heading. */
export interface SelectOutcome {
  /**
   * An absent field means no change, so `{}` leaves both as they are.
   */
  columns?: FilterColumn[];
  titleData?: string;
}

export function handleSelect(
  event: FilterSelectEvent,
  label: string,
  columns: readonly FilterColumn[],
  sources: RankingSources,
  salesSegment: boolean,
): SelectOutcome {
  if (event.level === 0) return { columns: buttonColumns(label, sources, salesSegment) };
  if (label === '车型' && (event.level === 1 || event.level === 2)) {
    // Event levels count from 1 but columns from 0, so the level of a tap is also the index of the
    // next column. Tapping SUV under Halvane has level 2: the path becomes Halvane, SUV, and its
    // car types go into column 2.
    const chosen = [...chosenNames(columns, event.level - 1), event.option];
    // A path shorter than the level means an earlier column has no choice, so the next column is
    // emptied instead of being filled from an incomplete path.
    if (chosen.length !== event.level) return { columns: pushList(columns, [], event.level) };
    return {
      columns: pushList(columns, carModelOptions(sources.allCarTypeList, chosen), event.level),
    };
  }
  if (label === '区域' && event.level === 1) return { titleData: event.option };
  return {};
}
