import { Injectable } from '@angular/core';

/** Skeleton: opens H5 pages with the session handed over. */
@Injectable({ providedIn: 'root' })
export class H5Service {
  openH5Inject(url: string, toolbar = 'no', toolbarColor = '#ffffff'): void {
    void [url, toolbar, toolbarColor];
  }
}
