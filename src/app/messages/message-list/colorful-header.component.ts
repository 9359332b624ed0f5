import { Component, input, output } from '@angular/core';
import type { HeaderButton } from '../../shared/shared-components.module';

/** The page header of the message list: white title and back arrow over the header picture. */
@Component({
  selector: 'app-colorful-header',
  standalone: false,
  templateUrl: './colorful-header.component.html',
  styleUrl: './colorful-header.component.scss',
})
export class ColorfulHeaderComponent {
  readonly title = input('');
  /** Route the back button opens when there is no previous page. */
  readonly backUrl = input<string | undefined>(undefined);
  /** Kept for the same inputs as the plain page header; this header is never grey. */
  readonly isGrayBgColor = input(false);
  /** When set, replaces the back button. */
  readonly leftIcon = input<HeaderButton | undefined>(undefined);
  readonly rightIcon = input<HeaderButton | undefined>(undefined);

  /** The left custom button was tapped. */
  readonly leftFuc = output<void>();
  /** The right custom button was tapped. */
  readonly rightFuc = output<void>();
}
