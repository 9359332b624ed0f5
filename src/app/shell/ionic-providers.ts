import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { IonicConfig, initialize } from '@ionic/core/components';

/**
 * Ionic's set-up without the modal and popover controllers: their constructors define
 * `ion-modal` and `ion-popover`, code no start-up screen needs. A page that opens a modal or a
 * popover provides the controller itself, in its NgModule or component:
 *   providers: [ModalController]   // from '@ionic/angular/modal-controller'
 * The other overlay controllers (alert, toast, action sheet, loading) are provided in root by
 * Ionic and are ready wherever they are imported.
 */
export function provideIonic(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Ionic hides elements that are not hydrated unless told this is the custom-elements build.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
