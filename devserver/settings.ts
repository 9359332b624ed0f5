/** Values the app's development settings (src/environments/environment.ts) must agree with. */

export const SALT = 'quillon-dev-salt';
export const BUILD_VERSION = '2.3.0';

/** Token-request clients: id to secret, one per login way. */
export const LOGIN_CLIENTS = {
  password: { id: 'quillon-app', secret: 'dev-secret-password' },
  sms: { id: 'quillon-app-phone', secret: 'dev-secret-phone' },
  oneKey: { id: 'quillon-app-flash', secret: 'dev-secret-flash' },
} as const;

/** The client id the token reply hands out and every API call echoes in `client_id`. */
export const API_CLIENT_ID = LOGIN_CLIENTS.password.id;

/** The sign-on calls carry the password-login client id. */
export const SSO_CLIENT_ID = LOGIN_CLIENTS.password.id;

export const UPLOAD_CLIENT = { id: 'quillon-upload', secret: 'dev-secret-upload' } as const;

/** Query token of the analytics collector address. */
export const ANALYTICS_TOKEN = '6f1c2a4e-8b3d-4f7a-9c21-5d0e7b9a3f48';

/** One-key login tokens the stand-in carrier hands out: this prefix, then the phone number. */
export const ONE_KEY_TOKEN_PREFIX = 'demo-flash-';

export const DEFAULT_PORT = 8100;
export const DEFAULT_TOKEN_TTL = 7200;
export const DEFAULT_REFRESH_TTL = 604800;
