import { namesScheme, openableAddress } from '../h5/h5-address';

/** The file server's upload path below `fileUrl`. */
export const UPLOAD_PATH = 'open/upload';

/**
 * The multipart form of a picture upload. The text field `file` names the stored file's
 * extension and shares its name with the picture's part, as the file server expects.
 */
export function uploadForm(picture: Blob, fileName = 'picture.jpg'): FormData {
  const form = new FormData();
  form.append('output', 'json');
  form.append('file', '.jpg');
  form.append('prefix', 'pellam_app/');
  form.append('randName', 'true');
  form.append('file', picture, fileName);
  return form;
}

/**
 * The stored picture's address from the file server's reply: only a 200 whose JSON body holds
 * `result` true and a `data.fileUrl` that is an http(s) address or a path on the server yields one.
 */
export function uploadedFileUrl(status: number, body: unknown): string | undefined {
  if (status !== 200) return undefined;
  const reply = typeof body === 'string' ? parsed(body) : body;
  if (!isRecord(reply) || reply['result'] !== true || !isRecord(reply['data'])) return undefined;
  const fileUrl = reply['data']['fileUrl'];
  return typeof fileUrl === 'string' && isStorableAddress(fileUrl) ? fileUrl.trim() : undefined;
}

/** Stands for the file server when a path is checked: a path must stay on the server it came from. */
const FILE_SERVER = 'http://file-server.invalid';

/**
 * The address is stored as the avatar or sent with a feedback, and shown and opened later, so a
 * script address must not pass as one: an http(s) address, or a path from the server's root.
 */
function isStorableAddress(fileUrl: string): boolean {
  const address = openableAddress(fileUrl, FILE_SERVER);
  if (address === undefined) return false;
  if (namesScheme(fileUrl)) return true;
  return fileUrl.trim().startsWith('/') && new URL(address).origin === FILE_SERVER;
}

function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    // A body that is no JSON holds no address.
    return undefined;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
