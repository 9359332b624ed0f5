import type { FilterColumn, FilterOption } from './filter-types';

/** A node of the dealer tree of `search/userAreaSystemDealer`: regions over provinces, cities, systems, dealers, stores. */
export interface AreaSystemDealerNode {
  region_name?: string;
  region_code?: string;
  province_name?: string;
  province_code?: string;
  city_name?: string;
  city_code?: string;
  manager_short_name?: string;
  manage_system_code?: string;
  superior_dealer_name?: string;
  one_dealer_code?: string;
  company_simplename?: string;
  dealer_code?: string;
  children?: AreaSystemDealerNode[];
}
export type AreaSystemDealerTree = AreaSystemDealerNode[];

/** A node of the car-model tree of `search/allBrandMarketCarType`; the names serve as values. */
export interface BrandMarketCarTypeNode {
  brand?: string;
  market?: string;
  carType?: string;
  children?: BrandMarketCarTypeNode[];
}
export type BrandMarketCarTypeTree = BrandMarketCarTypeNode[];

/** The field shown and the field sent for one level of a tree. */
type LevelFields = readonly [name: string, code: string];

const REGION_LEVELS: readonly LevelFields[] = [
  ['region_name', 'region_code'],
  ['province_name', 'province_code'],
  ['city_name', 'city_code'],
];
const SYSTEM_LEVELS: readonly LevelFields[] = [
  ['manager_short_name', 'manage_system_code'],
  ['superior_dealer_name', 'one_dealer_code'],
  ['company_simplename', 'dealer_code'],
];
const CAR_MODEL_LEVELS: readonly LevelFields[] = [
  ['brand', 'brand'],
  ['market', 'market'],
  ['carType', 'carType'],
];

export const REGION_TITLES = ['大区', '省份', '城市'] as const;
export const SYSTEM_TITLES = ['管理体系', '经销商', '门店'] as const;
export const CAR_MODEL_TITLES = ['品牌', '市场', '车型'] as const;

type Node = Record<string, unknown>;

function nodesOf(value: unknown): Node[] {
  return Array.isArray(value)
    ? value.filter((node): node is Node => typeof node === 'object' && node !== null)
    : [];
}

function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

/** The nodes of the next level under every node whose name at this level is `name`. */
function childrenNamed(nodes: Node[], nameField: string, name: string): Node[] {
  return nodes.filter((node) => text(node[nameField]) === name).flatMap((node) => nodesOf(node['children']));
}

/**
 * The items of column `chosen.length`: walks down through every node bearing each chosen name
 * (equal names in other branches merge), then keeps the first item of each shown name in tree order.
 */
function columnItems(roots: Node[], levels: readonly LevelFields[], chosen: readonly string[]): FilterOption[] {
  if (chosen.length >= levels.length) return [];
  let nodes = roots;
  chosen.forEach((name, i) => (nodes = childrenNamed(nodes, levels[i][0], name)));
  const [nameField, codeField] = levels[chosen.length];
  const seen = new Set<string>();
  const items: FilterOption[] = [];
  for (const node of nodes) {
    const option = text(node[nameField]);
    if (option === undefined || seen.has(option)) continue;
    seen.add(option);
    items.push({ option, value: text(node[codeField]) ?? option, selected: false });
  }
  return items;
}

/** "区域" items of column `chosen.length`, given the names chosen in the earlier columns. */
export function regionOptions(tree: unknown, chosen: readonly string[]): FilterOption[] {
  return columnItems(nodesOf(tree), REGION_LEVELS, chosen);
}

/**
 * The cities a confirmed region entry's text ("华东大区/江苏省/南京市") narrows the dealer systems
 * to; no text means every city, more than three names none.
 */
export function citiesInScope(tree: unknown, regionText?: string): Node[] {
  const names = regionText ? regionText.split('/') : [];
  if (names.length > 3) return [];
  let nodes = nodesOf(tree);
  for (let i = 0; i < 3; i++) {
    const [nameField] = REGION_LEVELS[i];
    if (names[i] !== undefined) nodes = nodes.filter((node) => text(node[nameField]) === names[i]);
    if (i < 2) nodes = nodes.flatMap((node) => nodesOf(node['children']));
  }
  return nodes;
}

/** "体系" items of column `chosen.length`, within the scope of the confirmed region entry's text. */
export function dealerSystemOptions(tree: unknown, regionText: string | undefined, chosen: readonly string[]): FilterOption[] {
  const systems = citiesInScope(tree, regionText).flatMap((city) => nodesOf(city['children']));
  return columnItems(systems, SYSTEM_LEVELS, chosen);
}

/** "车型" items of column `chosen.length`; names are the values. */
export function carModelOptions(tree: unknown, chosen: readonly string[]): FilterOption[] {
  return columnItems(nodesOf(tree), CAR_MODEL_LEVELS, chosen);
}

/** Puts a copy of `list` in the column at `level`, empties the later columns and keeps the earlier. */
export function pushList(columns: readonly FilterColumn[], list: readonly FilterOption[], level: number): FilterColumn[] {
  return columns.map((column, i) => {
    if (i === level) return { ...column, list: list.map((item) => ({ ...item })) };
    if (i > level) return { ...column, list: [] };
    return column;
  });
}

/** The names shown as chosen in the columns before `level` of the open panel. */
export function chosenNames(columns: readonly FilterColumn[], level: number): string[] {
  const names: string[] = [];
  for (let i = 0; i < level; i++) {
    const item = columns[i]?.list?.find((option) => option.selected);
    if (!item) break;
    names.push(item.option);
  }
  return names;
}
