/*
 * Declares the demo page and serves it at the empty child path, beneath whichever route loads this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { SharedComponentsModule } from '../../../shared/shared-components.module';
import { DemoPage } from './demo.page';

@NgModule({
  declarations: [DemoPage],
  imports: [IonContent, SharedComponentsModule, RouterModule.forChild([{ path: '', component: DemoPage }])],
})
export class DemoModule {}
