import { Injectable } from '@angular/core';

/** Today's progress figures from the phone's clock, computed once when first asked for. */
@Injectable({ providedIn: 'root' })
export class TimeService {
  /** Hour of the day over 24, as a whole percent without "%". */
  readonly dayProcess: string;
  /** Day of the month over the days in that month, as a whole percent. */
  readonly monthProcess: string;
  /** Month over 12, as a whole percent. */
  readonly yearProcess: string;
  /** Today as "M-DD". */
  readonly currentDate: string;
  /** Today's full weekday name, such as "星期三". */
  readonly weekday: string;

  constructor() {
    // Read once on purpose: the figures stay as they were when the app first showed them, even past midnight.
    const now = new Date();
    const month = now.getMonth() + 1;
    const day = now.getDate();
    const daysInMonth = new Date(now.getFullYear(), month, 0).getDate();
    this.dayProcess = wholePercent(now.getHours(), 24);
    this.monthProcess = wholePercent(day, daysInMonth);
    this.yearProcess = wholePercent(month, 12);
    this.currentDate = `${month}-${String(day).padStart(2, '0')}`;
    // A lookup, not Intl.DateTimeFormat: building a formatter costs the first screen a long task.
    this.weekday = `星期${'日一二三四五六'[now.getDay()]}`;
  }
}

/** Rounds halves up; the products are exact for these small whole numbers. */
function wholePercent(part: number, whole: number): string {
  return String(Math.round((part * 100) / whole));
}
