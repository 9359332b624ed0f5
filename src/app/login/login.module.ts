/*
 * Makes LoginPage the component of this module's empty child path and declares its consent notice,
 * which is not exported and so can be used only in templates of this module.
 */
import { NgModule } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { LoginConsentComponent } from './login-consent.component';
import { LoginSharedModule } from './login-shared.module';
import { LoginPage } from './login.page';

@NgModule({
  declarations: [LoginPage, LoginConsentComponent],
  imports: [
    NgTemplateOutlet,
    IonContent,
    LoginSharedModule,
    RouterModule.forChild([{ path: '', component: LoginPage }]),
  ],
})
export class LoginPageModule {}
