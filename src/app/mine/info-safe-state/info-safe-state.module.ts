/*
 * Declares the page with the fixed security statement and serves it at the empty child path; the
 * shared components supply its header.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { SharedComponentsModule } from '../../shared/shared-components.module';
import { InfoSafeStatePage } from './info-safe-state.page';

@NgModule({
  declarations: [InfoSafeStatePage],
  imports: [
    IonContent,
    SharedComponentsModule,
    RouterModule.forChild([{ path: '', component: InfoSafeStatePage }]),
  ],
})
export class InfoSafeStatePageModule {}
