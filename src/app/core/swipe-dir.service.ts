import { Injectable } from '@angular/core';

/** The direction of the last segment change, read by the swipe router's page animation. */
@Injectable({ providedIn: 'root' })
export class SwipeDirService {
  dir: 'left' | 'right' = 'left';
}
