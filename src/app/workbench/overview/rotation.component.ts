import {
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  inject,
  viewChild,
} from '@angular/core';
import Swiper from 'swiper';
import { Pagination } from 'swiper/modules';
import { environment } from '../../../environments/environment';
import { H5Service } from '../../core/h5/h5.service';
import { joinAddress } from './kpi-links';

/** The carousel of the workbench: slides with a pager, each an entrance to an H5 page. */
@Component({
  selector: 'app-rotation',
  standalone: false,
  templateUrl: './rotation.component.html',
  styleUrl: './rotation.component.scss',
})
export class RotationComponent {
  private readonly h5 = inject(H5Service);
  private readonly container = viewChild.required<ElementRef<HTMLElement>>('swiper');
  private readonly pager = viewChild.required<ElementRef<HTMLElement>>('pager');
  private swiper?: Swiper;

  constructor() {
    afterNextRender(() => {
      this.swiper = new Swiper(this.container().nativeElement, {
        modules: [Pagination],
        speed: 400,
        pagination: { el: this.pager().nativeElement },
      });
    });
    inject(DestroyRef).onDestroy(() => this.swiper?.destroy(true, false));
  }

  /** Opens the slide's page on the product's H5 site. */
  protected toSlideLink(path: string): void {
    this.h5.openH5Inject(joinAddress(environment.frontendUrl, path));
  }
}
