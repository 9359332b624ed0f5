/** Build-time settings; `environment.ts` holds the development values, `environment.prod.ts` the release ones. */
export interface Environment {
  production: boolean;
  /** "prod" starts crash reporting; "dev" shows the developer entries. */
  mode: 'dev' | 'prod';
  buildVersion: string;

  baseUrl: string;
  fileUrl: string;
  loginUrl: string;
  ssoUrl: string;
  frontendUrl: string;
  /** Origins besides the one of `frontendUrl` whose pages may receive the session. */
  trustedH5Origins: string[];
  appStoreUrl: string;
  /** Hosts of the workbench's KPI card: the core-efficiency site (production and test), the maker's portal and the product's H5 site. */
  coreEfficiencyUrl: string;
  coreEfficiencyTestUrl: string;
  portalUrl: string;
  pellamH5Url: string;

  salt: string;
  client_id: string;
  client_secret: string;
  client_id_phone: string;
  client_secret_phone: string;
  client_id_falsh: string;
  client_secret_falsh: string;
  client_id_upload: string;
  client_secret_upload: string;

  /** Start page: analytics gateway, SDK address and collector token (the page carries them too). */
  analyticsGateway: string;
  analyticsSdkUrl: string;
  analyticsToken: string;

  crashReportDsn: string;
}
