/**
 * Settings for development and the browser tests. Addresses are relative to the page so the
 * devserver can run on any port and still be the single origin for every server.
 */
import { production } from './production';
import type { Environment } from './settings';

export const environment: Environment = {
  production,
  mode: 'dev',
  buildVersion: '2.3.0',

  baseUrl: '/api/',
  fileUrl: '/files/',
  loginUrl: '/auth/',
  ssoUrl: '/sso/',
  frontendUrl: '/h5',
  trustedH5Origins: [],
  appStoreUrl: 'https://apps.apple.com/app/id0000000000',
  coreEfficiencyUrl: '/h5',
  coreEfficiencyTestUrl: '/h5',
  portalUrl: '/h5',
  pellamH5Url: '/h5',

  salt: 'quillon-dev-salt',
  client_id: 'quillon-app',
  client_secret: 'dev-secret-password',
  client_id_phone: 'quillon-app-phone',
  client_secret_phone: 'dev-secret-phone',
  client_id_falsh: 'quillon-app-flash',
  client_secret_falsh: 'dev-secret-flash',
  client_id_upload: 'quillon-upload',
  client_secret_upload: 'dev-secret-upload',

  analyticsGateway: '/analytics',
  analyticsSdkUrl: '/sdk/sensorsdata.min.js',
  analyticsToken: '6f1c2a4e-8b3d-4f7a-9c21-5d0e7b9a3f48',

  crashReportDsn: '/crash/1',
};

