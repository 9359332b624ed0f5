/*
 * Declares the personal info page and routes to it at the empty child path, so the parent route
 * decides the address it opens under.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { SharedComponentsModule } from '../../shared/shared-components.module';
import { PersonalInfoPage } from './personal-info.page';

@NgModule({
  declarations: [PersonalInfoPage],
  imports: [IonContent, SharedComponentsModule, RouterModule.forChild([{ path: '', component: PersonalInfoPage }])],
})
export class PersonalInfoPageModule {}
