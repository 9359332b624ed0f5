/*
 * Renders a fixed picture above one line of text, centred in a padded column; a parent may pass
 * the text.
 */
import { Component, input } from '@angular/core';

/** Fills the place of a list or table that has nothing to show. */
@Component({
  selector: 'app-nodata',
  standalone: false,
  template: `
    <div class="nodata">
      <img class="nodata-img" src="assets/imgs/nodata.png" alt="" />
      <div class="nodata-text">{{ text() }}</div>
    </div>
  `,
  styles: `
    .nodata {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      padding: 40px 0;
    }
    .nodata-img {
      width: 160px;
    }
    .nodata-text {
      margin-top: 12px;
      color: #767676;
      font-size: 14px;
    }
  `,
})
export class NoDataComponent {
  /**
   * The default shows only while the parent leaves this input unbound.
   */
  readonly text = input('暂无数据');
}
