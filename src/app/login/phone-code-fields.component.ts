import { Component, input, model, output, signal } from '@angular/core';
import type { SmsCountdown } from './sms-countdown';

type PhoneCodeField = 'phone' | 'code';

/** Tells apart the ids of fields whose page names no prefix. */
let nextId = 0;

/** The phone number and SMS code fields of a sign-on page, with the code button. */
@Component({
  selector: 'app-phone-code-fields',
  standalone: false,
  templateUrl: './phone-code-fields.component.html',
  styleUrl: './phone-code-fields.component.scss',
})
export class PhoneCodeFieldsComponent {
  readonly phone = model('');
  readonly code = model('');
  readonly countdown = input.required<SmsCountdown>();
  /** Whether the field that has focus gets a highlighted underline. */
  readonly markFocus = input(false);
  /** Starts the ids of the two inputs; distinct for every instance unless the page names one. */
  readonly idPrefix = input(`phone-code-${nextId++}`);
  /** A tap on the code button. */
  readonly requestCode = output<void>();

  /** The field that has focus; its label floats above it. */
  protected readonly focused = signal<PhoneCodeField | null>(null);

  protected valueOf(event: Event): string {
    return (event.target as HTMLInputElement).value;
  }
}
