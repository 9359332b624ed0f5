import { Md5 } from 'ts-md5';

/** The nonce alphabet: 48 characters, without the look-alikes I, L, O, U, V, g, l, o, q, u, v, 0, 1 and 9. */
export const NONCE_ALPHABET = 'ABCDEFGHJKMNPQRSTWXYZabcdefhijkmnprstwxyz2345678';
export const NONCE_LENGTH = 16;

// The largest multiple of the alphabet size a byte can hold; bytes above it are drawn again so every
// character has the same chance.
const BYTE_LIMIT = Math.floor(256 / NONCE_ALPHABET.length) * NONCE_ALPHABET.length;

/** A source of random bytes; the platform's cryptographic one unless a test hands in another. */
export type RandomBytes = (count: number) => Uint8Array;

const cryptoBytes: RandomBytes = (count) => crypto.getRandomValues(new Uint8Array(count));

/** 16 characters drawn with equal chance from the nonce alphabet. */
export function createNonce(randomBytes: RandomBytes = cryptoBytes): string {
  let nonce = '';
  while (nonce.length < NONCE_LENGTH) {
    for (const byte of randomBytes(NONCE_LENGTH)) {
      if (byte >= BYTE_LIMIT) continue;
      nonce += NONCE_ALPHABET[byte % NONCE_ALPHABET.length];
      if (nonce.length === NONCE_LENGTH) break;
    }
  }
  return nonce;
}

/** The `signatrue` header: lower-case hex MD5 of token, client id, timestamp, nonce and salt. */
export function requestSignature(
  accessToken: string,
  clientId: string,
  timestamp: string,
  nonce: string,
  salt: string,
): string {
  return Md5.hashStr(accessToken + clientId + timestamp + nonce + salt);
}

/** The upload `signature`: lower-case hex MD5 of the upload client id, its secret and the timestamp. */
export function uploadSignature(clientId: string, clientSecret: string, timestamp: string): string {
  return Md5.hashStr(clientId + clientSecret + timestamp);
}

/** What the signed headers are made of, read afresh for every request. */
export interface SigningInput {
  accessToken: string;
  clientId: string;
  timestamp: string;
  nonce: string;
  salt: string;
  version: string;
  os: string;
  model: string;
  uuid: string;
}

/** The signed headers of an API call, in their wire order and spelling. */
export function signedHeaders(input: SigningInput): Record<string, string> {
  return {
    accessToken: input.accessToken,
    client_id: input.clientId,
    timestamp: input.timestamp,
    nonce: input.nonce,
    signatrue: requestSignature(
      input.accessToken,
      input.clientId,
      input.timestamp,
      input.nonce,
      input.salt,
    ),
    version: input.version,
    platformNo: input.os,
    deviceModel: input.model,
    deviceType: input.os,
    deviceID: input.uuid,
  };
}

/** The header set of the file-server upload. */
export function uploadHeaders(
  clientId: string,
  clientSecret: string,
  timestamp: string,
): Record<string, string> {
  return {
    'Content-Type': 'multipart/form-data',
    appId: clientId,
    timestamp,
    signature: uploadSignature(clientId, clientSecret, timestamp),
  };
}
