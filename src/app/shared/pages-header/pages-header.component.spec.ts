/*
 * Mounts the page header in a host whose signals feed its inputs and whose counters record its
 * outputs, then reads the rendered DOM. Each test draws the header through create, which applies
 * the wanted settings before the first change detection. The checks cover the choice between back
 * button and custom buttons, the colours on a plain and a colourful bar, and the events that taps
 * emit.
 */
import { Component, NgModule, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { SharedComponentsModule } from '../shared-components.module';
import type { HeaderButton } from './header-button';

@Component({
  standalone: false,
  template: `
    <app-pages-header
      [title]="'个人信息'"
      [backUrl]="'/tabs/tab4'"
      [isGrayBgColor]="gray()"
      [colorful]="colorful()"
      [leftIcon]="left()"
      [rightIcon]="right()"
      (leftFuc)="leftTaps = leftTaps + 1"
      (rightFuc)="rightTaps = rightTaps + 1"
    ></app-pages-header>
  `,
})
class HostComponent {
  readonly gray = signal(false);
  readonly colorful = signal(false);
  readonly left = signal<HeaderButton | undefined>(undefined);
  readonly right = signal<HeaderButton | undefined>(undefined);
  /**
   * Raised by the template's output handlers, so a check for 1 also catches a tap that is reported
   * twice.
   */
  leftTaps = 0;
  rightTaps = 0;
}

@NgModule({ declarations: [HostComponent], imports: [SharedComponentsModule] })
class HostModule {}

describe('PagesHeaderComponent', () => {
  let fixture: ComponentFixture<HostComponent>;

  // Runs configure before the first detectChanges, so the header's first drawing already has the
  // wanted inputs. The fixture stays in the outer variable for tests that read the host's counters
  // or destroy it.
  function create(configure?: (host: HostComponent) => void): HTMLElement {
    fixture = TestBed.createComponent(HostComponent);
    configure?.(fixture.componentInstance);
    fixture.detectChanges();
    return fixture.nativeElement;
  }

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [HostModule], providers: [provideRouter([]), provideIonicAngular()] });
  });

  it('shows the title and a back button without label that falls back to backUrl', () => {
    const el = create();
    expect(el.querySelector('ion-title')!.textContent).toBe('个人信息');
    const back = el.querySelector('ion-back-button') as HTMLElement & { defaultHref?: string; text?: string };
    expect(back).not.toBeNull();
    expect(back.defaultHref).toBe('/tabs/tab4');
    // In iOS mode Ionic writes its own label beside the arrow unless a text is given, so the text
    // has to be set and empty.
    expect(back.text).toBe('');
    expect(el.querySelector('ion-toolbar')!.getAttribute('mode')).toBe('ios');
  });

  it('gives the toolbar the grey background only when asked', () => {
    let el = create();
    expect((el.querySelector('ion-toolbar') as HTMLElement).style.getPropertyValue('--background')).toBe('');
    // create overwrites the shared fixture, so the first one is destroyed while it can still be
    // reached.
    fixture.destroy();
    el = create((h) => h.gray.set(true));
    expect((el.querySelector('ion-toolbar') as HTMLElement).style.getPropertyValue('--background')).toBe('#f5f6fa');
  });

  it('replaces the back button with a left button showing only its label, which emits leftFuc and does not navigate', () => {
    // The spy wraps the router that the header would get from the same injector, so a navigation
    // started by the tap would be recorded and fail the last check.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
    const el = create((h) => h.left.set({ text: '取消', color: '#292C33' }));
    expect(el.querySelector('ion-back-button')).toBeNull();
    const button = el.querySelector('.left-button') as HTMLElement;
    expect(button.querySelector('ion-icon')).toBeNull();
    expect(button.querySelector('.button-text')!.textContent).toBe('取消');
    button.click();
    expect(fixture.componentInstance.leftTaps).toBe(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('shows a right button with its icon in its colour, which emits rightFuc', () => {
    const el = create((h) => h.right.set({ icon: 'chatbox-outline', iconColor: '#292C33' }));
    const button = el.querySelector('.right-button') as HTMLElement;
    const icon = button.querySelector('ion-icon') as HTMLElement;
    // Angular may hand the name to the icon as an attribute or as an element property; a missing
    // attribute reads as null, and the property is tried next.
    expect(icon.getAttribute('name') ?? (icon as HTMLElement & { name?: string }).name).toBe('chatbox-outline');
    // The DOM gives a hex colour back in rgb form: 29, 2C and 33 are 41, 44 and 51.
    expect(icon.style.color).toBe('rgb(41, 44, 51)');
    expect(button.querySelector('.button-text')).toBeNull();
    button.click();
    expect(fixture.componentInstance.rightTaps).toBe(1);
  });

  it('lies over the header picture when colourful, never grey, its plain buttons white', () => {
    // Grey and colourful are both on, so the unset toolbar background below shows that colourful
    // takes precedence. The left button has no colour and falls back to white; the right one
    // brings its own.
    const el = create((h) => {
      h.colorful.set(true);
      h.gray.set(true);
      h.left.set({ text: '返回' });
      h.right.set({ icon: 'chatbox-outline', iconColor: '#292C33' });
    });
    const header = el.querySelector('ion-header') as HTMLElement;
    expect(header.style.backgroundImage).toContain('assets/bg/header-ios.png');
    expect((el.querySelector('ion-toolbar') as HTMLElement).style.getPropertyValue('--background')).toBe('');
    expect((el.querySelector('.left-button .button-text') as HTMLElement).style.color).toBe('rgb(255, 255, 255)');
    // A colour the page gives still wins.
    expect((el.querySelector('.right-button ion-icon') as HTMLElement).style.color).toBe('rgb(41, 44, 51)');
  });

  it('shows no picture and leaves plain buttons uncoloured when not colourful', () => {
    // Without a colour of its own or a colourful bar, colourOf returns null, and a null style
    // binding leaves the inline colour unset.
    const el = create((h) => h.left.set({ text: '取消' }));
    expect((el.querySelector('ion-header') as HTMLElement).style.backgroundImage).toBe('');
    expect((el.querySelector('.left-button .button-text') as HTMLElement).style.color).toBe('');
  });

  it('has no right button without rightIcon', () => {
    expect(create().querySelector('.right-button')).toBeNull();
  });
});
