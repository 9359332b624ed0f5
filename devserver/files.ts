import type { FastifyInstance } from 'fastify';
import { Readable } from 'node:stream';
import { ok, refuse } from './envelope';
import { checkUploadHeaders } from './signing';
import type { DevState } from './state';

/** The Android package of the update: 3 MiB. */
export const APK_PATH = '/files/download/quillon-2.4.0.apk';
export const APK_SIZE = 3 * 1024 * 1024;
const APK_CHUNKS = 32;

interface StoredFile {
  type: string;
  bytes: Buffer;
}

/** A parsed multipart upload; the log shows it without the bytes. */
export class UploadForm {
  constructor(
    readonly fields: Record<string, string>,
    readonly files: { field: string; filename: string; type: string; bytes: Buffer }[],
  ) {}

  toJSON() {
    return {
      fields: this.fields,
      files: this.files.map(({ field, filename, type, bytes }) => ({ field, filename, type, size: bytes.length })),
    };
  }
}

/** Files uploaded in this run, served back at their address. */
export class UploadStore {
  private files = new Map<string, StoredFile>();
  private counter = 0;

  /** Stores the bytes and answers their address; names count up from 1 so tests can pin them. */
  put(prefix: string, ext: string, file: StoredFile): string {
    this.counter += 1;
    const url = `/files/${prefix}upload-${this.counter}${ext}`;
    this.files.set(url, file);
    return url;
  }

  get(url: string): StoredFile | undefined {
    return this.files.get(url);
  }

  reset(): void {
    this.files.clear();
    this.counter = 0;
  }
}

async function parseMultipart(contentType: string, body: Buffer): Promise<UploadForm> {
  const form = await new Response(new Uint8Array(body), { headers: { 'content-type': contentType } }).formData();
  const fields: Record<string, string> = {};
  const files: UploadForm['files'] = [];
  const entries: [string, FormDataEntryValue][] = [];
  form.forEach((value, field) => entries.push([field, value]));
  for (const [field, value] of entries) {
    if (typeof value === 'string') fields[field] = value;
    else files.push({ field, filename: value.name, type: value.type, bytes: Buffer.from(await value.arrayBuffer()) });
  }
  return new UploadForm(fields, files);
}

/** The client chooses a folder; only plain folder names are kept so the address stays ours. */
function safePrefix(prefix: string | undefined): string {
  const parts = (prefix ?? '').split('/').filter((part) => /^[A-Za-z0-9_-]+$/.test(part));
  return parts.length > 0 ? `${parts.join('/')}/` : '';
}

function safeExt(ext: string | undefined, filename: string): string {
  if (ext && /^\.[A-Za-z0-9]{1,5}$/.test(ext)) return ext.toLowerCase();
  const fromName = /\.[A-Za-z0-9]{1,5}$/.exec(filename)?.[0];
  return fromName ? fromName.toLowerCase() : '.jpg';
}

/** Deterministic package bytes: a zip signature, then a repeating pattern. */
function apkBytes(): Buffer {
  const bytes = Buffer.alloc(APK_SIZE);
  for (let i = 0; i < APK_SIZE; i++) bytes[i] = i & 0xff;
  bytes.write('PK\u0003\u0004', 0, 'latin1');
  return bytes;
}

let apk: Buffer | undefined;

/** Sends the package in chunks spread over `durationMs`, so a progress bar has something to show. */
function slowStream(bytes: Buffer, durationMs: number): Readable {
  const chunkSize = Math.ceil(bytes.length / APK_CHUNKS);
  const interval = durationMs / APK_CHUNKS;
  let sent = 0;
  let timer: NodeJS.Timeout | undefined;
  return new Readable({
    read() {
      if (timer) return;
      timer = setTimeout(() => {
        timer = undefined;
        const chunk = bytes.subarray(sent, Math.min(sent + chunkSize, bytes.length));
        sent += chunk.length;
        this.push(chunk);
        if (sent >= bytes.length) this.push(null);
      }, interval);
    },
    destroy(error, callback) {
      clearTimeout(timer);
      callback(error);
    },
  });
}

/** The file server under /files/: upload, uploaded files and the update package. */
export async function fileServer(
  app: FastifyInstance,
  { state, downloadMs }: { state: DevState; downloadMs: number },
): Promise<void> {
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer', bodyLimit: 20 * 1024 * 1024 }, (request, body, done) => {
    parseMultipart(String(request.headers['content-type']), body as Buffer).then(
      (form) => done(null, form),
      () => done(null, null),
    );
  });

  app.post('/files/open/upload', { bodyLimit: 20 * 1024 * 1024 }, async (request, reply) => {
    const problem = checkUploadHeaders(request.headers);
    if (problem) {
      reply.header('x-devserver-reason', problem);
      return refuse('10003', '签名校验失败');
    }
    const form = request.body;
    if (!(form instanceof UploadForm)) return refuse('10005', '上传内容无法解析');
    const file = form.files.find((f) => f.field === 'file');
    if (!file) return refuse('10007', '未收到文件');
    const fileUrl = state.uploads.put(safePrefix(form.fields['prefix']), safeExt(form.fields['file'], file.filename), {
      type: file.type || 'application/octet-stream',
      bytes: file.bytes,
    });
    return ok({ fileUrl, fileName: fileUrl.slice(fileUrl.lastIndexOf('/') + 1), size: file.bytes.length });
  });

  app.get(APK_PATH, async (_request, reply) => {
    apk ??= apkBytes();
    reply
      .header('content-type', 'application/vnd.android.package-archive')
      .header('content-length', String(APK_SIZE))
      .header('content-disposition', 'attachment; filename="quillon-2.4.0.apk"')
      .header('cache-control', 'no-store');
    return reply.send(slowStream(apk, downloadMs));
  });

  app.get('/files/*', async (request, reply) => {
    const file = state.uploads.get(request.url.split('?')[0]);
    if (!file) return reply.code(404).send(refuse('404', '文件不存在'));
    return reply.header('content-type', file.type).send(file.bytes);
  });
}
