import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { refuse } from './envelope';
import { urlPath } from './request-log';

/** Paths that belong to the stand-in servers; they never fall back to the app. */
const RESERVED = ['/api', '/auth', '/sso', '/files', '/h5', '/sdk', '/analytics', '/crash'];

export function isReserved(path: string): boolean {
  return path.startsWith('/__') || RESERVED.some((prefix) => path === prefix || path.startsWith(`${prefix}/`));
}

function noCacheForIndex(reply: FastifyReply, path: string): void {
  // A rebuild changes the hashed file names the index points at.
  if (path.endsWith('index.html')) reply.header('cache-control', 'no-cache');
}

/** The built app at / (with the single-page fallback) and the sample H5 pages at /h5/. */
export async function staticServer(
  app: FastifyInstance,
  { distDir, h5Dir }: { distDir: string; h5Dir: string },
): Promise<void> {
  await app.register(fastifyStatic, { root: distDir, prefix: '/', setHeaders: noCacheForIndex });
  await app.register(fastifyStatic, {
    root: h5Dir,
    prefix: '/h5/',
    decorateReply: false,
    redirect: true,
    setHeaders: noCacheForIndex,
  });

  app.get('/h5', async (_request, reply) => reply.redirect('/h5/'));

  app.setNotFoundHandler(async (request, reply: FastifyReply) => {
    const path = urlPath(request.url);
    const isPage = request.method === 'GET' || request.method === 'HEAD';
    if (!isPage || isReserved(path)) {
      reply.code(404);
      return refuse('404', `Not Found: ${request.method} ${path}`);
    }
    if (!existsSync(join(distDir, 'index.html'))) {
      reply.code(503).type('text/plain; charset=utf-8');
      return `${distDir} has no index.html: build the app first (npm run build:local).`;
    }
    reply.header('cache-control', 'no-cache');
    return reply.sendFile('index.html');
  });
}
