import { Injectable } from '@angular/core';

/** Skeleton: the app-wide message bus. */
@Injectable({ providedIn: 'root' })
export class EventService {
  readonly event = {
    emit: (name: string, value?: unknown): void => void [name, value],
    on: (name: string, handler: (value?: any) => void): void => void [name, handler],
  };
}
