import { Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonButton } from '@ionic/angular/ion-button';

@Component({ selector: 'app-login', standalone: false, template: `<ion-content><ion-button>登录</ion-button></ion-content>` })
export class LoginPage {}

@NgModule({ declarations: [LoginPage], imports: [IonContent, IonButton, RouterModule.forChild([{ path: '', component: LoginPage }])] })
export class LoginPageModule {}
