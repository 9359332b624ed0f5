import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RichTextDirective } from '../../shared/rich-text/rich-text.directive';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { SharedComponentsModule } from '../../shared/shared-components.module';
import { MessageCardComponent } from './message-card.component';
import { MessageListPage } from './message-list.page';

@NgModule({
  declarations: [MessageListPage, MessageCardComponent],
  imports: [
    RichTextDirective,
    SharedComponentsModule,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    RouterModule.forChild([{ path: '', component: MessageListPage }]),
  ],
})
export class MessageListPageModule {}
