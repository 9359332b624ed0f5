import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { MessageRowView } from './message-rows';

/** One message of the list: its time above a report card or a plain card. */
@Component({
  selector: 'app-message-card',
  standalone: false,
  templateUrl: './message-card.component.html',
  styleUrl: './message-card.component.scss',
  // A shown message never changes, so appending a page leaves the cards on show unchecked.
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessageCardComponent {
  readonly row = input.required<MessageRowView>();
  /** The link row of a report card was tapped. */
  readonly openReport = output<MessageRowView>();
}
