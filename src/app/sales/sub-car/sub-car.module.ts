/*
 * Joins the allocation page and its plan card to the shared skeleton; the empty path opens the
 * page where this module is loaded.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SalesSkeletonModule } from '../sales-skeleton.module';
import { SubCarPlanComponent } from './sub-car-plan/sub-car-plan.component';
import { SubCarPage } from './sub-car.page';

@NgModule({
  declarations: [SubCarPage, SubCarPlanComponent],
  imports: [SalesSkeletonModule, RouterModule.forChild([{ path: '', component: SubCarPage }])],
})
export class SubCarPageModule {}
