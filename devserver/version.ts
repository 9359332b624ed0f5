/*
 * Holds the app version on offer and lets a test replace it over HTTP. The hook checks the posted
 * fields, merges them into the store in the shared state and answers the result; a reset brings
 * back the default.
 */
import type { FastifyInstance } from 'fastify';
import { LATEST_VERSION } from './data/users';
import type { DevState } from './state';

export interface OfferedVersion {
  appVersion: string;
  appReleaseNotes: string;
  appDownloadUrl: string;
}

/** The version `api/checkUpdate` offers; tests set another with `POST /__version`. */
export class VersionStore {
  private offered: OfferedVersion = { ...LATEST_VERSION };

  current(): OfferedVersion {
    // Hands out a copy, so a caller that changes it does not alter the offer.
    return { ...this.offered };
  }

  set(version: Partial<OfferedVersion>): void {
    this.offered = { ...this.offered, ...version };
  }

  reset(): void {
    this.offered = { ...LATEST_VERSION };
  }
}

/** `POST /__version {appVersion, appDownloadUrl?, appReleaseNotes?}`; registered among the loopback hooks. */
export async function versionHook(
  app: FastifyInstance,
  { state }: { state: DevState },
): Promise<void> {
  app.post('/__version', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const fields = ['appVersion', 'appDownloadUrl', 'appReleaseNotes'] as const;
    const version: Partial<OfferedVersion> = {};
    for (const field of fields) {
      const value = body[field];
      // Absent fields are skipped, not copied as undefined, since the merge in `set` would
      // otherwise overwrite the current value with undefined.
      if (value === undefined) continue;
      if (typeof value !== 'string')
        return reply.code(400).send({ error: `${field} must be a text` });
      version[field] = value;
    }
    if (version.appVersion === '')
      return reply.code(400).send({ error: 'appVersion must not be empty' });
    // Reached only after every field has passed, so a refused request leaves the offer as it was.
    state.version.set(version);
    return { ok: true, version: state.version.current() };
  });
}
