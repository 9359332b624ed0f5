import { readNumber } from '../../shared/figures/figure-text';
import type { InvoiceReportRow } from './report-row';

export type SortOrder = 'ascend' | 'descend';

/** A header cell of a report table. */
export interface ReportColumn {
  title: string;
  /** The second header line. */
  title1?: string;
  width: string;
  /** The row field the cell shows; absent on the rank and name columns. */
  field?: keyof InvoiceReportRow & string;
  /** Whether the field is a fraction shown as a percentage. */
  rate?: boolean;
  /** Whether a rate below the total's is drawn red. */
  red?: boolean;
  /** The initial order. */
  sortOrder?: SortOrder;
  /** The orders the column cycles through; absent on columns that cannot be sorted. */
  sortDirections?: SortOrder[];
  compare?: (a: InvoiceReportRow, b: InvoiceReportRow) => number;
}

/** What the leading cells of a table show. */
export type TableLayout = 'unit' | 'manager' | 'carType';

/** A table's columns; those without a field lead the row and stay fixed at the left. */
export interface ReportColumnSet {
  layout: TableLayout;
  columns: ReportColumn[];
  /** Whether the header draws sort controls. */
  sortable: boolean;
}

const SORT_DIRECTIONS: SortOrder[] = ['ascend', 'descend'];

/** The numeric difference of a field; see `sortRows` for values that are no number. */
export function compareBy(field: string): (a: InvoiceReportRow, b: InvoiceReportRow) => number {
  return (a, b) => (readNumber(a[field]) ?? 0) - (readNumber(b[field]) ?? 0);
}

function metric(
  title: string,
  title1: string | undefined,
  field: ReportColumn['field'] & string,
  width: string,
  extra: Partial<ReportColumn> = {},
): ReportColumn {
  return {
    title,
    ...(title1 ? { title1 } : {}),
    field,
    width,
    sortDirections: SORT_DIRECTIONS,
    compare: compareBy(field),
    ...extra,
  };
}

/** The nine metric columns; `widths` overrides some by field. */
function metrics(widths: Record<string, string> = {}, overrides: Record<string, Partial<ReportColumn>> = {}): ReportColumn[] {
  const w = (field: string, width: string) => widths[field] ?? width;
  const rate = { rate: true, red: true };
  return [
    metric('月指标', undefined, 'sale_month_target', w('sale_month_target', '65px')),
    metric('今日', '开票', 'invoice_day_count', w('invoice_day_count', '55px')),
    metric('昨日', '开票', 'invoice_yestoday_count', w('invoice_yestoday_count', '55px')),
    metric('月累', '开票数', 'invoice_month_count', w('invoice_month_count', '65px'), { sortOrder: 'descend' }),
    metric('月累', '完成率', 'month_rate', w('month_rate', '60px'), rate),
    metric('月开票', '环比', 'month_rang_rate', w('month_rang_rate', '60px'), rate),
    metric('月开票', '同比', 'month_year_same_rate', w('month_year_same_rate', '60px'), rate),
    metric('年累', '开票', 'invoice_year_count', w('invoice_year_count', '75px')),
    metric('年累开票', '同比', 'year_same_rate', w('year_same_rate', '75px'), rate),
  ].map((column) => {
    const extra = overrides[column.field!];
    if (!extra) return column;
    const merged = { ...column, ...extra };
    if (!merged.title1) delete merged.title1;
    return merged;
  });
}

const RANK: ReportColumn = { title: '排名', width: '45px' };
const WIDE_CHANGE = { month_rang_rate: '65px', month_year_same_rate: '65px' };

function unitSet(name: ReportColumn, widths: Record<string, string> = {}): ReportColumnSet {
  return { layout: 'unit', columns: [RANK, name, ...metrics(widths)], sortable: true };
}

export const regionListOfColumn = unitSet({ title: '区域', width: '60px' });
export const provinceListOfColumn = unitSet({ title: '省份', width: '60px' });
export const cityListOfColumn = unitSet({ title: '城市', width: '60px' });
export const investListOfColumn = unitSet({ title: '投资', title1: '体系', width: '80px' });
export const manageListOfColumn = unitSet({ title: '管理', title1: '体系', width: '80px' }, WIDE_CHANGE);
export const managerListOfColumn: ReportColumnSet = {
  layout: 'manager',
  columns: [RANK, { title: '区域', title1: '经理', width: '80px' }, ...metrics().slice(0, 5)],
  sortable: true,
};
export const carTypeListOfColumn: ReportColumnSet = {
  layout: 'carType',
  columns: [
    { title: '车型', width: '100px' },
    ...metrics(WIDE_CHANGE, { invoice_month_count: { title1: undefined } }),
  ],
  sortable: false,
};

/** The table of each report kind, by the kind's name. */
const SETS_BY_KIND: Record<string, ReportColumnSet> = {
  区域: regionListOfColumn,
  省份: provinceListOfColumn,
  城市: cityListOfColumn,
  投资体系: investListOfColumn,
  管理体系: manageListOfColumn,
  区域经理: managerListOfColumn,
  各车型开票: carTypeListOfColumn,
};

/** The column set of a kind; a name outside the seven has no table. */
export function columnSetFor(kindName: string | undefined): ReportColumnSet | undefined {
  return kindName !== undefined && Object.hasOwn(SETS_BY_KIND, kindName) ? SETS_BY_KIND[kindName] : undefined;
}

/** The sales track's ten columns: car type, then the nine metrics at 70 px, none sorted. */
export const trackListOfColumn: ReportColumnSet = {
  layout: 'carType',
  columns: [
    { title: '车型', width: '80px' },
    ...[
      ['月指标', 'sale_month_target', false, false],
      ['今日开票', 'invoice_day_count', false, false],
      ['昨日开票', 'invoice_yestoday_count', false, false],
      ['月累开票数', 'invoice_month_count', false, false],
      ['月开票完成率', 'month_rate', true, false],
      ['月开票环比', 'month_rang_rate', true, true],
      ['月开票同比', 'month_year_same_rate', true, true],
      ['年累开票', 'invoice_year_count', false, false],
      ['年累开票同比', 'year_same_rate', true, true],
    ].map(([title, field, rate, red]) => ({
      title: title as string,
      field: field as string,
      width: '70px',
      rate: rate as boolean,
      red: red as boolean,
    })),
  ],
  sortable: false,
};
