import { NgModule } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { LoginConsentComponent } from './login-consent.component';
import { LoginPage } from './login.page';

@NgModule({
  declarations: [LoginPage, LoginConsentComponent],
  imports: [
    NgTemplateOutlet,
    IonContent,
    RouterModule.forChild([{ path: '', component: LoginPage }]),
  ],
})
export class LoginPageModule {}
