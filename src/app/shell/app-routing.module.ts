import { NgModule } from '@angular/core';
import { PreloadAllModules, RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../core/auth.guard';

const routes: Routes = [
  { path: '', redirectTo: 'tabs', pathMatch: 'full' },
  {
    path: 'login',
    loadChildren: () => import('../login/login.module').then((m) => m.LoginPageModule),
  },
  {
    path: 'authentication',
    loadChildren: () =>
      import('../login/authentication/authentication.module').then(
        (m) => m.AuthenticationPageModule,
      ),
  },
  {
    path: 'resetPassword',
    loadChildren: () =>
      import('../login/reset-password/reset-password.module').then(
        (m) => m.ResetPasswordPageModule,
      ),
  },
  {
    path: 'edit-workbench',
    loadChildren: () =>
      import('../workbench/edit-workbench/edit-workbench.module').then(
        (m) => m.EditWorkbenchPageModule,
      ),
  },
  {
    path: 'ranking',
    loadChildren: () =>
      import('../reports/ranking/ranking.module').then((m) => m.RankingPageModule),
  },
  {
    path: 'tabs',
    canActivate: [AuthGuard],
    loadChildren: () => import('./tabs/tabs.module').then((m) => m.TabsPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: PreloadAllModules })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
