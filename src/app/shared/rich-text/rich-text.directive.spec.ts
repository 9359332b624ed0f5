/*
 * Applies the directive to a div in a small host and compares the HTML that ends up inside it with
 * what sanitizing should leave. A table of texts covers the first drawing, and a last test changes
 * the text afterwards.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RichTextDirective } from './rich-text.directive';

@Component({
  standalone: true,
  imports: [RichTextDirective],
  template: `<div [appRichText]="text()"></div>`,
})
class HostComponent {
  readonly text = signal<string | null | undefined>('');
}

describe('RichTextDirective', () => {
  function render(text: string | null | undefined) {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.text.set(text);
    fixture.detectChanges();
    return fixture;
  }
  const shown = (fixture: ReturnType<typeof render>) =>
    (fixture.nativeElement as HTMLElement).querySelector('div')!.innerHTML;

  // Angular's sanitizer warns on the console in development when it strips something, which
  // several cases cause.
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  // Each row holds the test's name, the text and the expected HTML. A script address stays in the
  // link but gets the prefix "unsafe:", so the browser no longer runs it.
  const cases: Array<[string, string | null | undefined, string]> = [
    ['keeps plain markup', '昨日 <b>356</b> 台', '昨日 <b>356</b> 台'],
    ['drops scripts', '<p>升级<script>window.ran = 1</script></p>', '<p>升级</p>'],
    ['drops handlers', '<img src="x" onerror="window.ran = 1">', '<img src="x" alt="">'],
    ['keeps the text alternative a picture has', '<img src="x" alt="新车">', '<img src="x" alt="新车">'],
    [
      'drops script addresses',
      '<a href="javascript:alert(1)">看</a>',
      '<a href="unsafe:javascript:alert(1)">看</a>',
    ],
    ['shows nothing for null', null, ''],
    ['shows nothing for undefined', undefined, ''],
  ];
  it.each(cases)('%s', (_, text, html) => expect(shown(render(text))).toBe(html));

  it('shows the new text when it changes', () => {
    const fixture = render('<b>旧</b>');
    // Setting the signal does not touch the div yet; the next detectChanges passes the value to
    // the input and so runs ngOnChanges.
    fixture.componentInstance.text.set('<i>新</i>');
    fixture.detectChanges();
    expect(shown(fixture)).toBe('<i>新</i>');
  });
});
