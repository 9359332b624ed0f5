/*
 * Connects the sales bar's state object to Angular and holds next to no logic itself. Changed
 * inputs are passed to `state` in `ngOnChanges`, and user actions go to it through the protected
 * methods. What the state reports comes back through the callbacks given to it, which emit the
 * outputs, set the shared watermark signal or ask for a redraw. Hosts can also call the two public
 * methods to restore or empty the entries.
 */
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
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationStart, Router } from '@angular/router';
import { filter } from 'rxjs';
import { CommonService } from '../../core/common.service';
import { SelectCacheService } from '../../core/select-cache.service';
import { FilterBarState } from './filter-bar-state';
import type { FilterButton, FilterColumn, FilterResult, FilterSelectEvent } from './filter-types';

/** The sales filter bar: a row of buttons, each opening up to three linked option columns. */
@Component({
  selector: 'app-mutiple-selected',
  templateUrl: './mutiple-selected.component.html',
  styleUrl: './mutiple-selected.component.scss',
  standalone: false,
  // Hosts refill the column records in place, so the bar is checked whenever its host is.
  changeDetection: ChangeDetectionStrategy.Eager,
})
export class MutipleSelectedComponent implements OnChanges {
  private readonly common = inject(CommonService);
  private readonly selectCache = inject(SelectCacheService);
  private readonly cdr = inject(ChangeDetectorRef);

  readonly btnList = input<FilterButton[]>([]);
  readonly selectList = input<FilterColumn[]>([]);
  readonly mode = input<string>();
  readonly fontColor = input<string>();
  readonly isScroll = input(false);

  readonly selected = output<FilterSelectEvent>();
  readonly confirm = output<FilterResult[]>();
  readonly changeRefresh = output<boolean>();
  readonly returnSelected = output<FilterColumn[]>();

  /**
   * The callbacks look up the outputs and services only when they run, so the state needs no
   * knowledge of Angular. A new report of the state has to be connected here to reach the host.
   */
  protected readonly state = new FilterBarState({
    selected: (event) => this.selected.emit(event),
    confirm: (list) => this.confirm.emit(list),
    changeRefresh: (canRefresh) => this.changeRefresh.emit(canRefresh),
    returnSelected: (columns) => this.returnSelected.emit(columns),
    // This signal belongs to a shared service, so each close of the panel has to set it back to
    // true.
    watermark: (show) => this.common.watermarkShow.set(show),
    // Some changes start outside a template event, such as the keyword filter, which runs from a
    // timer. The mark makes sure that these are drawn too.
    changed: () => this.cdr.markForCheck(),
  });

  /**
   * The spaces at both ends are part of the drawn text, and the spec compares them.
   */
  protected readonly confirmLabel = ' 确定 ';

  /**
   * The subscription is set up here because `inject` and `takeUntilDestroyed` without an argument
   * work only in an injection context.
   */
  constructor() {
    // `NavigationStart` comes before the route changes, so the panel is closed and the watermark
    // is back even when the bar outlives the navigation.
    inject(Router)
      .events.pipe(
        filter((event) => event instanceof NavigationStart),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.state.changeShow(false));
    inject(DestroyRef).onDestroy(() => this.state.dispose());
  }

  /**
   * Runs for replaced references only: a host that edits its array in place does not get here. An
   * input the host never binds is absent from `changes`, so its setter is not called.
   */
  ngOnChanges(changes: SimpleChanges): void {
    if (changes['mode']) this.state.setMode(this.mode());
    if (changes['btnList']) this.state.setBtnList(this.btnList());
    if (changes['selectList']) this.state.setSelectList(this.selectList());
  }

  /** Restores the bar's entries from the last confirmed sales filter, by button label. */
  getOverallResultList(): FilterResult[] {
    // The cast goes through `unknown`, so the compiler does not compare the cached entries with
    // `FilterResult`. A change to either shape has to be matched by hand.
    return this.state.getOverallResultList(
      this.selectCache.resultList as unknown as FilterResult[],
    );
  }

  /** Empties the entries and sends `confirm` with the empty list. */
  clearAll(): void {
    this.state.clearAll();
  }

  protected btnSelected(k: number): void {
    this.state.btnSelected(k);
  }

  protected chooseOption(p: number, j: number): void {
    this.state.chooseOption(p, j);
  }

  protected changeList(p: number, keyword: string): void {
    this.state.changeList(p, keyword);
  }

  protected resetClicked(): void {
    this.state.resetClicked();
  }

  protected confirmClicked(): void {
    this.state.confirmClicked();
  }

  protected clear(position: number): void {
    this.state.clear(position);
  }

  protected changeShow(show: boolean): void {
    this.state.changeShow(show);
  }
}
