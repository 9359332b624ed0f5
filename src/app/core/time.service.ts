import { Injectable } from '@angular/core';

/** Skeleton: today's progress figures, computed once. */
@Injectable({ providedIn: 'root' })
export class TimeService {
  readonly dayProcess: string = '';
  readonly monthProcess: string = '';
  readonly yearProcess: string = '';
  readonly currentDate: string = '';
}
