/** The API server's reply envelope; the token and upload replies share it. */
export interface Envelope {
  result: boolean;
  data: unknown;
  errorCode: string | null;
  errorMessage: string | null;
}

export function ok(data: unknown = null): Envelope {
  return { result: true, data, errorCode: null, errorMessage: null };
}

export function refuse(errorCode: string, errorMessage: string, data: unknown = null): Envelope {
  return { result: false, data, errorCode, errorMessage };
}

/** The sign-on server's reply. */
export interface SsoReply {
  code: number;
  msg: string;
  data: unknown;
}

export function ssoOk(data: unknown = null, msg = 'success'): SsoReply {
  return { code: 200, msg, data };
}

export function ssoRefuse(msg: string, code = 500): SsoReply {
  return { code, msg, data: null };
}
