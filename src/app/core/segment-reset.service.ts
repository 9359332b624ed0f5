import { Injectable } from '@angular/core';

/** Set on every tab change; the tab header consumes it and returns to its first segment. */
@Injectable({ providedIn: 'root' })
export class SegmentResetService {
  resetSegment = false;
}
