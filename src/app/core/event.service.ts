import { Injectable } from '@angular/core';

type EventHandler = (value?: any) => void;

/** The app-wide message bus between screens and services that do not hold each other. */
@Injectable({ providedIn: 'root' })
export class EventService {
  private readonly handlers = new Map<string, EventHandler[]>();

  /** Handlers stay registered for the whole run; an event nobody listens to is lost. */
  readonly event = {
    emit: (name: string, value?: unknown): void => this.emit(name, value),
    on: (name: string, handler: (value?: any) => void): void => this.on(name, handler),
  };

  private on(name: string, handler: EventHandler): void {
    const list = this.handlers.get(name);
    if (list) list.push(handler);
    else this.handlers.set(name, [handler]);
  }

  private emit(name: string, value: unknown): void {
    // A copy, so a handler that registers another during delivery does not extend this round.
    for (const handler of [...(this.handlers.get(name) ?? [])]) {
      try {
        const result: unknown = handler(value);
        if (result instanceof Promise) result.catch((error: unknown) => this.report(name, error));
      } catch (error) {
        // One broken listener (often of a page long gone) must not keep the event from the others.
        this.report(name, error);
      }
    }
  }

  private report(name: string, error: unknown): void {
    console.error(`event "${name}" handler failed`, error);
  }
}
