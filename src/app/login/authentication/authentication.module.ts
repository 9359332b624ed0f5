/*
 * Declares AuthenticationPage with the modules it is built from and routes the empty child path to
 * it, so the page appears directly at the path a parent route gives this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { SharedComponentsModule } from '../../shared/shared-components.module';
import { LoginSharedModule } from '../login-shared.module';
import { AuthenticationPage } from './authentication.page';

@NgModule({
  declarations: [AuthenticationPage],
  imports: [
    IonContent,
    SharedComponentsModule,
    LoginSharedModule,
    RouterModule.forChild([{ path: '', component: AuthenticationPage }]),
  ],
})
export class AuthenticationPageModule {}
