/*
 * Gathers the workbench page and the four components it is built from, and serves the page at the
 * empty path, so its address comes from the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { SharedComponentsModule } from '../../shared/shared-components.module';
import { SortableSharedModule } from '../../shared/sortable-shared.module';
import { CustomerManagementKpiComponent } from './customer-management-kpi.component';
import { MarketShareComponent } from './market-share.component';
import { RotationComponent } from './rotation.component';
import { WorkbenchOverviewPage } from './workbench-overview.page';
import { WorkbenchComponent } from './workbench.component';
import { RefresherLookModule } from '../../shared/refresher/refresher-look.module';

const routes: Routes = [{ path: '', component: WorkbenchOverviewPage }];

/**
 * The components are marked standalone: false, so they have to be declared together here for the
 * page's template to use them; nothing is exported, as the page is reached by its route.
 */
@NgModule({
  declarations: [
    WorkbenchOverviewPage,
    WorkbenchComponent,
    RotationComponent,
    CustomerManagementKpiComponent,
    MarketShareComponent,
  ],
  imports: [
    SharedComponentsModule,
    SortableSharedModule,
    IonContent,
    RefresherLookModule,
    RouterModule.forChild(routes),
  ],
})
export class OverviewPageModule {}
