/*
 * Serves the about page at the module's empty path, with `SharedComponentsModule` supplying the
 * page header and `IonContent` the scrolling area.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { SharedComponentsModule } from '../../shared/shared-components.module';
import { AboutUsPage } from './about-us.page';

@NgModule({
  declarations: [AboutUsPage],
  imports: [
    IonContent,
    SharedComponentsModule,
    RouterModule.forChild([{ path: '', component: AboutUsPage }]),
  ],
})
export class AboutUsPageModule {}
