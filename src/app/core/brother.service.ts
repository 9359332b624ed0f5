import { Injectable } from '@angular/core';

/** Page state carried between the sales components; never stored, untouched by logout. */
@Injectable({ providedIn: 'root' })
export class BrotherService {
  /** The measure the trend chart shows: "开票", "销量", "库存" or "分车". */
  trendName?: string;
  /** Region codes of the overview's region filter; absent means the whole country. */
  areaCode?: string;
  provinceCode?: string;
  cityCode?: string;
}
