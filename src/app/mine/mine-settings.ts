import { InjectionToken } from '@angular/core';
import { environment } from '../../environments/environment';

/** The settings the personal pages read. */
export interface MineSettings {
  /** "dev" shows the developer rows. */
  mode: 'dev' | 'prod';
  /** The installed app's version. */
  buildVersion: string;
  appStoreUrl: string;
}

export const MINE_SETTINGS = new InjectionToken<MineSettings>('MINE_SETTINGS', {
  providedIn: 'root',
  factory: () => ({
    mode: environment.mode,
    buildVersion: environment.buildVersion,
    appStoreUrl: environment.appStoreUrl,
  }),
});
