import { EventEmitter, Injectable } from '@angular/core';

/** Pull-to-refresh state holder kept for pages that may listen; nothing reads it yet. */
@Injectable({ providedIn: 'root' })
export class RefreshStateService {
  canRefresh = true;
  readonly refreshEvent = new EventEmitter<void>();
}
