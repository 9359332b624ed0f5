/*
 * Puts the tab bar page at this module's empty path and loads the four tabs' own modules as its
 * children, each through a dynamic import. Only tab1 passes through the menu guard and carries the
 * preload flag.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { MenuGuard } from '../../core/menu.guard';
import { TabsPage } from './tabs.page';

/**
 * The redirect target is absolute, so it holds only while this module is mounted under `/tabs`.
 * `pathMatch: 'full'` is needed because an empty path is a prefix of every URL.
 */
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
      {
        path: 'tab2',
        loadChildren: () =>
          import('../../workbench/subscribe.module').then((m) => m.SubscribePageModule),
      },
      {
        path: 'tab3',
        loadChildren: () => import('../../messages/message.module').then((m) => m.MessagePageModule),
      },
      {
        path: 'tab4',
        loadChildren: () => import('../../mine/mine.module').then((m) => m.MinePageModule),
      },
      { path: '', redirectTo: '/tabs/tab1/page1', pathMatch: 'full' },
    ],
  },
];

@NgModule({
  declarations: [TabsPage],
  imports: [IonTabs, IonTabBar, IonTabButton, IonLabel, IonBadge, RouterModule.forChild(routes)],
})
export class TabsPageModule {}
