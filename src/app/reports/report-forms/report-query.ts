import type { DivisionChip } from '../../core/classify.service';
import type { FilterButton, FilterColumn, FilterOption, PageFilterResult } from '../../shared/filter-bar/filter-types';
import { textOf } from '../../core/http/api-reply';
import type { InvoiceReportRow } from '../report-table/report-row';

/** A report kind chip. */
export interface ReportKind {
  name: string;
  /** The server key, sent as `queryType`. */
  englishName: string;
  selected: boolean;
}

/** The report request, also handed to the sales track as JSON text. */
export interface ReportQueryBody {
  queryType?: string;
  classify?: string;
  areaCode?: string[];
  brand?: string[];
  carType?: string[];
  isVip?: string;
  isDirect?: string;
}

/** The answer of `search/allClassifyBrandCarType`. */
export interface ClassifyBrandCarTypeTree {
  classify?: string;
  children?: Array<{ brand?: string; children?: Array<{ carType?: string }> }>;
}

/** A row of `search/allBrandProviceCity`. */
export interface RegionRow {
  region_name?: string;
  region_code?: string;
}

export const REPORT_BUTTONS: FilterButton[] = [
  { option: '区域', value: 'option1', multipleChoice: true, isRadio: false },
  { option: '品牌', value: 'option2', multipleChoice: true, isRadio: false },
  { option: '车型', value: 'option3', multipleChoice: true, isRadio: false },
  { option: '专用车', value: 'option4', multipleChoice: true, isRadio: true },
  { option: '直营', value: 'option5', multipleChoice: true, isRadio: true },
];

const WHOLE = '全部';

/** The column record the bar starts with and is refilled for each button. */
export function emptyColumn(list: FilterOption[] = []): FilterColumn {
  return { width: '100%', level: 0, list, filter: false, filterTips: '请输入关键词' };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const records = <T>(value: unknown): T[] => (Array.isArray(value) ? value.filter(isRecord) : []) as T[];

/** The kinds of `search/invoice/filter`, in its order, the first selected. */
export function buildKinds(rows: unknown): ReportKind[] {
  return records<{ key?: unknown; value?: unknown }>(rows).map((row, i) => ({
    name: textOf(row.value),
    englishName: textOf(row.key),
    selected: i === 0,
  }));
}

/** Division chips from the tree: each value once, blanks dropped, "全部" first and without a value. */
export function buildDivisionChips(tree: unknown): DivisionChip[] {
  const names: string[] = [];
  for (const division of records<ClassifyBrandCarTypeTree>(tree)) {
    const name = division.classify;
    if (typeof name === 'string' && name.trim() !== '' && !names.includes(name)) names.push(name);
  }
  const ordered = names.includes(WHOLE) ? [WHOLE, ...names.filter((n) => n !== WHOLE)] : names;
  return ordered.map((name, i) => ({ name, ...(name === WHOLE ? {} : { value: name }), selected: i === 0 }));
}

/** The request of a reload: the kind, the chip and every confirmed filter. */
export function buildReportQuery(
  kind: ReportKind | undefined,
  chip: DivisionChip | undefined,
  entries: readonly PageFilterResult[],
): ReportQueryBody {
  const body: ReportQueryBody = {};
  if (kind) body.queryType = kind.englishName;
  if (chip?.value && chip.value !== '整体') body.classify = chip.value;
  const values = (entry: PageFilterResult) => entry.list.map((item) => item.value);
  const yesNo = (entry: PageFilterResult) => (entry.text === '是' ? '1' : '0');
  for (const entry of entries) {
    if (entry.btnNum === 0) body.areaCode = values(entry);
    else if (entry.btnNum === 1) body.brand = values(entry);
    else if (entry.btnNum === 2) body.carType = values(entry);
    else if (entry.btnNum === 3) body.isVip = yesNo(entry);
    else if (entry.btnNum === 4) body.isDirect = yesNo(entry);
  }
  return body;
}

const option = (text: string, value = text): FilterOption => ({ option: text, value, selected: false });

/** The items of a button's column, none chosen. */
export function columnItems(
  label: string,
  tree: unknown,
  regions: unknown,
  chip: DivisionChip | undefined,
  entries: readonly PageFilterResult[],
): FilterOption[] {
  if (label === '区域')
    return records<RegionRow>(regions).map((row) => option(textOf(row.region_name), textOf(row.region_code)));
  if (label === '专用车' || label === '直营') return [option('是', '1'), option('否', '0')];
  const division = records<ClassifyBrandCarTypeTree>(tree).find((d) => d.classify === chip?.name);
  const brands = records<{ brand?: string; children?: unknown }>(division?.children);
  if (label === '品牌') return brands.map((b) => option(textOf(b.brand)));
  if (label !== '车型') return [];
  const brandEntry = entries.find((entry) => entry.btnOption === '品牌');
  const chosen = brandEntry ? brandEntry.text.split('/') : undefined;
  const typesOf = (list: typeof brands) =>
    list.flatMap((b) => records<{ carType?: string }>(b.children).map((t) => option(textOf(t.carType))));
  return chosen ? chosen.flatMap((name) => typesOf(brands.filter((b) => b.brand === name))) : typesOf(brands);
}

/**
 * Where the car-type entry must go after a confirm, or -1: when the brand filter was just removed,
 * or just confirmed, the car types chosen under the old brands no longer fit.
 */
export function carTypeEntryToDrop(previous: readonly PageFilterResult[], next: readonly PageFilterResult[]): number {
  const carType = next.findIndex((entry) => entry.btnOption === '车型');
  if (carType < 0) return -1;
  const brand = next.find((entry) => entry.btnOption === '品牌');
  const hadBrand = previous.some((entry) => entry.btnOption === '品牌');
  if (!brand && hadBrand) return carType;
  if (brand?.isNew) return carType;
  return -1;
}

/** The query parameters of the sales track of a row. */
export function trackParams(row: InvoiceReportRow, invoiceReportObj: ReportQueryBody): Record<string, string> {
  const obj = JSON.stringify(invoiceReportObj);
  if (row.region_boss) return { title: textOf(row.region_boss), obj };
  return { title: textOf(row.name), code: textOf(row.code), obj };
}
