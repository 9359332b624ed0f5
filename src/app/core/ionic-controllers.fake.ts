import type { ActionSheetButton, ActionSheetOptions, AlertButton, AlertOptions, ToastOptions } from '@ionic/core/components';

/** Records every toast shown; give it to TestBed in place of `ToastController`. */
export class FakeToastController {
  readonly shown: ToastOptions[] = [];

  async create(options: ToastOptions): Promise<{ present: () => Promise<void> }> {
    return { present: async () => void this.shown.push(options) };
  }

  get messages(): string[] {
    return this.shown.map((toast) => String(toast.message));
  }
}

/** Records every alert shown and lets the test tap its buttons, in place of `AlertController`. */
export class FakeAlertController {
  readonly shown: AlertOptions[] = [];
  private dismissLast?: () => void;

  async create(
    options: AlertOptions,
  ): Promise<{ present: () => Promise<void>; onDidDismiss: () => Promise<unknown> }> {
    const dismissed = new Promise<void>((resolve) => (this.dismissLast = resolve));
    return { present: async () => void this.shown.push(options), onDidDismiss: () => dismissed };
  }

  get last(): AlertOptions | undefined {
    return this.shown.at(-1);
  }

  /** Taps the button with this text on the last alert. */
  tap(text: string): void {
    const button = (this.last?.buttons ?? []).find(
      (b): b is AlertButton => typeof b !== 'string' && b.text === text,
    );
    if (!button) throw new Error(`no button "${text}" on the last alert`);
    void button.handler?.(undefined);
    // A tapped button closes the alert, as Ionic's do.
    this.dismissLast?.();
  }
}

/** Records root navigations, in place of `NavController`. */
export class FakeNavController {
  readonly roots: string[] = [];
  readonly forwards: string[] = [];
  readonly backs: string[] = [];
  /** Directions set for the next navigation, as `setDirection` received them. */
  readonly directions: string[] = [];

  setDirection(direction: string): void {
    this.directions.push(direction);
  }

  async navigateRoot(url: string | unknown[]): Promise<boolean> {
    this.roots.push(String(url));
    return true;
  }

  async navigateForward(url: string | unknown[]): Promise<boolean> {
    this.forwards.push(String(url));
    return true;
  }

  async navigateBack(url: string | unknown[]): Promise<boolean> {
    this.backs.push(String(url));
    return true;
  }
}

/** Records every action sheet shown and lets the test tap its buttons, in place of `ActionSheetController`. */
export class FakeActionSheetController {
  readonly shown: ActionSheetOptions[] = [];

  async create(options: ActionSheetOptions): Promise<{ present: () => Promise<void> }> {
    return { present: async () => void this.shown.push(options) };
  }

  get last(): ActionSheetOptions | undefined {
    return this.shown.at(-1);
  }

  /** Taps the button with this text on the last sheet. */
  tap(text: string): void {
    const button = (this.last?.buttons ?? []).find(
      (b): b is ActionSheetButton => typeof b !== 'string' && b.text === text,
    );
    if (!button) throw new Error(`no button "${text}" on the last action sheet`);
    void button.handler?.();
  }
}
