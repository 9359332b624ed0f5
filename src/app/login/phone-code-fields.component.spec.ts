/*
 * Renders two sets of the phone and code fields side by side in a small host, because distinct ids
 * and the optional focus highlight show only when instances can be compared. The tests work on the
 * real inputs and read the result from the DOM or from the host's signal. Only the first set is
 * bound to `phone`; only the second asks for the highlight.
 */
import { Component, NgModule, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoginSharedModule } from './login-shared.module';
import { SmsCountdown } from './sms-countdown';

@Component({
  standalone: false,
  template: `
    <app-phone-code-fields [(phone)]="phone" [countdown]="countdown" />
    <app-phone-code-fields [countdown]="countdown" [markFocus]="true" />
  `,
})
class TwoFieldSetsHost {
  readonly phone = signal('');
  readonly countdown = new SmsCountdown();
}

/**
 * The host is not standalone, so a module has to declare it and bring in the exported field
 * component.
 */
@NgModule({ declarations: [TwoFieldSetsHost], imports: [LoginSharedModule] })
class HostModule {}

describe('PhoneCodeFieldsComponent', () => {
  function create() {
    TestBed.configureTestingModule({ imports: [HostModule] });
    const fixture = TestBed.createComponent(TwoFieldSetsHost);
    fixture.detectChanges();
    // Spread into an array, since a NodeList has no flatMap or map.
    const sets = [
      ...(fixture.nativeElement as HTMLElement).querySelectorAll('app-phone-code-fields'),
    ];
    return { fixture, sets };
  }

  it('gives every instance its own input ids, each named by its label', () => {
    const { sets } = create();
    const ids = sets.flatMap((set) => [...set.querySelectorAll('input')].map((input) => input.id));
    // Two sets of two inputs make four ids; a repeated one would shrink the Set.
    expect(new Set(ids).size).toBe(4);
    for (const set of sets) {
      for (const label of set.querySelectorAll('label')) {
        // Searches inside the label's own set, so a label pointing at the other set's input fails.
        expect(set.querySelector(`#${label.htmlFor}`)?.tagName).toBe('INPUT');
      }
    }
  });

  it('writes an edit and a clear back to the page signal', () => {
    const { fixture, sets } = create();
    // The length limit of 11 picks out the phone input, whose id is generated.
    const input = sets[0].querySelector<HTMLInputElement>('input[maxlength="11"]')!;
    input.value = '138';
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    expect(fixture.componentInstance.phone()).toBe('138');
    sets[0].querySelector<HTMLElement>('.clear')!.click();
    fixture.detectChanges();
    expect(fixture.componentInstance.phone()).toBe('');
  });

  it('highlights the focused underline only where the page asks for it', () => {
    const { fixture, sets } = create();
    for (const set of sets) set.querySelector('input')!.dispatchEvent(new Event('focus'));
    fixture.detectChanges();
    const fields = sets.map((set) => set.querySelector('.field')!.classList);
    // The floating label comes with focus in both sets; only the underline depends on markFocus.
    expect(fields.map((field) => field.contains('float'))).toEqual([true, true]);
    expect(fields.map((field) => field.contains('focus'))).toEqual([false, true]);
  });
});
