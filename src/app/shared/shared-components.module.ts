import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { HeaderComponent } from './header/header.component';
import { NoticeBarComponent } from './header/notice-bar.component';
import { NoDataComponent } from './nodata/nodata.component';
import { PagesHeaderComponent } from './pages-header/pages-header.component';
import { SwipeRouterComponent } from './swipe-router/swipe-router.component';
import { TabPagesComponent } from './swipe-router/tab-pages.component';
import { WatermarkComponent } from './watermark/watermark.component';

export type { HeaderButton } from './pages-header/header-button';

/** The headers, swipe router and tab pages, empty state and watermark that the pages share. */
@NgModule({
  declarations: [
    HeaderComponent,
    NoticeBarComponent,
    PagesHeaderComponent,
    SwipeRouterComponent,
    TabPagesComponent,
    NoDataComponent,
    WatermarkComponent,
  ],
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonBackButton, IonTitle, IonIcon, IonRouterOutlet],
  exports: [HeaderComponent, PagesHeaderComponent, SwipeRouterComponent, TabPagesComponent, NoDataComponent, WatermarkComponent],
})
export class SharedComponentsModule {}
