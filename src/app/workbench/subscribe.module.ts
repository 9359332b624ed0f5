/*
 * Puts the tab's shell at the empty path with the workbench page as its child page1, to which an
 * empty child path redirects.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedComponentsModule } from '../shared/shared-components.module';
import { SubscribePage } from './subscribe.page';

const routes: Routes = [
  {
    path: '',
    component: SubscribePage,
    children: [
      {
        path: 'page1',
        // Reached through a dynamic import, so the overview module is not among the imports below.
        loadChildren: () => import('./overview/overview.module').then((m) => m.OverviewPageModule),
      },
      { path: '', redirectTo: '/tabs/tab2/page1', pathMatch: 'full' },
    ],
  },
];

@NgModule({
  declarations: [SubscribePage],
  imports: [SharedComponentsModule, RouterModule.forChild(routes)],
})
export class SubscribePageModule {}
