/*
 * Checks the report bar as drawn on the page, inside a host that keeps one column and refills it
 * on request. A click sends `selected`, the host assigns a new `column`, and the bar draws its
 * items; confirming puts the choice on the button itself. The tests cover what sets this bar apart
 * from the sales bar: the label in place of chips, the radio button, and a panel that stays open
 * during navigation. Each click is awaited, so the page is read after the redraw.
 */
import { Component, NgModule, signal, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { CommonService } from '../../core/common.service';
import { FilterBarModule } from './filter-bar.module';
import type { FilterButton, FilterColumn, PageFilterResult, PageSelectEvent } from './filter-types';
import { PageSelectedComponent } from './page-selected.component';

@Component({
  selector: 'app-page-filter-host',
  standalone: false,
  template: `
    <app-page-selected
      [btnList]="buttons"
      [selectList]="column"
      mode="white"
      fontColor="#7A8299"
      [isScroll]="true"
      (selected)="onSelected($event)"
      (confirm)="confirmed.push($event)"
      (returnSelected)="column = $event"
    />
  `,
})
class PageFilterHostComponent {
  /**
   * Lets the last test call `isOpen` and `changeShow` on the bar directly.
   */
  readonly bar = viewChild.required(PageSelectedComponent);
  buttons: FilterButton[] = [
    { option: '区域', value: 'option1', multipleChoice: true, isRadio: false },
    { option: '直营', value: 'option5', multipleChoice: true, isRadio: true },
  ];
  /**
   * Starts without items. The width and the other settings are carried over by each refill, which
   * replaces the list alone.
   */
  column: FilterColumn = { width: '100%', level: 0, list: [], filter: false, filterTips: '请输入关键词' };
  readonly events: PageSelectEvent[] = [];
  readonly confirmed: PageFilterResult[][] = [];

  /** Refills the one column for the button, as the report page does. */
  onSelected(event: PageSelectEvent): void {
    this.events.push(event);
    // Button 0 gets the regions and the other button gets yes and no, so the drawn items show
    // which button was opened.
    const options = event.btnNum === 0 ? ['华东', '华北'] : ['是', '否'];
    // The spread makes a new object, so the input's reference changes and the bar receives the
    // refilled column.
    this.column = { ...this.column, list: options.map((option) => ({ option, value: option, selected: false })) };
  }
}

/**
 * Declares the non-standalone host and brings in the module that provides the bar's tag.
 */
@NgModule({ declarations: [PageFilterHostComponent], imports: [FilterBarModule] })
class PageFilterHostModule {}

@Component({ selector: 'app-blank', template: '' })
class BlankComponent {}

describe('PageSelectedComponent', () => {
  let fixture: ComponentFixture<PageFilterHostComponent>;
  // The one part of `CommonService` these tests supply. True means that the watermark is visible.
  let common: { watermarkShow: ReturnType<typeof signal<boolean>> };
  let el: HTMLElement;
  const all = (selector: string) => Array.from(el.querySelectorAll<HTMLElement>(selector));
  const text = (selector: string) => all(selector).map((node) => node.textContent?.trim());
  const tap = async (node: HTMLElement | undefined) => {
    // Throws when the node is missing, so a wrong selector fails here and not in a later
    // comparison.
    node!.click();
    await fixture.whenStable();
  };

  beforeEach(async () => {
    common = { watermarkShow: signal(true) };
    TestBed.configureTestingModule({
      imports: [PageFilterHostModule],
      providers: [
        { provide: CommonService, useValue: common },
        provideRouter([{ path: 'elsewhere', component: BlankComponent }]),
      ],
    });
    fixture = TestBed.createComponent(PageFilterHostComponent);
    el = fixture.nativeElement;
    await fixture.whenStable();
  });

  it('shows a confirmed choice as the button label in the chosen look, with no chips', async () => {
    await tap(all('.filter-btn')[0]);
    expect(common.watermarkShow()).toBe(false);
    expect(text('.item')).toEqual(['华东', '华北']);
    await tap(all('.item')[1]);
    // Tapped after "华北" but stands before it in the label, which follows the column's order. Both
    // stay chosen because this button has `isRadio` false.
    await tap(all('.item')[0]);
    expect(all('.item .check')).toHaveLength(2);
    await tap(el.querySelector<HTMLElement>('.confirm')!);
    // The second button has no entry and keeps its own label.
    expect(text('.btn-label')).toEqual(['华东/华北', '直营']);
    expect(all('.filter-btn')[0].classList).toContain('choosen');
    expect(el.querySelector('.panel')).toBeNull();
    // Entries of this bar are shown on the buttons alone, so the chip row stays absent even with a
    // confirmed entry.
    expect(el.querySelector('.chips')).toBeNull();
    expect(common.watermarkShow()).toBe(true);
    expect(fixture.componentInstance.confirmed.at(-1)!.map((entry) => entry.text)).toEqual(['华东/华北']);
  });

  it('keeps one item on a radio button', async () => {
    await tap(all('.filter-btn')[1]);
    await tap(all('.item')[0]);
    await tap(all('.item')[1]);
    // A repeated tap on the chosen item. On a button with several choices it would remove the
    // mark, here "否" stays.
    await tap(all('.item')[1]);
    // The check mark is part of the item's text content, so it appears in the comparison.
    expect(all('.item.chosen').map((item) => item.textContent?.trim())).toEqual(['否✓']);
  });

  it('stays open when the app navigates, unlike the sales bar', async () => {
    await tap(all('.filter-btn')[0]);
    await TestBed.inject(Router).navigateByUrl('/elsewhere');
    await fixture.whenStable();
    // The host remains mounted and this bar does not close on navigation, so a page that wants the
    // panel gone has to call `changeShow(false)` itself, as the test does next.
    expect(el.querySelector('.panel')).not.toBeNull();
    expect(fixture.componentInstance.bar().isOpen()).toBe(true);
    fixture.componentInstance.bar().changeShow(false);
    await fixture.whenStable();
    expect(el.querySelector('.panel')).toBeNull();
  });
});
