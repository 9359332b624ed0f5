import { Directive, ElementRef, OnChanges, inject, input } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { showRichText } from '../../core/rich-text';

/**
 * Shows a server's rich text as HTML, sanitized by Angular's sanitizer as an `[innerHTML]` binding
 * would be. The binding itself is not used: the framework file holding its schema is reached by
 * start-up code, so using it on any page would put that schema into the start-up chunks.
 */
@Directive({ selector: '[appRichText]', standalone: true })
export class RichTextDirective implements OnChanges {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly sanitizer = inject(DomSanitizer);

  /** The HTML text to show; nothing shows for null or undefined. */
  readonly appRichText = input<string | null | undefined>('');

  ngOnChanges(): void {
    showRichText(this.host, this.appRichText(), this.sanitizer);
  }
}
