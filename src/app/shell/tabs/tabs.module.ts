import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { MenuGuard } from '../../core/menu.guard';
import { TabPlaceholderPage } from './tab-placeholder.page';
import { TabsPage } from './tabs.page';

const routes: Routes = [
  {
    path: '',
    component: TabsPage,
    children: [
      {
        path: 'tab1',
        canActivate: [MenuGuard],
        data: { preload: true },
        loadChildren: () => import('../../sales/sales.module').then((m) => m.SalesPageModule),
      },
      // The workbench, messages and personal-centre tabs get their page modules later; until then
      // their first page is an empty page, so the tab bar and the first-tab redirect can reach it.
      ...['tab2', 'tab3', 'tab4'].map((path) => ({
        path,
        children: [
          { path: 'page1', component: TabPlaceholderPage },
          { path: '', redirectTo: `/tabs/${path}/page1`, pathMatch: 'full' as const },
        ],
      })),
      { path: '', redirectTo: '/tabs/tab1/page1', pathMatch: 'full' },
    ],
  },
];

@NgModule({
  declarations: [TabsPage, TabPlaceholderPage],
  imports: [IonTabs, IonTabBar, IonTabButton, IonLabel, IonBadge, RouterModule.forChild(routes)],
})
export class TabsPageModule {}
