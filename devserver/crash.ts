import type { FastifyInstance } from 'fastify';
import { urlPath } from './request-log';
import type { DevState } from './state';

/** One crash report as received. */
export interface CrashReport {
  path: string;
  contentType: string;
  /** Parsed when it was JSON, else the text. */
  body: unknown;
  at: number;
}

export class CrashStore {
  private reports: CrashReport[] = [];

  add(report: CrashReport): void {
    this.reports.push(report);
  }

  list(): CrashReport[] {
    return [...this.reports];
  }

  clear(): void {
    this.reports = [];
  }
}

function parsed(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  // Reporters send JSON under several content types; keep the text when it is not JSON.
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

/** The crash collector: POST /crash/<project> keeps every report. */
export async function crashServer(app: FastifyInstance, { state }: { state: DevState }): Promise<void> {
  // Inside this plugin only: every body is read as text, so a malformed report is still kept.
  app.removeContentTypeParser(['application/json', 'text/plain']);
  app.addContentTypeParser('*', { parseAs: 'string', bodyLimit: 1024 * 1024 }, (_request, body, done) => done(null, body));

  app.post('/crash/*', async (request) => {
    state.crash.add({
      path: urlPath(request.url),
      contentType: String(request.headers['content-type'] ?? ''),
      body: parsed(request.body ?? null),
      at: state.now(),
    });
    return { ok: true };
  });
}
