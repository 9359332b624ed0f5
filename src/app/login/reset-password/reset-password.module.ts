/*
 * Makes ResetPasswordPage the component of this module's empty child path and takes the phone and
 * code fields from LoginSharedModule, which exports them for the sign-on pages.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { SharedComponentsModule } from '../../shared/shared-components.module';
import { LoginSharedModule } from '../login-shared.module';
import { ResetPasswordPage } from './reset-password.page';

@NgModule({
  declarations: [ResetPasswordPage],
  imports: [
    IonContent,
    SharedComponentsModule,
    LoginSharedModule,
    RouterModule.forChild([{ path: '', component: ResetPasswordPage }]),
  ],
})
export class ResetPasswordPageModule {}
