import { EventEmitter, Injectable } from '@angular/core';

/** Pull-to-refresh state holder kept for pages that may listen; nothing reads it yet. */
@Injectable()
export class RefreshStateService {
  canRefresh = true;
  readonly refreshEvent = new EventEmitter<void>();
}
