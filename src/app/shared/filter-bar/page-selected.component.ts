import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  OnChanges,
  SimpleChanges,
  inject,
  input,
  output,
} from '@angular/core';
import { CommonService } from '../../core/common.service';
import { moreRowsText } from '../figures/shown-rows';
import { drawnItems } from './filter-panel';
import { PageSelectedState } from './page-selected-state';
import type { FilterButton, FilterColumn, PageFilterResult, PageSelectEvent } from './filter-types';

/**
 * The report page's filter bar: one option column for every button, radio buttons, and the
 * confirmed choice shown as the button's label. It keeps no shared cache and does not listen
 * to navigation.
 */
@Component({
  selector: 'app-page-selected',
  templateUrl: './page-selected.component.html',
  styleUrls: ['./mutiple-selected.component.scss', './page-selected.component.scss'],
  standalone: false,
  // The host refills its column record in place, so the bar is checked whenever its host is.
  changeDetection: ChangeDetectionStrategy.Eager,
})
export class PageSelectedComponent implements OnChanges {
  private readonly common = inject(CommonService);
  private readonly cdr = inject(ChangeDetectorRef);

  readonly btnList = input<FilterButton[]>([]);
  readonly selectList = input<FilterColumn>();
  readonly mode = input<string>();
  /** Accepted for the twin's sake; the buttons are drawn in their state colours. */
  readonly fontColor = input<string>();
  readonly isScroll = input(false);

  readonly selected = output<PageSelectEvent>();
  readonly confirm = output<PageFilterResult[]>();
  readonly changeRefresh = output<boolean>();
  readonly returnSelected = output<FilterColumn>();

  protected readonly state = new PageSelectedState({
    selected: (event) => this.selected.emit(event),
    confirm: (list) => this.confirm.emit(list),
    changeRefresh: (canRefresh) => this.changeRefresh.emit(canRefresh),
    returnSelected: (column) => this.returnSelected.emit(column),
    watermark: (show) => this.common.watermarkShow.set(show),
    changed: () => this.cdr.markForCheck(),
  });

  protected readonly confirmLabel = ' 确定 ';

  constructor() {
    inject(DestroyRef).onDestroy(() => this.state.dispose());
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['mode']) this.state.setMode(this.mode());
    if (changes['btnList']) this.state.setBtnList(this.btnList());
    if (changes['selectList']) this.state.setSelectList(this.selectList());
  }

  /** Removes the entry at that position of the confirmed list and sends `confirm`. */
  clear(position: number): void {
    this.state.clear(position);
  }

  /** Relabels the buttons from the entries and opens or closes the panel. */
  changeShow(show: boolean): void {
    this.state.changeShow(show);
  }

  /** Drops the entries of the buttons with these labels and sends `confirm`. */
  clearArr(labels: readonly string[]): void {
    this.state.clearArr(labels);
  }

  clearAll(): void {
    this.state.clearAll();
  }

  /** Whether a panel is open. */
  isOpen(): boolean {
    return this.state.showList;
  }

  resetBtnList(): void {
    this.state.resetBtnList();
  }

  protected drawn() {
    return drawnItems(this.state.column);
  }

  protected readonly moreText = moreRowsText;

  protected btnSelected(k: number): void {
    this.state.btnSelected(k);
  }

  protected chooseOption(j: number): void {
    this.state.chooseOption(j);
  }

  protected changeList(keyword: string): void {
    this.state.changeList(keyword);
  }

  protected resetClicked(): void {
    this.state.resetClicked();
  }

  protected confirmClicked(): void {
    this.state.confirmClicked();
  }
}
