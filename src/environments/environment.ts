/**
 * Settings for development and the browser tests. Addresses are relative to the page so the
 * devserver can run on any port and still be the single origin for every server.
 */
export const environment = {
  production: false,
  /** "prod" starts crash reporting; "dev" shows the developer entries. */
  mode: 'dev' as 'dev' | 'prod',
  buildVersion: '2.3.0',

  baseUrl: '/api/',
  fileUrl: '/files/',
  loginUrl: '/auth/',
  ssoUrl: '/sso/',
  frontendUrl: '/h5',
  /** Origins besides the one of `frontendUrl` whose pages may receive the session. */
  trustedH5Origins: [] as string[],
  appStoreUrl: 'https://apps.apple.com/app/id0000000000',

  salt: 'quillon-dev-salt',
  client_id: 'quillon-app',
  client_secret: 'dev-secret-password',
  client_id_phone: 'quillon-app-phone',
  client_secret_phone: 'dev-secret-phone',
  client_id_falsh: 'quillon-app-flash',
  client_secret_falsh: 'dev-secret-flash',
  client_id_upload: 'quillon-upload',
  client_secret_upload: 'dev-secret-upload',

  /** Start page: analytics gateway, SDK address and collector token (the page carries them too). */
  analyticsGateway: '/analytics',
  analyticsSdkUrl: '/sdk/sensorsdata.min.js',
  analyticsToken: '6f1c2a4e-8b3d-4f7a-9c21-5d0e7b9a3f48',

  crashReportDsn: '/crash/1',
};

export type Environment = typeof environment;
