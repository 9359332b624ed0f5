/*
 * Checks signed uploads, the slow update-package download and the demo page's sound and picture.
 * Uploads are real multipart forms turned into bytes, signed over a timestamp and injected; the
 * `fileUrl` in the reply is then used to fetch the file back. The chunk test alone opens a port,
 * because it has to watch the body arrive piece by piece.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { APK_PATH, APK_SIZE, DEMO_PICTURE_PATH, DEMO_SOUND_PATH, DEMO_UPLOAD_PATH } from './files';
import { buildServer, type DevServer } from './server';
import { uploadSignature } from './signing';

let app: DevServer;

beforeEach(() => {
  // The 250 ms lower bound in the package test depends on this value, so change the two together.
  app = buildServer({ downloadMs: 300 });
});
afterEach(() => app.close());

function uploadForm(): FormData {
  const form = new FormData();
  form.append('output', 'json');
  // Two parts share the name `file`: this text and the picture below. The server has to store the
  // picture, as the upload test compares the served bytes with it.
  form.append('file', '.jpg');
  form.append('prefix', 'pellam_app/');
  form.append('randName', 'true');
  form.append('file', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type: 'image/jpeg' }), 'avatar.jpg');
  return form;
}

async function upload(headers: Record<string, string>, form = uploadForm(), url = '/files/open/upload') {
  // `Request` serves only to encode the form, and its address is never contacted. The boundary is
  // generated during encoding, so the content type must come from the same object as the bytes.
  const request = new Request('http://x/', { method: 'POST', body: form });
  const payload = Buffer.from(await request.arrayBuffer());
  return app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': request.headers.get('content-type')!, ...headers },
    payload,
  });
}

function uploadHeaders(timestamp = String(Date.now())): Record<string, string> {
  // The signature covers the timestamp, so both headers must be made from the same value.
  return { appId: 'quillon-upload', timestamp, signature: uploadSignature(timestamp) };
}

describe('upload', () => {
  it('stores a signed upload and serves it back at data.fileUrl', async () => {
    const reply = (await upload(uploadHeaders())).json();
    expect(reply).toMatchObject({ result: true, data: { fileUrl: '/files/pellam_app/upload-1.jpg' } });
    const file = await app.inject({ method: 'GET', url: reply.data.fileUrl });
    expect(file.headers['content-type']).toBe('image/jpeg');
    expect([...file.rawPayload]).toEqual([0xff, 0xd8, 0xff, 0xe0]);
  });

  // Each row departs from a good set of headers in one respect. The last signs an empty text and
  // sends no timestamp, so a missing timestamp has to be refused as well.
  it.each([
    ['a wrong signature', { ...uploadHeaders(), signature: 'a'.repeat(32) }],
    ['another app id', { ...uploadHeaders(), appId: 'quillon-app' }],
    ['no timestamp', { appId: 'quillon-upload', signature: uploadSignature('') }],
  ])('refuses %s', async (_, headers) => {
    expect((await upload(headers)).json()).toMatchObject({ result: false, errorCode: '10003' });
  });

  it('refuses a body that is not a multipart form with a boundary', async () => {
    const reply = await app.inject({
      method: 'POST',
      url: '/files/open/upload',
      headers: { 'content-type': 'multipart/form-data', ...uploadHeaders() },
      payload: 'not a form',
    });
    expect(reply.json()).toMatchObject({ result: false, errorCode: '10005' });
  });

  it('keeps a client-chosen prefix inside the file server', async () => {
    const form = uploadForm();
    form.set('prefix', '../../etc/');
    form.append('file', new Blob([new Uint8Array([1])]), 'x.jpg');
    const reply = (await upload(uploadHeaders(), form)).json();
    // The `..` segments are dropped and only `etc/` survives, so the address still lies under
    // `/files/`.
    expect(reply.data.fileUrl).toBe('/files/etc/upload-1.jpg');
  });
});

describe('update package', () => {
  it('announces its 3 MiB in Content-Length and sends them over the set time', async () => {
    const started = Date.now();
    const reply = await app.inject({ method: 'GET', url: APK_PATH });
    // The bound sits 50 ms below the configured 300 ms to allow for timer inaccuracy.
    expect(Date.now() - started).toBeGreaterThanOrEqual(250);
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-length']).toBe(String(APK_SIZE));
    expect(reply.headers['content-type']).toBe('application/vnd.android.package-archive');
    expect(reply.rawPayload.length).toBe(APK_SIZE);
    // An APK is a ZIP archive, and ZIP files begin with the letters PK.
    expect(reply.rawPayload.subarray(0, 2).toString('latin1')).toBe('PK');
  });

  it('arrives in many chunks over a real connection', async () => {
    const address = await app.listen({ host: '127.0.0.1', port: 0 });
    // An injected reply arrives as one finished payload, so pieces can only be counted over a
    // socket.
    const response = await fetch(`${address}${APK_PATH}`);
    expect(response.headers.get('content-length')).toBe(String(APK_SIZE));
    const reader = response.body!.getReader();
    let chunks = 0;
    let bytes = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks += 1;
      bytes += value.byteLength;
    }
    expect(bytes).toBe(APK_SIZE);
    // A lower bound, because the network may join or split what the server writes; only the byte
    // total is exact.
    expect(chunks).toBeGreaterThanOrEqual(16);
  });
});

describe('demo page files', () => {
  it('takes signed uploads at the test address like the file server', async () => {
    const reply = (await upload(uploadHeaders(), uploadForm(), DEMO_UPLOAD_PATH)).json();
    expect(reply).toMatchObject({ result: true, data: { fileUrl: '/files/pellam_app/upload-1.jpg' } });
    // The test address checks signatures too: the same form without the signing headers is
    // refused.
    expect((await upload({}, uploadForm(), DEMO_UPLOAD_PATH)).json()).toMatchObject({ result: false });
  });

  it('serves a playable sound and a picture', async () => {
    const sound = await app.inject({ method: 'GET', url: DEMO_SOUND_PATH });
    expect(sound.headers['content-type']).toBe('audio/wav');
    expect(sound.rawPayload.subarray(0, 4).toString('latin1')).toBe('RIFF');
    // A plain WAV header takes 44 bytes; the other 8000 are the sound data.
    expect(sound.rawPayload.length).toBe(44 + 8000);
    const picture = await app.inject({ method: 'GET', url: DEMO_PICTURE_PATH });
    expect(picture.headers['content-type']).toBe('image/svg+xml');
    expect(picture.body).toContain('<svg');
  });
});
