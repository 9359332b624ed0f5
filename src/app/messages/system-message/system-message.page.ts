import { Component } from '@angular/core';

/** The target of system messages until their page exists. */
@Component({
  selector: 'page-system-message',
  standalone: false,
  template: `
    <app-pages-header
      [title]="'消息通知'"
      [backUrl]="'tabs/tab3'"
      [isGrayBgColor]="true"
    ></app-pages-header>
    <ion-content>
      <app-nodata [text]="'功能开发中，请期待~'"></app-nodata>
    </ion-content>
  `,
  styles: `
    ion-content {
      --background: #f5f6fa;
    }
  `,
})
export class SystemMessagePage {}
