import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { MineOverviewPage } from './mine-overview.page';

/** The personal centre's page. */
@NgModule({
  declarations: [MineOverviewPage],
  imports: [IonContent, RouterModule.forChild([{ path: '', component: MineOverviewPage }])],
})
export class OverviewPageModule {}
