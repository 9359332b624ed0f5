import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RichTextDirective } from '../../shared/rich-text/rich-text.directive';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { MessageOverviewPage } from './message-overview.page';

/** The messages tab's type list. */
@NgModule({
  declarations: [MessageOverviewPage],
  imports: [
    RichTextDirective,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    RouterModule.forChild([{ path: '', component: MessageOverviewPage }]),
  ],
})
export class OverviewPageModule {}
