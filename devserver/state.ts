/*
 * Gathers the devserver's stores into one object that the server's plugins share. It is created
 * once per server and later emptied in place, so whoever holds it keeps seeing current data.
 */
import { AccountStore } from './accounts';
import { AnalyticsStore } from './analytics';
import { CrashStore } from './crash';
import { FaultStore } from './faults';
import { UploadStore } from './files';
import { MessageStore } from './messages';
import { RequestLog } from './request-log';
import { SmsStore } from './sso';
import { TokenStore } from './tokens';
import { VersionStore } from './version';

export interface StateOptions {
  tokenTtl: number;
  refreshTtl: number;
  now: () => number;
}

/** Everything a run changes; `/__reset` puts it all back. */
export interface DevState {
  now: () => number;
  accounts: AccountStore;
  tokens: TokenStore;
  sms: SmsStore;
  messages: MessageStore;
  uploads: UploadStore;
  faults: FaultStore;
  log: RequestLog;
  analytics: AnalyticsStore;
  crash: CrashStore;
  version: VersionStore;
}

/**
 * Each call makes new stores, so two servers in one process share nothing through them. The token
 * and SMS stores receive the same clock as `now`, which keeps their expiry in step.
 */
export function createState(options: StateOptions): DevState {
  return {
    now: options.now,
    accounts: new AccountStore(),
    tokens: new TokenStore(options),
    sms: new SmsStore(options.now),
    messages: new MessageStore(),
    uploads: new UploadStore(),
    faults: new FaultStore(),
    log: new RequestLog(),
    analytics: new AnalyticsStore(),
    crash: new CrashStore(),
    version: new VersionStore(),
  };
}

/**
 * Resets the existing stores rather than replacing them, because plugins hold this same object.
 * The clock and token lives stay as configured. A new store needs a line here as well as in
 * `createState`.
 */
export function resetState(state: DevState): void {
  state.accounts.reset();
  state.tokens.reset();
  state.sms.reset();
  state.messages.reset();
  state.uploads.reset();
  state.faults.clear();
  state.log.clear();
  state.analytics.clear();
  state.crash.clear();
  state.version.reset();
}
