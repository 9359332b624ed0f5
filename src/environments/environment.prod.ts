import { production } from './production';
import type { Environment } from './settings';

/** Settings of the release build, pointing at the maker's servers. */
export const environment: Environment = {
  production,
  mode: 'prod',
  buildVersion: '2.3.0',

  baseUrl: 'https://api.tarvik-sales.example/',
  fileUrl: 'https://file.tarvik-sales.example/',
  loginUrl: 'https://sso.tarvik-sales.example/oauth/',
  ssoUrl: 'https://sso.tarvik-sales.example/',
  frontendUrl: 'https://h5.tarvik-sales.example',
  trustedH5Origins: [
    'https://report.tarvik-sales.example',
    'https://efficiency.tarvik-sales.example:8443',
    'https://efficiency-test.tarvik-sales.example:8443',
    'https://portal.tarvik-sales.example',
  ],
  appStoreUrl: 'https://apps.apple.com/app/id0000000000',
  coreEfficiencyUrl: 'https://efficiency.tarvik-sales.example:8443',
  coreEfficiencyTestUrl: 'https://efficiency-test.tarvik-sales.example:8443',
  portalUrl: 'https://portal.tarvik-sales.example',
  pellamH5Url: 'https://h5.tarvik-sales.example',

  salt: 'set-by-release-pipeline',
  client_id: 'quillon-app',
  client_secret: 'set-by-release-pipeline',
  client_id_phone: 'quillon-app-phone',
  client_secret_phone: 'set-by-release-pipeline',
  client_id_falsh: 'quillon-app-flash',
  client_secret_falsh: 'set-by-release-pipeline',
  client_id_upload: 'quillon-upload',
  client_secret_upload: 'set-by-release-pipeline',

  analyticsGateway: 'https://gateway.tarvik-sales.example',
  analyticsSdkUrl: 'https://static.tarvik-sales.example/sdk/sensorsdata.min.js',
  analyticsToken: '0d9e4b6a-3c51-4f28-a7e2-91b8c4d06f13',

  crashReportDsn: 'https://crash.tarvik-sales.example/1',
};
