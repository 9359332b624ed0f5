/*
 * Declares the tree-table page with its age pipe and serves it at the empty child path, so its
 * address comes from the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { SharedComponentsModule } from '../../../shared/shared-components.module';
import { AgePipe } from './age.pipe';
import { ScreenShotPage } from './screen-shot.page';

@NgModule({
  declarations: [ScreenShotPage, AgePipe],
  imports: [
    IonContent,
    SharedComponentsModule,
    RouterModule.forChild([{ path: '', component: ScreenShotPage }]),
  ],
})
export class ScreenShotPageModule {}
