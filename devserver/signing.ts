/*
 * Computes and checks the MD5 signatures on API calls and uploads. Both checks read the headers,
 * test their form and then recompute the signature from the received values and the shared
 * settings. A failed check comes back as a reason text instead of an exception, so the caller
 * decides on the reply.
 */
import { createHash } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import { SALT, UPLOAD_CLIENT } from './settings';

/** The alphabet the app draws nonces from. */
export const NONCE_ALPHABET = 'ABCDEFGHJKMNPQRSTWXYZabcdefhijkmnprstwxyz2345678';

export function md5(text: string): string {
  // The digest is lower-case hex, and the checks compare it as plain text, so a signature sent in
  // upper case does not match.
  return createHash('md5').update(text, 'utf8').digest('hex');
}

/** The `signatrue` header of an API call. */
export function apiSignature(accessToken: string, clientId: string, timestamp: string, nonce: string): string {
  // The parts are joined without separators, so a client must use the same order and end with the
  // salt.
  return md5(accessToken + clientId + timestamp + nonce + SALT);
}

/** The `signature` header of an upload. */
export function uploadSignature(timestamp: string): string {
  return md5(UPLOAD_CLIENT.id + UPLOAD_CLIENT.secret + timestamp);
}

/** Device headers every API call carries besides the signed ones. */
const DEVICE_HEADERS = ['version', 'platformno', 'devicemodel', 'devicetype', 'deviceid'];

/**
 * `ok` decides which fields exist: test it before reading the token or the reason.
 */
export type SignedHeaders =
  | { ok: true; accessToken: string; clientId: string }
  | { ok: false; reason: string };

function single(headers: IncomingHttpHeaders, name: string): string {
  // An absent or repeated (array) value becomes an empty string, which the checks then refuse.
  // Node lower-cases incoming header names, so `name` must be lower case.
  const value = headers[name];
  return typeof value === 'string' ? value : '';
}

/** Checks the signed header set of an API call; the reason says what was wrong. */
export function checkSignedHeaders(headers: IncomingHttpHeaders): SignedHeaders {
  const accessToken = single(headers, 'accesstoken');
  const clientId = single(headers, 'client_id');
  const timestamp = single(headers, 'timestamp');
  const nonce = single(headers, 'nonce');
  const signature = single(headers, 'signatrue');
  // Pairs the name to report with the value found and keeps the empty ones. Without `nonce` and
  // `deviceid` the reason reads "missing nonce, deviceid".
  const missing = [
    ['accessToken', accessToken],
    ['client_id', clientId],
    ['timestamp', timestamp],
    ['nonce', nonce],
    ['signatrue', signature],
    ...DEVICE_HEADERS.map((name) => [name, single(headers, name)]),
  ].filter(([, value]) => value === '');
  if (missing.length > 0) return { ok: false, reason: `missing ${missing.map(([name]) => name).join(', ')}` };
  if (!/^\d+$/.test(timestamp)) return { ok: false, reason: 'timestamp is not a decimal number' };
  // The length test comes first because an empty or short nonce could still consist of allowed
  // characters only.
  if (nonce.length !== 16 || [...nonce].some((c) => !NONCE_ALPHABET.includes(c))) {
    return { ok: false, reason: 'nonce is not 16 characters of the nonce alphabet' };
  }
  if (signature !== apiSignature(accessToken, clientId, timestamp, nonce)) {
    return { ok: false, reason: 'signatrue does not match' };
  }
  return { ok: true, accessToken, clientId };
}

/** Checks the upload headers `appId`, `timestamp` and `signature`. */
export function checkUploadHeaders(headers: IncomingHttpHeaders): string | null {
  const appId = single(headers, 'appid');
  const timestamp = single(headers, 'timestamp');
  const signature = single(headers, 'signature');
  // There is no separate test for missing headers: an absent `appId` reads as an empty string and
  // fails here.
  if (appId !== UPLOAD_CLIENT.id) return 'appId is not the upload client';
  if (!/^\d+$/.test(timestamp)) return 'timestamp is not a decimal number';
  if (signature !== uploadSignature(timestamp)) return 'signature does not match';
  // Null means the headers passed; a string is the reason they did not.
  return null;
}
