/*
 * Routes the messages tab: `MessagePage` is the shell, and the type list is its child at `page1`.
 * The tab's bare path redirects to that child.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedComponentsModule } from '../shared/shared-components.module';
import { MessageHeaderComponent } from './message-header.component';
import { MessagePage } from './message.page';

/**
 * The redirect needs `pathMatch: 'full'`, because an empty path is otherwise a prefix of whatever
 * URL `page1` did not take.
 */
const routes: Routes = [
  {
    path: '',
    component: MessagePage,
    children: [
      {
        path: 'page1',
        // Loaded on the first visit to the child route.
        loadChildren: () => import('./overview/overview.module').then((m) => m.OverviewPageModule),
      },
      { path: '', redirectTo: '/tabs/tab3/page1', pathMatch: 'full' },
    ],
  },
];

@NgModule({
  declarations: [MessagePage, MessageHeaderComponent],
  imports: [SharedComponentsModule, RouterModule.forChild(routes)],
})
export class MessagePageModule {}
