/*
 * Checks both ends of a picture upload: the multipart form that goes out and the address taken
 * from the reply. The reply table covers the status, the shape of the body and the kind of
 * address, because a single failing condition must give undefined rather than a doubtful address.
 */
import { uploadForm, uploadedFileUrl } from './upload-form';

describe('uploadForm', () => {
  it('carries the picture as the part "file" beside the fixed text fields', () => {
    const picture = new Blob(['jpeg'], { type: 'image/jpeg' });
    const form = uploadForm(picture);
    expect(form.get('output')).toBe('json');
    expect(form.get('prefix')).toBe('pellam_app/');
    expect(form.get('randName')).toBe('true');
    // Two parts share the name `file`, and `getAll` returns them in the order they were appended:
    // the extension text first, then the picture. `get('file')` would return the text alone.
    const [extension, file] = form.getAll('file');
    expect(extension).toBe('.jpg');
    expect(file).toBeInstanceOf(Blob);
    expect((file as File).name).toBe('picture.jpg');
    expect((file as File).size).toBe(picture.size);
  });
});

describe('uploadedFileUrl', () => {
  const stored = { result: true, data: { fileUrl: '/files/pellam_app/upload-1.jpg' } };
  // Bodies arrive parsed or as JSON text, so both forms are covered. `result` must be the boolean
  // true; the text "true" is refused. `//evil.example/a.jpg` and the backslash variant also begin
  // with a slash, so the leading slash alone cannot decide: the resolved origin must still be the
  // file server's.
  const cases: Array<[string, number, unknown, string | undefined]> = [
    ['a 200 with result true and the address', 200, stored, '/files/pellam_app/upload-1.jpg'],
    ['the same reply as JSON text', 200, JSON.stringify(stored), '/files/pellam_app/upload-1.jpg'],
    ['another status', 201, stored, undefined],
    ['result false', 200, { result: false, data: { fileUrl: '/x.jpg' }, errorCode: '10003' }, undefined],
    ['result as the text "true"', 200, { result: 'true', data: { fileUrl: '/x.jpg' } }, undefined],
    ['no data', 200, { result: true }, undefined],
    ['an address that is no text', 200, { result: true, data: { fileUrl: 17 } }, undefined],
    ['an empty address', 200, { result: true, data: { fileUrl: ' ' } }, undefined],
    ['an https address', 200, { result: true, data: { fileUrl: 'https://files.example/a.jpg' } }, 'https://files.example/a.jpg'],
    ['a script address', 200, { result: true, data: { fileUrl: 'javascript:alert(3)' } }, undefined],
    ['a script address behind blanks', 200, { result: true, data: { fileUrl: ' \tJavaScript:alert(3)' } }, undefined],
    ['a data address', 200, { result: true, data: { fileUrl: 'data:image/svg+xml,<svg onload=alert(1)>' } }, undefined],
    ['a path not from the root', 200, { result: true, data: { fileUrl: 'upload-1.jpg' } }, undefined],
    ['a path that leaves for another host', 200, { result: true, data: { fileUrl: '//evil.example/a.jpg' } }, undefined],
    ['a path that leaves by a backslash', 200, { result: true, data: { fileUrl: '/\\evil.example/a.jpg' } }, undefined],
    ['a body that is no JSON', 200, '<html>busy</html>', undefined],
    ['no body', 200, null, undefined],
  ];
  it.each(cases)('%s', (_, status, body, expected) => expect(uploadedFileUrl(status, body)).toBe(expected));
});
