/*
 * Checks which Ionic controllers `provideIonic` leaves injectable and that a page can supply its
 * own modal controller. The app initializer runs when TestBed first builds its injector, so the
 * document is marked only after something has been injected or created.
 */
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { provideIonic } from './ionic-providers';

/** A page that opens modals, providing the controller itself. */
@Component({ selector: 'app-modal-page', template: '', providers: [ModalController] })
class ModalPage {
  readonly modals = inject(ModalController);
}

describe('provideIonic', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideIonic()] }));

  it('marks the document for Ionic, keeps the root overlay controllers and leaves modal and popover out', () => {
    // The second argument is returned when there is no provider; without it the lookup would
    // throw.
    expect(TestBed.inject(ModalController, null)).toBeNull();
    expect(TestBed.inject(PopoverController, null)).toBeNull();
    expect(TestBed.inject(ToastController)).toBeInstanceOf(ToastController);
    expect(document.documentElement.classList).toContain('ion-ce');
  });

  it('gives a page that provides ModalController a working one', () => {
    const page = TestBed.createComponent(ModalPage).componentInstance;
    expect(page.modals).toBeInstanceOf(ModalController);
    // Constructing the controller registers the element, which is why the page's own provider is
    // enough to open modals.
    expect(customElements.get('ion-modal')).toBeDefined();
  });
});
