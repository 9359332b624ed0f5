import { Component, input, output } from '@angular/core';
import { addIcons } from 'ionicons';
import { chatboxOutline } from 'ionicons/icons';
import type { HeaderButton } from './header-button';

// The icons that pages name in their header buttons.
addIcons({ 'chatbox-outline': chatboxOutline });

/** The iOS-style title bar of a page outside the tab bar: back button or custom buttons, and the title. */
@Component({
  selector: 'app-pages-header',
  standalone: false,
  templateUrl: './pages-header.component.html',
  styleUrl: './pages-header.component.scss',
  host: { '[class.colorful]': 'colorful()' },
})
export class PagesHeaderComponent {
  readonly title = input('');
  /** Route the back button opens when there is no previous page. */
  readonly backUrl = input<string | undefined>(undefined);
  /** Whether the toolbar has the grey background; a colourful bar is never grey. */
  readonly isGrayBgColor = input(false);
  /** Whether the bar lies over the header picture, with a white title, arrow and buttons. */
  readonly colorful = input(false);
  /** When set, replaces the back button. */
  readonly leftIcon = input<HeaderButton | undefined>(undefined);
  readonly rightIcon = input<HeaderButton | undefined>(undefined);

  /** The left custom button was tapped. */
  readonly leftFuc = output<void>();
  /** The right custom button was tapped. */
  readonly rightFuc = output<void>();

  /** A button's own colour, else white on the colourful bar, else the toolbar's. */
  protected colourOf(colour: string | undefined): string | null {
    return colour || (this.colorful() ? '#fff' : null);
  }
}
