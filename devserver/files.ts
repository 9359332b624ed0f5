/*
 * Serves everything under /files/ from memory: signed uploads, the uploaded files, a demo sound
 * and picture, and an update package streamed slowly enough to watch. A multipart body is parsed
 * before the upload handler runs, so the handler first checks the signing headers and then whether
 * parsing gave an `UploadForm`. Accepted bytes go into `state.uploads` under a path built here,
 * and the wildcard GET finds them by that same path. The sound and the package are built on first
 * request and kept for later ones.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { Readable } from 'node:stream';
import { ok, refuse } from './envelope';
import { checkUploadHeaders } from './signing';
import type { DevState } from './state';

/** The Android package of the update: 3 MiB. */
export const APK_PATH = '/files/download/quillon-2.4.0.apk';
export const APK_SIZE = 3 * 1024 * 1024;
/**
 * 3 MiB over 32 chunks is 98304 bytes each; a `durationMs` of 3200 would send one every 100 ms.
 */
const APK_CHUNKS = 32;

/** The demo page's test upload address, its sound and its picture. */
export const DEMO_UPLOAD_PATH = '/file/open/upload';
export const DEMO_SOUND_PATH = '/files/demo/tone.wav';
export const DEMO_PICTURE_PATH = '/files/demo/background.svg';

/** Half a second of a 880 Hz tone, as a mono 16-bit WAV at 8 kHz. */
function toneWav(): Buffer {
  const rate = 8000;
  // 4000 samples of two bytes make 8000 data bytes after the 44-byte header, 8044 in all.
  const samples = rate / 2;
  const bytes = Buffer.alloc(44 + samples * 2);
  bytes.write('RIFF', 0, 'latin1');
  // The RIFF size leaves out its own first 8 bytes: 36 + 8000 = 8036, where the buffer holds 8044.
  bytes.writeUInt32LE(36 + samples * 2, 4);
  bytes.write('WAVEfmt ', 8, 'latin1');
  bytes.writeUInt32LE(16, 16);
  bytes.writeUInt16LE(1, 20); // PCM
  // Bytes per second: 8000 samples of 2 bytes. It must agree with the rate, the channel count and
  // the sample width written around it.
  bytes.writeUInt16LE(1, 22); // mono
  bytes.writeUInt32LE(rate, 24);
  bytes.writeUInt32LE(rate * 2, 28);
  bytes.writeUInt16LE(2, 32);
  bytes.writeUInt16LE(16, 34);
  bytes.write('data', 36, 'latin1');
  bytes.writeUInt32LE(samples * 2, 40);
  for (let i = 0; i < samples; i++) {
    // Ramps the volume over the first and last 200 samples (25 ms), so the tone doesn't click:
    // sample 0 gets 0, sample 100 gets 0.5, the middle stays at 1.
    const fade = Math.min(1, i / 200, (samples - i) / 200);
    // The peak of 12000 stays well inside the signed 16-bit range, beyond which `writeInt16LE`
    // throws.
    bytes.writeInt16LE(Math.round(Math.sin((2 * Math.PI * 880 * i) / rate) * 12000 * fade), 44 + i * 2);
  }
  return bytes;
}

let demoSound: Buffer | undefined;

const DEMO_PICTURE = `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1000" viewBox="0 0 750 1000">
<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#5e8bff"/><stop offset="1" stop-color="#c9d8ff"/></linearGradient></defs>
<rect width="750" height="1000" fill="url(#sky)"/>
<circle cx="600" cy="180" r="90" fill="#fff" opacity="0.5"/>
<path d="M0 760 L220 520 L420 740 L560 600 L750 780 L750 1000 L0 1000 Z" fill="#3461f0"/>
<path d="M0 860 L300 700 L750 880 L750 1000 L0 1000 Z" fill="#2a4fc4"/>
</svg>`;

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

  /**
   * `JSON.stringify` calls this by itself. Without it each Buffer would be written out as a long
   * array of numbers.
   */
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
    // One counter serves all prefixes and extensions, so two uploads never share an address before
    // a reset. The first upload with prefix `a/b/` and extension `.png` becomes
    // `/files/a/b/upload-1.png`.
    this.counter += 1;
    const url = `/files/${prefix}upload-${this.counter}${ext}`;
    this.files.set(url, file);
    return url;
  }

  get(url: string): StoredFile | undefined {
    return this.files.get(url);
  }

  /**
   * Files and counter are cleared together: numbering restarts at 1, so an old address may later
   * hold different bytes.
   */
  reset(): void {
    this.files.clear();
    this.counter = 0;
  }
}

async function parseMultipart(contentType: string, body: Buffer): Promise<UploadForm> {
  // Borrows the platform's own multipart parser by wrapping the body in a `Response`. The content
  // type must carry the boundary; a missing boundary or a malformed body rejects the promise.
  const form = await new Response(new Uint8Array(body), { headers: { 'content-type': contentType } }).formData();
  const fields: Record<string, string> = {};
  const files: UploadForm['files'] = [];
  const entries: [string, FormDataEntryValue][] = [];
  // `forEach` doesn't wait for async callbacks, so the entries are collected first and the file
  // bytes are awaited in the loop below, in form order.
  form.forEach((value, field) => entries.push([field, value]));
  for (const [field, value] of entries) {
    // A repeated text field keeps its last value, while repeated files are all kept.
    if (typeof value === 'string') fields[field] = value;
    else files.push({ field, filename: value.name, type: value.type, bytes: Buffer.from(await value.arrayBuffer()) });
  }
  return new UploadForm(fields, files);
}

/** The client chooses a folder; only plain folder names are kept so the address stays ours. */
function safePrefix(prefix: string | undefined): string {
  // Dots aren't in the allowed set, so `a/../b` becomes `a/b/`. Empty segments go too, and a
  // prefix with nothing left gives an empty string.
  const parts = (prefix ?? '').split('/').filter((part) => /^[A-Za-z0-9_-]+$/.test(part));
  return parts.length > 0 ? `${parts.join('/')}/` : '';
}

/**
 * Prefers the extension the client asked for, then the one in the file name, then `.jpg`. `PNG`
 * without its dot fails the first test, so with the file name `photo.JPEG` the result is `.jpeg`.
 */
function safeExt(ext: string | undefined, filename: string): string {
  if (ext && /^\.[A-Za-z0-9]{1,5}$/.test(ext)) return ext.toLowerCase();
  const fromName = /\.[A-Za-z0-9]{1,5}$/.exec(filename)?.[0];
  return fromName ? fromName.toLowerCase() : '.jpg';
}

/** Deterministic package bytes: a zip signature, then a repeating pattern. */
function apkBytes(): Buffer {
  const bytes = Buffer.alloc(APK_SIZE);
  for (let i = 0; i < APK_SIZE; i++) bytes[i] = i & 0xff;
  // Written after the loop, which would otherwise overwrite the signature with 0, 1, 2, 3.
  bytes.write('PK\u0003\u0004', 0, 'latin1');
  return bytes;
}

let apk: Buffer | undefined;

/** Sends the package in chunks spread over `durationMs`, so a progress bar has something to show. */
function slowStream(bytes: Buffer, durationMs: number): Readable {
  // Rounded up so that 32 chunks always cover the whole buffer; the last may be shorter.
  const chunkSize = Math.ceil(bytes.length / APK_CHUNKS);
  const interval = durationMs / APK_CHUNKS;
  let sent = 0;
  let timer: NodeJS.Timeout | undefined;
  return new Readable({
    read() {
      // `read` can be called again while a chunk is pending. One timer at a time keeps the pace
      // and stops the same range being sent twice.
      if (timer) return;
      timer = setTimeout(() => {
        // Cleared before `push`, because pushing can lead to another `read`, which would return
        // early if the timer still looked pending.
        timer = undefined;
        const chunk = bytes.subarray(sent, Math.min(sent + chunkSize, bytes.length));
        sent += chunk.length;
        this.push(chunk);
        if (sent >= bytes.length) this.push(null);
      }, interval);
    },
    destroy(error, callback) {
      // When the client goes away mid-download, the pending timer must not push into a destroyed
      // stream.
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
    // A parse failure yields a null body instead of an error, so the upload handler can answer
    // 10005 in the usual envelope.
    parseMultipart(String(request.headers['content-type']), body as Buffer).then(
      (form) => done(null, form),
      () => done(null, null),
    );
  });

  const upload = async (request: FastifyRequest, reply: FastifyReply) => {
    const problem = checkUploadHeaders(request.headers);
    if (problem) {
      // The exact reason goes into a header for the developer, while the body carries the general
      // refusal.
      reply.header('x-devserver-reason', problem);
      return refuse('10003', '签名校验失败');
    }
    const form = request.body;
    if (!(form instanceof UploadForm)) return refuse('10005', '上传内容无法解析');
    const file = form.files.find((f) => f.field === 'file');
    if (!file) return refuse('10007', '未收到文件');
    // The text field `file` is read as the wanted extension, while the upload itself is the file
    // part of the same name. They don't clash because `UploadForm` keeps text and files apart.
    const fileUrl = state.uploads.put(safePrefix(form.fields['prefix']), safeExt(form.fields['file'], file.filename), {
      type: file.type || 'application/octet-stream',
      bytes: file.bytes,
    });
    return ok({ fileUrl, fileName: fileUrl.slice(fileUrl.lastIndexOf('/') + 1), size: file.bytes.length });
  };
  app.post('/files/open/upload', { bodyLimit: 20 * 1024 * 1024 }, upload);
  // The demo page's fixed test file server, answering like the real one.
  app.post(DEMO_UPLOAD_PATH, { bodyLimit: 20 * 1024 * 1024 }, upload);

  app.get(DEMO_SOUND_PATH, async (_request, reply) => {
    demoSound ??= toneWav();
    return reply.header('content-type', 'audio/wav').header('cache-control', 'no-store').send(demoSound);
  });
  app.get(DEMO_PICTURE_PATH, async (_request, reply) =>
    reply.header('content-type', 'image/svg+xml').send(DEMO_PICTURE),
  );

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
    // Stored keys have no query string, so it is cut off before the lookup. The fixed paths above
    // win over this wildcard in Fastify's router.
    const file = state.uploads.get(request.url.split('?')[0]);
    if (!file) return reply.code(404).send(refuse('404', '文件不存在'));
    return reply.header('content-type', file.type).send(file.bytes);
  });
}
