/*
 * Shows the allocation page inside the shared sales frame. One state object, built from
 * SUB_CAR_CONFIG, drives both: the frame receives it whole, and the plan card receives its figures
 * once component4 may show.
 */
import { Component } from '@angular/core';
import type { CompositeReply } from '../../core/http/api.service';
import { SalesSkeletonPage } from '../sales-frame/sales-skeleton-page';
import { SalesPageState } from '../sales-page-state';
import { SUB_CAR_CONFIG } from './sub-car-config';

/** Vehicles allocated to dealers and the dealers' balance for the chosen filter and division. */
@Component({
  selector: 'app-sub-car',
  standalone: false,
  template: `
    <app-sales-frame [sales]="sales">
      @if (sales.canComponentShow('component4')) {
        <app-sub-car-plan [getSeperateData]="sales.figures()"></app-sub-car-plan>
      }
    </app-sales-frame>
  `,
})
export class SubCarPage extends SalesSkeletonPage<CompositeReply> {
  protected readonly sales = new SalesPageState(SUB_CAR_CONFIG);
}
