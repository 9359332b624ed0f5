/*
 * Three of the push calls do nothing here, and `getRegistrationID` resolves to undefined.
 */
import { Injectable } from '@angular/core';

/** Skeleton: the push service connection. */
@Injectable({ providedIn: 'root' })
export class PushService {
  initJpush(): void {}
  async getRegistrationID(): Promise<string | undefined> {
    return undefined;
  }
  setAlias(alias: string): void {
    void alias;
  }
  deleteAlias(): void {}
}
