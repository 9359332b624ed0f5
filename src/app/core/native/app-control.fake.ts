import { AppControlPort } from './app-control.port';

export class FakeAppControl implements AppControlPort {
  exits = 0;
  private readonly handlers: Array<() => void> = [];

  onBackButton(handler: () => void): void {
    this.handlers.push(handler);
  }

  async exitApp(): Promise<void> {
    this.exits++;
  }

  /** Presses the hardware back button. */
  pressBack(): void {
    this.handlers.forEach((handler) => handler());
  }
}
