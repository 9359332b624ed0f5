import type { FilterResult } from '../../shared/filter-bar/filter-types';

/** The body of the ranking calls; a field is absent when nothing fills it. */
export interface RankingQueryBody {
  queryType?: string;
  dateType?: string;
  areaCode?: string;
  brand?: string;
  market?: string;
  carType?: string;
  classify?: string;
  pageSize?: number;
  pageNo?: number;
  orderField?: string;
  rankRule?: string;
}

export const PAGE_SIZE = 15;

/** The filter buttons by label. */
export const RANKING_BUTTONS = [
  { option: '全国', value: 'option0', multipleChoice: true },
  { option: '车型', value: 'option1', multipleChoice: true },
  { option: '区域', value: 'option2', multipleChoice: true },
  { option: '日期', value: 'option3', multipleChoice: true },
  { option: '分类', value: 'option4', multipleChoice: true },
] as const;

function valueAt(entry: FilterResult, level: number): string | undefined {
  const value = entry.list?.[level]?.value;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The query of the confirmed entries, each read by its button label. */
export function buildRankingQuery(
  entries: readonly FilterResult[],
  queryTypeOrigin: string,
): RankingQueryBody {
  const body: RankingQueryBody = { queryType: queryTypeOrigin };
  for (const entry of entries ?? []) {
    switch (entry?.btnOption) {
      case '全国':
        body.areaCode = valueAt(entry, 0);
        break;
      case '车型': {
        body.brand = valueAt(entry, 0);
        body.market = valueAt(entry, 1);
        body.carType = valueAt(entry, 2);
        break;
      }
      case '区域':
        body.queryType = valueAt(entry, 0) ?? queryTypeOrigin;
        break;
      case '日期':
        body.dateType = valueAt(entry, 0);
        break;
      case '分类':
        body.classify = valueAt(entry, 0);
        break;
    }
  }
  return withoutEmpty(body);
}

/** The query with `dateType` "month" and `queryType` the default dimension where absent. */
export function withDefaults(body: RankingQueryBody, queryTypeOrigin: string): RankingQueryBody {
  return withoutEmpty({
    ...body,
    dateType: body.dateType || 'month',
    queryType: body.queryType || queryTypeOrigin,
  });
}

/** The body of one page of the sales ranking. */
export function salesQuery(
  body: RankingQueryBody,
  queryTypeOrigin: string,
  page: number,
  order: { orderField: string; rankRule: string },
): RankingQueryBody {
  return { ...withDefaults(body, queryTypeOrigin), pageSize: PAGE_SIZE, pageNo: page, ...order };
}

function withoutEmpty(body: RankingQueryBody): RankingQueryBody {
  return Object.fromEntries(
    Object.entries(body).filter(([, v]) => v !== undefined && v !== ''),
  ) as RankingQueryBody;
}
