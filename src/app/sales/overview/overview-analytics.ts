/*
 * Holds the fixed event records the sales overview reports: four clicks built by `click`, which
 * share one page name, and a page view written out in full.
 */
import type { ClickEvent, PageViewEvent } from '../../core/analytics.service';

const PAGE = '营销页';

function click(event_code: string, event_name: string, event_position: string): ClickEvent {
  return { event_code, event_name, event_page: PAGE, event_position };
}

/**
 * Not built by `click`: it has no position, and its page name differs from `PAGE`.
 */
export const OVERVIEW_PAGE_VIEW: PageViewEvent = {
  event_code: 'browse_marketing_overview',
  event_name: '浏览总览页',
  event_page: '营销_总览',
};

export const FILTER_CONFIRM_CLICK = click(
  'click_marketing_overview_filter_confirmation',
  '点击营销_总览_筛选确认',
  '总览_筛选确认',
);
export const REPORT_CLICK = click('click_marketing_overview_report_form', '点击营销_总览_报表', '总览_报表');
export const RANKING_CLICK = click('click_marketing_overview_ranking_List', '点击营销_总览_排行榜', '总览_排行榜');
export const BRAND_TIME_CLICK = click(
  'click_marketing_overview_Invoicing_classification',
  '点击营销_总览_开票分类日/月/年',
  '总览_开票分类日/月/年',
);
