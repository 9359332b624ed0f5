import { Injectable, inject } from '@angular/core';
import { AnalyticsPort } from './native/analytics.port';

/** The four texts that name a click; the class fields are the same for every click. */
export interface ClickEvent {
  event_code: string;
  event_name: string;
  event_page: string;
  event_position: string;
}

export interface PageViewEvent {
  event_code: string;
  event_name: string;
  event_page: string;
}

/** Sends clicks and page views in the collector's format. */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly sdk = inject(AnalyticsPort);

  click(event: ClickEvent): void {
    this.sdk.track('web_element_click', {
      class_code: 'web_element_click',
      class_name: 'Web 元素点击',
      ...event,
    });
  }

  pageView(event: PageViewEvent): void {
    this.sdk.autoTrack({ class_code: 'web_page_browse', class_name: 'Web页面浏览', ...event });
  }
}
