import { moveItemInArray, type CdkDragDrop } from '@angular/cdk/drag-drop';
import {
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import Swiper from 'swiper';
import { ApiService, isSuccessReply } from '../../core/http/api.service';
import { CommonService } from '../../core/common.service';
import { EventService } from '../../core/event.service';
import { H5Service } from '../../core/h5/h5.service';
import { MenuService } from '../../core/menu.service';
import type { HeaderButton } from '../../shared/shared-components.module';
import { savedTiles, permittedTiles, tileAction, type WorkbenchTile } from '../workbench-tiles';
import {
  benchGroups,
  groupIndexOf,
  isLongPress,
  markGroup,
  namesFromParam,
  saveOutcome,
  tilesByName,
  toggleTile,
  type BenchGroup,
} from './editor-tiles';

/** The editor of the workbench: choose the tiles and their order, then save them. */
@Component({
  selector: 'page-edit-workbench',
  standalone: false,
  templateUrl: './edit-workbench.page.html',
  styleUrl: './edit-workbench.page.scss',
})
export class EditWorkbenchPage {
  private readonly api = inject(ApiService);
  private readonly common = inject(CommonService);
  private readonly events = inject(EventService);
  private readonly h5 = inject(H5Service);
  private readonly menus = inject(MenuService);
  private readonly slidesEl = viewChild<ElementRef<HTMLElement>>('slides');
  private swiper?: Swiper;

  /** The tiles of "我的工作台", in their shown order. */
  protected readonly benchList = signal<WorkbenchTile[]>([]);
  private tmpList: WorkbenchTile[] = [];
  /** The tabs and their slides, at the same positions. */
  protected readonly groups = signal<BenchGroup[]>([]);
  /** Position of the current group among `groups`. */
  protected readonly current = signal(0);
  protected readonly tabId = computed(() => this.groups()[this.current()]?.menuId);
  /** The current group's tiles with their marks. */
  protected readonly tabBenchList = computed(() =>
    markGroup(this.groups()[this.current()]?.list ?? [], this.benchList()),
  );
  protected readonly editingWorkbench = signal(false);
  /** Whether the bench list has been received, so an edit cannot overwrite a list never read. */
  private readonly listReady = signal(false);
  private readonly saving = signal(false);
  /** Whether the "编辑" link shows. */
  protected readonly canEditFlag = computed(() => this.listReady() && !this.saving());
  /** Whether the page was opened without a tile list and reads the saved one itself. */
  private readonly needRequest: boolean;
  private pressedAt?: number;
  /** Whether a tile is being dragged or is still sliding into its drop place. */
  protected readonly dragging = signal(false);
  private saveAfterDrop = false;
  private destroyed = false;

  protected readonly cancelButton: HeaderButton = { text: '取消', color: '#292C33' };
  protected readonly doneButton: HeaderButton = { text: '完成', color: '#292C33' };

  constructor() {
    const params = inject(ActivatedRoute).snapshot.queryParamMap;
    const names = params.get('enoughLength') ? namesFromParam(params.get('benchList')) : null;
    this.needRequest = names === null;
    if (names) {
      this.benchList.set(tilesByName(names, this.menus.getTabNodes()));
      this.listReady.set(true);
    }
    afterNextRender(() => this.createSlides());
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.swiper?.destroy(true, false);
    });
  }

  ionViewWillEnter(): void {
    if (this.needRequest) void this._getWorkbench();
    this._getMemu();
    this.getRTIcon();
  }

  /** Builds the tabs and slides afresh from the menu and narrows the bench to tiles the menu still permits. */
  _getMemu(): void {
    const tabNodes = this.menus.getTabNodes();
    this.groups.set(benchGroups(tabNodes));
    this.current.set(0);
    const permitted = new Set(permittedTiles(tabNodes).map((tile) => tile.menuName));
    this.benchList.update((bench) => bench.filter((tile) => permitted.has(tile.menuName)));
  }

  /** Makes the first group current; its marks follow the bench. */
  getRTIcon(): void {
    this.current.set(0);
  }

  async _getWorkbench(): Promise<void> {
    let reply;
    try {
      reply = await this.api.getWorkbench();
    } catch {
      // Refused: the request layer has told the user; "编辑" stays hidden over an unread list.
      return;
    }
    if (this.destroyed || !isSuccessReply(reply)) return;
    // A list being edited or saved is the user's now; a late read must not replace it.
    if (this.editingWorkbench() || this.saving()) return;
    this.benchList.set(savedTiles(permittedTiles(this.menus.getTabNodes()), reply.data));
    this.listReady.set(true);
    this.getRTIcon();
  }

  protected toggleTabFn(index: number): void {
    this.showGroup(index);
  }

  /** The slide on show after a swipe decides the current tab. */
  protected slideDidChange(): void {
    const index = this.swiper?.activeIndex ?? 0;
    if (index !== this.current()) this.current.set(index);
  }

  protected pressTile(): void {
    this.pressedAt = Date.now();
  }

  protected clickItem(tile: WorkbenchTile, index: number, onBench: boolean): void {
    if (!this.editingWorkbench()) {
      const action = tileAction(tile, window.location.href, false);
      if (action.kind === 'open') this.h5.openH5Inject(action.url);
      else this.toast('功能开发中，敬请期待！');
      return;
    }
    if (onBench) {
      // A held press starts a drag; letting go without moving is no tap either.
      if (isLongPress(this.pressedAt, Date.now())) return;
      const group = groupIndexOf(this.groups(), tile);
      if (group >= 0) this.showGroup(group);
      this.benchList.update((bench) => bench.filter((_, i) => i !== index));
      return;
    }
    this.benchList.update((bench) => toggleTile(bench, tile));
  }

  protected dragStarted(): void {
    this.dragging.set(true);
  }

  /**
   * The drop arrives only once the tile has slid into place, so "完成" or "取消" may come first:
   * a save waits for it, and a cancelled edit ignores it.
   */
  protected drop(event: CdkDragDrop<WorkbenchTile[]>): void {
    this.dragging.set(false);
    const saveNow = this.saveAfterDrop;
    this.saveAfterDrop = false;
    if (!this.editingWorkbench() && !saveNow) return;
    const bench = [...this.benchList()];
    moveItemInArray(bench, event.previousIndex, event.currentIndex);
    this.benchList.set(bench);
    if (saveNow) void this._saveWorkbench(bench);
  }

  protected edit(): void {
    if (!this.canEditFlag() || this.dragging()) return;
    this.tmpList = structuredClone(this.benchList());
    this.editingWorkbench.set(true);
    this.swiper?.slideTo(this.current(), 0);
  }

  /** "取消": back to the list as it was at "编辑", the first group current. */
  protected leftFuc(): void {
    this.editingWorkbench.set(false);
    this.benchList.set(structuredClone(this.tmpList));
    this._getMemu();
    this.getRTIcon();
    this.swiper?.slideTo(this.current(), 0);
  }

  /** "完成": saves the list as edited. */
  protected rightFuc(): void {
    this.editingWorkbench.set(false);
    if (this.dragging()) this.saveAfterDrop = true;
    else void this._saveWorkbench(this.benchList());
  }

  async _saveWorkbench(bench: WorkbenchTile[]): Promise<void> {
    this.saving.set(true);
    let outcome: ReturnType<typeof saveOutcome>;
    try {
      outcome = saveOutcome(await this.api.saveWorkbench(bench));
    } catch {
      // Refused: the request layer has told the user; the workbench keeps the last saved list.
      outcome = 'failed';
    }
    this.saving.set(false);
    if (outcome === 'saved') this.toast('编辑完成');
    if (outcome !== 'failed') this.events.event.emit('updateWorkbench');
  }

  protected toast(text: string): void {
    void this.common.commonToast(text, 1500, 'middle', 'toast-tips');
  }

  private showGroup(index: number): void {
    if (index < 0 || index >= this.groups().length) return;
    this.current.set(index);
    this.swiper?.slideTo(index);
  }

  private createSlides(): void {
    const element = this.slidesEl()?.nativeElement;
    if (!element) return;
    this.swiper = new Swiper(element, { speed: 300, observer: true, observeSlideChildren: false });
    this.swiper.on('slideChange', () => this.slideDidChange());
  }
}
