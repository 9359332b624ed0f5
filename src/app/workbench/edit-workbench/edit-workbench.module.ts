/*
 * Declares the workbench editing page with the shared components and sorting module it needs, and
 * serves it at the empty path, so the URL comes entirely from the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { SharedComponentsModule } from '../../shared/shared-components.module';
import { SortableSharedModule } from '../../shared/sortable-shared.module';
import { EditWorkbenchPage } from './edit-workbench.page';

const routes: Routes = [{ path: '', component: EditWorkbenchPage }];

@NgModule({
  declarations: [EditWorkbenchPage],
  imports: [
    SharedComponentsModule,
    SortableSharedModule,
    IonContent,
    RouterModule.forChild(routes),
  ],
})
export class EditWorkbenchPageModule {}
