import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RichTextDirective } from '../../shared/rich-text/rich-text.directive';
import { IonContent } from '@ionic/angular/ion-content';
import { MessageOverviewPage } from './message-overview.page';
import { RefresherLookModule } from '../../shared/refresher/refresher-look.module';

/** The messages tab's type list. */
@NgModule({
  declarations: [MessageOverviewPage],
  imports: [
    RichTextDirective,
    IonContent,
    RefresherLookModule,
    RouterModule.forChild([{ path: '', component: MessageOverviewPage }]),
  ],
})
export class OverviewPageModule {}
