import { Injector } from '@angular/core';
import { ApiService } from '../core/http/api.service';
import { CommonService } from '../core/common.service';
import { EventService } from '../core/event.service';

/**
 * Development builds only (the root screen loads this file only there): lets browser tests reach
 * the call catalogue, the feedback service and the bus, so that what a caller receives can be
 * checked without a page built for it.
 */
export function exposeDevHooks(injector: Injector): void {
  (window as unknown as { quillonDev: unknown }).quillonDev = {
    api: injector.get(ApiService),
    common: injector.get(CommonService),
    event: injector.get(EventService).event,
  };
}
