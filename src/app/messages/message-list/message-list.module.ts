/*
 * Bundles the message list page with its card, the shared and Ionic parts their templates use, and
 * the route that opens the page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RichTextDirective } from '../../shared/rich-text/rich-text.directive';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { SharedComponentsModule } from '../../shared/shared-components.module';
import { MessageCardComponent } from './message-card.component';
import { MessageListPage } from './message-list.page';
import { RefresherLookModule } from '../../shared/refresher/refresher-look.module';

/**
 * The card is declared but not exported, so other modules cannot use it in their templates. The
 * empty path opens the page at whatever address this module is mounted under.
 */
@NgModule({
  declarations: [MessageListPage, MessageCardComponent],
  imports: [
    RichTextDirective,
    SharedComponentsModule,
    IonContent,
    RefresherLookModule,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    RouterModule.forChild([{ path: '', component: MessageListPage }]),
  ],
})
export class MessageListPageModule {}
