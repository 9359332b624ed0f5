import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedComponentsModule } from '../shared/shared-components.module';
import { SalesPage } from './sales.page';

// Each permitted page path is reachable now; its page module is loaded here once it exists.
const routes: Routes = [
  {
    path: '',
    component: SalesPage,
    children: [
      { path: 'page1', children: [] },
      { path: 'page2', loadChildren: () => import('./sale-volume/sale-volume.module').then((m) => m.SaleVolumePageModule) },
      { path: 'page3', children: [] },
      { path: 'page4', children: [] },
      { path: '', redirectTo: '/tabs/tab1/page1', pathMatch: 'full' },
    ],
  },
];

@NgModule({
  declarations: [SalesPage],
  imports: [SharedComponentsModule, RouterModule.forChild(routes)],
})
export class SalesPageModule {}
