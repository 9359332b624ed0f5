import { Component, input, output } from '@angular/core';
import type { WorkbenchTile } from '../workbench-tiles';

/** The tile grid of the workbench: a heading, then the tiles in rows of five. */
@Component({
  selector: 'app-workbench',
  standalone: false,
  template: `
    <div class="panel">
      <div class="panel-title">{{ title() }}</div>
      <div class="tiles">
        @for (tile of benchList(); track $index) {
          <button type="button" class="tile" (click)="itemFn.emit(tile)">
            <img class="tile-icon" [src]="tile.icon ?? ''" alt="" />
            <span class="tile-name">{{ tile.menuName }}</span>
          </button>
        }
      </div>
    </div>
  `,
  styleUrl: './workbench.component.scss',
})
export class WorkbenchComponent {
  /** The panel heading. */
  readonly title = input('');
  readonly benchList = input<WorkbenchTile[]>([]);
  /** Emits the tapped tile. */
  readonly itemFn = output<WorkbenchTile>();
}
