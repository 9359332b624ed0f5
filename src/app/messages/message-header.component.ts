import { Component, input, output } from '@angular/core';

/** The messages tab's header band: a centred white title and an optional text button at the right. */
@Component({
  selector: 'app-message-header',
  standalone: false,
  template: `
    <header class="message-header" style="background-image: url('assets/bg/header-ios.png')">
      <h1 class="title">{{ title() }}</h1>
      @if (buttonText()) {
        <button type="button" class="action" (click)="clearMessage.emit()">
          {{ buttonText() }}
        </button>
      }
    </header>
  `,
  styles: `
    .message-header {
      position: relative;
      display: flex;
      align-items: center;
      justify-content: center;
      height: calc(48px + var(--ion-safe-area-top, 0px));
      padding-top: var(--ion-safe-area-top, 0px);
      background: #4372ff center / cover no-repeat;
    }
    .title {
      margin: 0;
      font-size: 17px;
      font-weight: 600;
      color: #fff;
    }
    .action {
      position: absolute;
      right: 12px;
      bottom: 12px;
      border: 0;
      background: none;
      font-size: 14px;
      color: #fff;
    }
  `,
})
export class MessageHeaderComponent {
  readonly title = input('');
  /** Text of the button at the right end; none shows while it is empty. */
  readonly buttonText = input('');
  /** The button at the right end was tapped. */
  readonly clearMessage = output<void>();
}
