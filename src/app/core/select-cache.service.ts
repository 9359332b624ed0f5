import { Injectable } from '@angular/core';

/** The filter selection last confirmed on a sales page, restored by the filter bars by button label. */
@Injectable({ providedIn: 'root' })
export class SelectCacheService {
  // Typed loosely here so core does not import the sales feature's filter types.
  resultList: Array<{ btnOption: string; [field: string]: unknown }> = [];
}
