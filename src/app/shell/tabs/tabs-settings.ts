import { InjectionToken } from '@angular/core';
import { environment } from '../../../environments/environment';

/** The settings the tab bar reads when it is created. */
export interface TabsSettings {
  mode: 'dev' | 'prod';
  crashReportDsn: string;
  buildVersion: string;
}

export const TABS_SETTINGS = new InjectionToken<TabsSettings>('TABS_SETTINGS', {
  providedIn: 'root',
  factory: () => ({ mode: environment.mode, crashReportDsn: environment.crashReportDsn, buildVersion: environment.buildVersion }),
});
