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
    path: 'personal-info',
    loadChildren: () =>
      import('../mine/personal-info/personal-info.module').then((m) => m.PersonalInfoPageModule),
  },
  {
    path: 'feedback',
    loadChildren: () => import('../mine/feedback/feedback.module').then((m) => m.FeedbackPageModule),
  },
  {
    path: 'demo',
    loadChildren: () => import('../mine/dev/demo/demo.module').then((m) => m.DemoModule),
  },
  {
    path: 'screen-shot',
    loadChildren: () =>
      import('../mine/dev/screen-shot/screen-shot.module').then((m) => m.ScreenShotPageModule),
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
