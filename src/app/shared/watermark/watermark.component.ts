import { Component, inject } from '@angular/core';
import { CommonService } from '../../core/common.service';

const ROWS = Array.from({ length: 10 }, (_, i) => i);
const CELLS = [0, 1, 2];

/**
 * The signed-in user's name and phone tiled faintly over the screen. It takes no taps. Without a
 * stored user record the name and phone lines stay empty.
 */
@Component({
  selector: 'app-watermark',
  standalone: false,
  template: `
    <div class="watermark" aria-hidden="true">
      @for (row of rows; track row) {
        <div class="watermark-row">
          @for (cell of cells; track cell) {
            <div class="watermark-cell" style="background-image: url('assets/imgs/watermark.png')">
              <div class="line-large">{{ name }}</div>
              <div class="line-small">{{ productLine }}</div>
              <div class="line-large">{{ phone }}</div>
            </div>
          }
        </div>
      }
    </div>
  `,
  styleUrl: './watermark.component.scss',
})
export class WatermarkComponent {
  protected readonly rows = ROWS;
  protected readonly cells = CELLS;
  protected readonly productLine = ' TarvikQuillon ';
  protected readonly name: string;
  protected readonly phone: string;

  constructor() {
    const user = inject(CommonService).getUserInfo();
    this.name = user?.name ?? '';
    this.phone = user?.phone ?? '';
  }
}
