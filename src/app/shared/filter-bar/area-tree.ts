import type { FilterColumn, FilterOption, FilterResult } from './filter-types';
import { textOf } from '../../core/http/api-reply';

/** A period of the invoicing figures: "0" day, "1" month, "2" year; sent as `dateRang`. */
export type TimeDimensionCode = '0' | '1' | '2';

export interface AreaTreeCity {
  cityName: string;
  cityCode: string;
}

export interface AreaTreeProvince {
  provinceName: string;
  provinceCode: string;
  /** Absent when the province has no cities. */
  children?: AreaTreeCity[];
}

export interface AreaTreeArea {
  areaName: string;
  areaCode: string;
  /** Absent when the area has no provinces. */
  children?: AreaTreeProvince[];
}

/** The reply `data` of `search/searchAreaDetail`: areas (大区) over provinces over cities. */
export type AreaTree = AreaTreeArea[];

/**
 * The camel-case body of the overview's calls and of the car-model page's call. A field without a
 * value is left out; one that holds a value, even an empty text, is sent as it is.
 */
export interface RegionQueryBody {
  areaCode?: string;
  provinceCode?: string;
  cityCode?: string;
  dateRang?: TimeDimensionCode;
  brand?: string;
}

/** The region codes of a `RegionQueryBody`. */
export type RegionCodes = Pick<RegionQueryBody, 'areaCode' | 'provinceCode' | 'cityCode'>;

/** The label of the region button; a confirmed entry of another button holds no region. */
export const REGION_BUTTON = '区域';

const KEYWORD_TIPS = '请输入关键词';
const COLUMN_WIDTH = '33.3%';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function records(value: unknown): Array<Record<string, unknown>> {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** Reads a reply's `data` as an area tree; anything that is not a list of nodes gives an empty tree. */
export function parseAreaTree(data: unknown): AreaTree {
  return records(data).map((area) => ({
    areaName: textOf(area['areaName']),
    areaCode: textOf(area['areaCode']),
    children: records(area['children']).map((province) => ({
      provinceName: textOf(province['provinceName']),
      provinceCode: textOf(province['provinceCode']),
      children: records(province['children']).map((city) => ({
        cityName: textOf(city['cityName']),
        cityCode: textOf(city['cityCode']),
      })),
    })),
  }));
}

function option(name: string, code: string): FilterOption {
  return { option: name, value: code, selected: false };
}

/** The 大区, 省份 and 城市 columns as the 区域 button opens: every area, then two empty columns. */
export function regionColumns(tree: AreaTree): FilterColumn[] {
  return [
    {
      title: '大区',
      width: COLUMN_WIDTH,
      level: 0,
      filter: true,
      filterTips: KEYWORD_TIPS,
      list: tree.map((area) => option(area.areaName, area.areaCode)),
    },
    { title: '省份', width: COLUMN_WIDTH, level: 1, filter: false, list: [] },
    { title: '城市', width: COLUMN_WIDTH, level: 2, filter: false, filterTips: KEYWORD_TIPS, list: [] },
  ];
}

/** The provinces of every area whose code is `areaCode`, as fresh items. */
export function provinceOptions(tree: AreaTree, areaCode: string | undefined): FilterOption[] {
  return tree
    .filter((area) => area.areaCode === areaCode)
    .flatMap((area) => area.children ?? [])
    .map((province) => option(province.provinceName, province.provinceCode));
}

/** The cities of every province `provinceCode` within the areas `areaCode`, as fresh items. */
export function cityOptions(
  tree: AreaTree,
  areaCode: string | undefined,
  provinceCode: string | undefined,
): FilterOption[] {
  return tree
    .filter((area) => area.areaCode === areaCode)
    .flatMap((area) => area.children ?? [])
    .filter((province) => province.provinceCode === provinceCode)
    .flatMap((province) => province.children ?? [])
    .map((city) => option(city.cityName, city.cityCode));
}

/** The value of the item chosen in a restored column, if any. */
export function selectedValue(column: FilterColumn | undefined): string | undefined {
  const list = Array.isArray(column?.list) ? column.list : [];
  const chosen = list.find((item) => isRecord(item) && item.selected);
  return chosen ? textOf(chosen.value) : undefined;
}

/**
 * The region codes of a confirmed 区域 entry: the values chosen at its levels 0 to 2, each left out
 * when nothing was chosen there. Any other entry, or one that does not read as an entry, gives none.
 */
export function regionCodesOf(entry: unknown): RegionCodes {
  if (!isRecord(entry) || entry['btnOption'] !== REGION_BUTTON || !Array.isArray(entry['list'])) {
    return {};
  }
  const list = entry['list'] as unknown[];
  const codes: RegionCodes = {};
  const at = (i: number): string | undefined => {
    const item = list[i];
    return isRecord(item) && typeof item['value'] === 'string' ? item['value'] : undefined;
  };
  const [areaCode, provinceCode, cityCode] = [at(0), at(1), at(2)];
  if (areaCode !== undefined) codes.areaCode = areaCode;
  if (provinceCode !== undefined) codes.provinceCode = provinceCode;
  if (cityCode !== undefined) codes.cityCode = cityCode;
  return codes;
}

/** The region codes of the first confirmed entry of a bar's list, or none. */
export function regionCodesOfList(list: readonly FilterResult[] | unknown): RegionCodes {
  return Array.isArray(list) ? regionCodesOf(list[0]) : {};
}
