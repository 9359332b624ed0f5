import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';

const controllers = new WeakMap<EnvironmentInjector, Promise<ModalController>>();

/**
 * Ionic's modal controller, loaded on first use. It is not provided at start-up (its constructor
 * defines `ion-modal`), so the ports that open modals get one from an injector of their own.
 */
export function modalController(parent: EnvironmentInjector): Promise<ModalController> {
  let controller = controllers.get(parent);
  if (!controller) {
    controller = import('@ionic/angular/modal-controller').then(({ ModalController }) =>
      createEnvironmentInjector([ModalController], parent).get(ModalController),
    );
    controllers.set(parent, controller);
  }
  return controller;
}
