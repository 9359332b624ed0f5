import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard, signedIn } from '../core/auth.guard';
import { NextScreenPreloading } from './next-screen-preloading';

const routes: Routes = [
  // Straight to the screen a start shows, without first matching the tab bar only to leave it.
  { path: '', redirectTo: () => (signedIn() ? 'tabs' : 'login'), pathMatch: 'full' },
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
    path: 'tabs',
    canMatch: [AuthGuard],
    data: { preload: true },
    loadChildren: () => import('./tabs/tabs.module').then((m) => m.TabsPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: NextScreenPreloading })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
