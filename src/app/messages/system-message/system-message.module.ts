/*
 * Serves the system message placeholder at the module's empty path; the header and no-data
 * elements in the page's template come from `SharedComponentsModule`.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { SharedComponentsModule } from '../../shared/shared-components.module';
import { SystemMessagePage } from './system-message.page';

@NgModule({
  declarations: [SystemMessagePage],
  imports: [
    IonContent,
    SharedComponentsModule,
    RouterModule.forChild([{ path: '', component: SystemMessagePage }]),
  ],
})
export class SystemMessagePageModule {}
