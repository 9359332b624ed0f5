import type { ApiContext, ApiRoutes } from './api';
import { ok } from './envelope';

/** How many echo paths there are: more than any browser test sends at once. */
export const ECHO_PATH_COUNT = 64;

function echo({ body, query }: ApiContext) {
  return ok({ body, query });
}

/**
 * `test/echo/1` … `test/echo/64` answer with the body and query they were sent, after the usual
 * signature and token checks: browser tests that need many different paths in flight at once
 * (the app lets only one call per path fly) send to these.
 */
export const echoRoutes: ApiRoutes = Object.fromEntries(
  Array.from({ length: ECHO_PATH_COUNT }, (_, index) => [`test/echo/${index + 1}`, echo]),
);
