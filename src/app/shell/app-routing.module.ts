/*
 * Maps the app's top-level URLs to feature modules that are fetched on demand. The empty URL is
 * redirected according to the sign-in state, and the tab bar is the one entry with a guard and a
 * preload mark. NextScreenPreloading reads that mark after a navigation and fetches the marked
 * module while the browser is idle; the other modules wait until their URL is opened.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard, signedIn } from '../core/auth.guard';
import { NextScreenPreloading } from './next-screen-preloading';

/**
 * The router takes the first entry that matches. The empty path needs `pathMatch: 'full'`, because
 * as a prefix it would match every URL and redirect them all. Matching is case-sensitive and the
 * spellings are mixed, `resetPassword` beside `message-list`, so links must copy a path exactly.
 * There is no wildcard entry: navigating to an unknown URL fails.
 */
const routes: Routes = [
  // Straight to the screen a start shows, without first matching the tab bar only to leave it.
  { path: '', redirectTo: () => (signedIn() ? 'tabs' : 'login'), pathMatch: 'full' },
  {
    path: 'login',
    // The literal path in `import()` lets the bundler cut the module into a chunk of its own. The
    // router keeps the loaded result, so a second visit does not fetch it again.
    loadChildren: () => import('../login/login.module').then((m) => m.LoginPageModule),
  },
  {
    path: 'authentication',
    // The URL is `/authentication`, not `/login/authentication`: source folders have no influence
    // on the paths, and the same goes for the entries below whose modules lie under `mine` or
    // `reports`.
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
    path: 'message-list',
    loadChildren: () =>
      import('../messages/message-list/message-list.module').then((m) => m.MessageListPageModule),
  },
  {
    path: 'systemMessage',
    loadChildren: () =>
      import('../messages/system-message/system-message.module').then((m) => m.SystemMessagePageModule),
  },
  {
    path: 'changePassword',
    loadChildren: () =>
      import('../mine/change-password/change-password.module').then((m) => m.ChangePasswordPageModule),
  },
  {
    path: 'about-us',
    loadChildren: () => import('../mine/about-us/about-us.module').then((m) => m.AboutUsPageModule),
  },
  {
    path: 'info-safe-state',
    loadChildren: () =>
      import('../mine/info-safe-state/info-safe-state.module').then((m) => m.InfoSafeStatePageModule),
  },
  {
    path: 'models-invoicing-detail',
    loadChildren: () =>
      import('../reports/models-invoicing-detail/models-invoicing-detail.module').then(
        (m) => m.ModelsInvoicingDetailPageModule,
      ),
  },
  {
    path: 'report-forms',
    loadChildren: () =>
      import('../reports/report-forms/report-forms.module').then((m) => m.ReportFormsPageModule),
  },
  {
    path: 'actual-sales-track',
    loadChildren: () =>
      import('../reports/actual-sales-track/actual-sales-track.module').then(
        (m) => m.ActualSalesTrackPageModule,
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
    canMatch: [AuthGuard],
    data: { preload: true },
    // `canMatch` decides whether the URL may use this entry but does not hold back preloading, so
    // the chunk can already be fetched while the login screen is open. The preload mark must be
    // exactly `true`; the strategy ignores other truthy values.
    loadChildren: () => import('./tabs/tabs.module').then((m) => m.TabsPageModule),
  },
];

/**
 * `forRoot` also provides the router itself, so it belongs in the root module alone.
 */
@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: NextScreenPreloading })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
