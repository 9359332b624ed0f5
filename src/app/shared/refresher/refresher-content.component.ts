import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronDownCircleOutline } from 'ionicons/icons';

addIcons({ 'chevron-down-circle-outline': chevronDownCircleOutline });

/**
 * The pull-to-refresh look every page shares, inside its `ion-refresher`. The pulling icon keeps
 * Ionic off its native refresher, which would hide both texts behind a bare spinner.
 */
@Component({
  selector: 'app-refresher-content',
  standalone: false,
  template: `
    <ion-refresher-content
      pullingIcon="chevron-down-circle-outline"
      pullingText="下拉刷新"
      refreshingSpinner="circles"
      refreshingText="正在努力获取数据中..."
    ></ion-refresher-content>
  `,
})
export class RefresherContentComponent {}
