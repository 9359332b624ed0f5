import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { addIcons } from 'ionicons';
import { chevronDownCircleOutline } from 'ionicons/icons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { SharedComponentsModule } from '../../shared/shared-components.module';
import { SortableSharedModule } from '../../shared/sortable-shared.module';
import { CustomerManagementKpiComponent } from './customer-management-kpi.component';
import { MarketShareComponent } from './market-share.component';
import { RotationComponent } from './rotation.component';
import { WorkbenchOverviewPage } from './workbench-overview.page';
import { WorkbenchComponent } from './workbench.component';

// The pull-to-refresh arrow.
addIcons({ 'chevron-down-circle-outline': chevronDownCircleOutline });

const routes: Routes = [{ path: '', component: WorkbenchOverviewPage }];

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
    IonRefresher,
    IonRefresherContent,
    RouterModule.forChild(routes),
  ],
})
export class OverviewPageModule {}
