/*
 * Runs the tree-table page through its own module in TestBed and checks the rendered table by
 * clicking and reading the DOM. The screenshot service is replaced by a mock, while the sample
 * rows, flattening and sorting are the real ones. Row order is read from the data-key attributes.
 * Each simulated click is followed by change detection, because the new rows reach the DOM only
 * with a render.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ScreenshotService } from '../../../core/screenshot.service';
import { ScreenShotPage } from './screen-shot.page';
import { ScreenShotPageModule } from './screen-shot.module';

describe('ScreenShotPage', () => {
  let fixture: ComponentFixture<ScreenShotPage>;
  const screenshot = { shotAndSave: vi.fn(async () => undefined) };
  const element = () => fixture.nativeElement as HTMLElement;
  const keys = () => [...element().querySelectorAll('tr[data-key]')].map((tr) => tr.getAttribute('data-key'));
  // Columns count from zero, so column 1 is the age.
  const cell = (key: string, column: number) =>
    element().querySelectorAll(`tr[data-key="${key}"] td`)[column] as HTMLElement;
  const tap = (target: Element) => {
    (target as HTMLElement).click();
    fixture.detectChanges();
  };
  const expander = (key: string) => element().querySelector(`tr[data-key="${key}"] .expand`)!;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [ScreenShotPageModule],
      providers: [provideRouter([]), provideIonicAngular(), { provide: ScreenshotService, useValue: screenshot }],
    });
    fixture = TestBed.createComponent(ScreenShotPage);
    fixture.detectChanges();
  });

  it('shows the twenty top-level rows with their columns; ages read "60岁" in red', () => {
    expect(keys()).toHaveLength(20);
    const headers = [...element().querySelectorAll('th')].map((th) => th.textContent!.trim());
    expect(headers).toEqual(['Name', 'Age', 'Address', 'title1', 'title2', 'title3', 'title4', 'title5']);
    expect(cell('1', 1).textContent!.trim()).toBe('60岁');
    expect(cell('1', 1).style.color).toBe('red');
    expect(element().querySelector('tr[data-key="2"] .expand')).toBeNull();
  });

  it('opens and closes rows with their controls', () => {
    // A nested row's control is in the DOM only while the rows above it are open, so the taps go
    // from the top down.
    tap(expander('1'));
    tap(expander('1-3'));
    tap(expander('1-3-1'));
    expect(keys().slice(0, 8)).toEqual(['1', '1-1', '1-2', '1-3', '1-3-1', '1-3-1-1', '1-3-1-2', '2']);
    // Closing "1" also closes "1-3" and "1-3-1" below it, so the next tap brings back only the
    // direct children.
    tap(expander('1'));
    tap(expander('1'));
    expect(keys().slice(0, 5)).toEqual(['1', '1-1', '1-2', '1-3', '2']);
  });

  it('sorts the top-level rows by age up, down, then back to the built-in order', () => {
    const header = element().querySelectorAll('th')[1];
    // parseInt stops at the first character that is no digit, so "60岁" gives 60.
    const ages = () => keys().map((key) => parseInt(cell(key!, 1).textContent!, 10));
    tap(header);
    expect(ages()).toEqual([...ages()].sort((a, b) => a - b));
    tap(header);
    expect(ages()).toEqual([...ages()].sort((a, b) => b - a));
    // The third tap sets the sort back to null; sortFn sorts copies, so SAMPLE_ROWS still has its
    // built-in order.
    tap(header);
    expect(keys().slice(0, 3)).toEqual(['1', '2', '3']);
  });

  it('saves the table into the album "表格截图"', () => {
    tap(element().querySelector('.shot')!);
    expect(screenshot.shotAndSave).toHaveBeenCalledWith('#screen-shot-table', '表格截图');
  });
});
