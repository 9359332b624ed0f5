/*
 * Routes the sales tab: SalesPage is the shell, and the four pages load lazily as its children,
 * each behind the same guard. The empty child path redirects by absolute URL, which presumes that
 * the module is mounted at /tabs/tab1. It needs pathMatch 'full' because an empty path is a prefix
 * of every URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedComponentsModule } from '../shared/shared-components.module';
import { firstSalesPageGuard } from './first-page.guard';
import { SalesPage } from './sales.page';

// Each permitted page path is reachable now; its page module is loaded here once it exists.
const routes: Routes = [
  {
    path: '',
    component: SalesPage,
    children: [
      { path: 'page1', canActivate: [firstSalesPageGuard], loadChildren: () => import('./overview/overview.module').then((m) => m.OverviewPageModule) },
      { path: 'page2', canActivate: [firstSalesPageGuard], loadChildren: () => import('./sale-volume/sale-volume.module').then((m) => m.SaleVolumePageModule) },
      { path: 'page3', canActivate: [firstSalesPageGuard], loadChildren: () => import('./stock/stock.module').then((m) => m.StockPageModule) },
      { path: 'page4', canActivate: [firstSalesPageGuard], loadChildren: () => import('./sub-car/sub-car.module').then((m) => m.SubCarPageModule) },
      { path: '', redirectTo: '/tabs/tab1/page1', pathMatch: 'full' },
    ],
  },
];

/**
 * forChild adds the routes without providing a second router.
 */
@NgModule({
  declarations: [SalesPage],
  imports: [SharedComponentsModule, RouterModule.forChild(routes)],
})
export class SalesPageModule {}
