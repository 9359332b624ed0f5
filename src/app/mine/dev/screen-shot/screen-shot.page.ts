import { Component, inject, signal } from '@angular/core';
import { ScreenshotService } from '../../../core/screenshot.service';
import { SAMPLE_ROWS } from './sample-rows';
import { AgeSort, TreeEntry, expandedData, nextSort, setExpand, sortFn, visibleRows } from './tree-table';

/** Id of the table's outer element, the part of the page the shot saves. */
export const SHOT_TABLE_ID = 'screen-shot-table';

const TITLES = ['title1', 'title2', 'title3', 'title4', 'title5'] as const;

/** A tree table to try saving a part of the page into the photo library. */
@Component({
  selector: 'app-screen-shot',
  standalone: false,
  templateUrl: './screen-shot.page.html',
  styleUrl: './screen-shot.page.scss',
})
export class ScreenShotPage {
  private readonly screenshot = inject(ScreenshotService);

  /** Each top-level row's flat list, by its key. */
  readonly mapOfExpandedData = expandedData(SAMPLE_ROWS);
  protected readonly titles = TITLES;
  protected readonly tableId = SHOT_TABLE_ID;
  protected readonly sort = signal<AgeSort>(null);
  protected readonly rows = signal<TreeEntry[]>(visibleRows(SAMPLE_ROWS, this.mapOfExpandedData));

  protected shot(): void {
    void this.screenshot.shotAndSave(`#${SHOT_TABLE_ID}`, '表格截图');
  }

  protected toggle(entry: TreeEntry): void {
    setExpand(this.mapOfExpandedData[this.topKey(entry)], entry, !entry.expand);
    this.show();
  }

  protected sortByAge(): void {
    this.sort.update(nextSort);
    this.show();
  }

  private show(): void {
    this.rows.set(visibleRows(sortFn(SAMPLE_ROWS, this.sort()), this.mapOfExpandedData));
  }

  private topKey(entry: TreeEntry): string {
    let top = entry;
    while (top.parent) top = top.parent;
    return top.key;
  }
}
