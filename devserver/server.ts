import Fastify, { type FastifyInstance } from 'fastify';
import { fileURLToPath } from 'node:url';
import { analyticsServer } from './analytics';
import { apiServer, type ApiRoutes } from './api';
import { crashServer } from './crash';
import { echoRoutes } from './echo';
import { applyFault } from './faults';
import { fileServer } from './files';
import { testHooks } from './hooks';
import { loginServer } from './login';
import { messageRoutes } from './messages';
import { overviewRoutes } from './overview';
import { reportRoutes } from './reports';
import { isLogged, urlPath } from './request-log';
import { saleVolumeRoutes } from './sale-volume';
import { DEFAULT_REFRESH_TTL, DEFAULT_TOKEN_TTL } from './settings';
import { ssoServer } from './sso';
import { createState, type DevState } from './state';
import { staticServer } from './static';
import { rankingRoutes } from './ranking';
import { userRoutes } from './user';
import { workbenchRoutes } from './workbench';

export interface ServerOptions {
  /** Access token life in seconds. */
  tokenTtl?: number;
  /** Refresh window in seconds, counted from the login. */
  refreshTtl?: number;
  /** The built app; `dist/local` of the repository by default. */
  distDir?: string;
  /** The sample H5 pages; `devserver/h5` by default. */
  h5Dir?: string;
  /** How long the update package takes to send, in ms. */
  downloadMs?: number;
  /** The clock for token life, refresh windows and SMS codes; tests move it. */
  now?: () => number;
  /** Fastify's request logging. */
  logger?: boolean;
  /** Gives one ranking dimension 2,000 members (also set by QUILLON_BIG_RANKING=1). */
  bigRanking?: boolean;
}

/** Every API handler by path; a new endpoint family adds its table here. */
const API_ROUTES: ApiRoutes = {
  ...messageRoutes,
  ...userRoutes,
  ...echoRoutes,
  ...overviewRoutes,
  ...reportRoutes,
  ...workbenchRoutes,
  ...saleVolumeRoutes,
};

function apiRoutes(options: ServerOptions): ApiRoutes {
  const big = options.bigRanking ?? process.env['QUILLON_BIG_RANKING'] === '1';
  return { ...API_ROUTES, ...rankingRoutes(big) };
}

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

export interface DevServer extends FastifyInstance {
  devState: DevState;
}

/** Builds the devserver; call `listen` to serve, or `inject` in tests. */
export function buildServer(options: ServerOptions = {}): DevServer {
  const now = options.now ?? Date.now;
  const state = createState({
    tokenTtl: options.tokenTtl ?? DEFAULT_TOKEN_TTL,
    refreshTtl: options.refreshTtl ?? DEFAULT_REFRESH_TTL,
    now,
  });
  const app = Fastify({ logger: options.logger ?? false }) as unknown as DevServer;
  app.decorate('devState', state);

  // A POST without a body may still say it is JSON.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(Object.assign(new Error('body is not valid JSON'), { statusCode: 400 }), undefined);
    }
  });

  app.addHook('preHandler', async (request, reply) => {
    const path = urlPath(request.url);
    if (path.startsWith('/__')) return;
    if (isLogged(path)) state.log.add(request, now());
    const signedWith = request.headers['accesstoken'];
    const fault = state.faults.take(path, typeof signedWith === 'string' ? signedWith : undefined);
    if (fault && (await applyFault(fault, request, reply))) return reply;
  });

  app.register(testHooks, { state });
  app.register(ssoServer, { state });
  app.register(loginServer, { state });
  app.register(apiServer, { state, routes: apiRoutes(options) });
  app.register(fileServer, { state, downloadMs: options.downloadMs ?? 1500 });
  app.register(analyticsServer, { state });
  app.register(crashServer, { state });
  app.register(staticServer, {
    distDir: options.distDir ?? here('../dist/local'),
    h5Dir: options.h5Dir ?? here('./h5'),
  });
  return app;
}
