import { NgModule } from '@angular/core';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { RefresherContentComponent } from './refresher-content.component';

/** The refresher and its one look, for the pages that refresh by pulling. */
@NgModule({
  declarations: [RefresherContentComponent],
  imports: [IonRefresher, IonRefresherContent],
  exports: [IonRefresher, RefresherContentComponent],
})
export class RefresherLookModule {}
