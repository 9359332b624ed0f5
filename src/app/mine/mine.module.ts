/*
 * Sets up the personal-centre tab as a shell page whose child path page1 loads its own module on
 * demand, while the bare path redirects there.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedComponentsModule } from '../shared/shared-components.module';
import { MinePage } from './mine.page';

const routes: Routes = [
  {
    path: '',
    component: MinePage,
    children: [
      {
        path: 'page1',
        // The import runs only when the route is first needed.
        loadChildren: () => import('./overview/overview.module').then((m) => m.OverviewPageModule),
      },
      { path: '', redirectTo: '/tabs/tab4/page1', pathMatch: 'full' },
    ],
  },
];

@NgModule({
  declarations: [MinePage],
  imports: [SharedComponentsModule, RouterModule.forChild(routes)],
})
export class MinePageModule {}
