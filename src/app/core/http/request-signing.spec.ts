/*
 * Checks the signing helpers against digests computed outside the code under test, so a change in
 * the order, separators or encoding of the joined parts shows up as a different hash. The digest
 * table is keyed by the exact joined text, so an expectation spells out the same concatenation the
 * helper has to build. A second group covers the nonce, both with the platform's random source and
 * with scripted bytes.
 */
import {
  NONCE_ALPHABET,
  createNonce,
  requestSignature,
  signedHeaders,
  uploadHeaders,
  uploadSignature,
} from './request-signing';

// Digests taken once from Node's crypto (createHash('md5').update(text, 'utf8').digest('hex')).
const MD5: Record<string, string> = {
  'tok-123quillon-app1767225600000ABCDEFGHJKMNPQRSquillon-dev-salt':
    '3fbab5f37fe70172ea5a5e7fdc281469',
  令牌c1ns: '61c013986f3947b0d6dc8c15f6151b47',
  tokcid42NONCEsalt: 'b630a3ccc1dfedccd79e0ce8ecf8b562',
  'quillon-uploaddev-secret-upload1700': '4f038a42432755b7afa5c219a6779436',
};
/**
 * A text missing from the table gives undefined, which no signature equals, so a new case needs
 * its digest added above.
 */
const md5 = (text: string) => MD5[text];

describe('request signing', () => {
  it('signs with the lower-case hex MD5 of token, client id, timestamp, nonce and salt joined without separators', () => {
    const signature = requestSignature(
      'tok-123',
      'quillon-app',
      '1767225600000',
      'ABCDEFGHJKMNPQRS',
      'quillon-dev-salt',
    );
    expect(signature).toBe(md5('tok-123quillon-app1767225600000ABCDEFGHJKMNPQRSquillon-dev-salt'));
    expect(signature).toMatch(/^[0-9a-f]{32}$/);
  });

  it('digests the text as UTF-8', () => {
    expect(requestSignature('令牌', 'c', '1', 'n', 's')).toBe(md5('令牌c1ns'));
  });

  it('lays out the signed headers in wire spelling, with the OS as both platform and device type', () => {
    const headers = signedHeaders({
      accessToken: 'tok',
      clientId: 'cid',
      timestamp: '42',
      nonce: 'NONCE',
      salt: 'salt',
      version: '2.3.0',
      os: 'ios',
      model: 'iPhone15,2',
      uuid: 'uuid-1',
    });
    // Comparing the keys as an array pins their order as well as their spelling, which the object
    // match below does not do.
    expect(Object.keys(headers)).toEqual([
      'accessToken',
      'client_id',
      'timestamp',
      'nonce',
      'signatrue',
      'version',
      'platformNo',
      'deviceModel',
      'deviceType',
      'deviceID',
    ]);
    expect(headers).toMatchObject({
      signatrue: md5('tokcid42NONCEsalt'),
      platformNo: 'ios',
      deviceType: 'ios',
      deviceID: 'uuid-1',
    });
  });

  it('signs uploads with the MD5 of the upload client id, its secret and the timestamp', () => {
    expect(uploadSignature('quillon-upload', 'dev-secret-upload', '1700')).toBe(
      md5('quillon-uploaddev-secret-upload1700'),
    );
    expect(uploadHeaders('quillon-upload', 'dev-secret-upload', '1700')).toEqual({
      'Content-Type': 'multipart/form-data',
      appId: 'quillon-upload',
      timestamp: '1700',
      signature: md5('quillon-uploaddev-secret-upload1700'),
    });
  });
});

describe('createNonce', () => {
  it('never holds a character outside the alphabet, nor any of the look-alikes', () => {
    for (let i = 0; i < 3000; i++) {
      const nonce = createNonce();
      expect(nonce).toHaveLength(16);
      expect(nonce).toMatch(/^[ABCDEFGHJKMNPQRSTWXYZabcdefhijkmnprstwxyz2345678]{16}$/);
      expect(nonce).not.toMatch(/[ILOUVgloquv019]/);
    }
  });

  it('draws again for bytes above the last whole run of the alphabet, so every character has the same chance', () => {
    // With 48 characters the limit is 240, so 255, 240 and 250 are skipped, while 239 and 95 wrap
    // to index 47 and 48 and 96 to 0. The first batch thus yields 13 characters; the second fills
    // the rest with 8, 9 and 10.
    const batches = [
      [255, 240, 0, 47, 48, 239, 95, 96, 250, 1, 2, 3, 4, 5, 6, 7],
      [8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23],
    ];
    const nonce = createNonce(() => Uint8Array.from(batches.shift() ?? []));
    const expected = [0, 47, 0, 47, 47, 0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]
      .map((index) => NONCE_ALPHABET[index])
      .join('');
    expect(nonce).toBe(expected);
  });

  it('uses each of the 48 characters over many draws', () => {
    const seen = new Set<string>();
    // 500 nonces of 16 make 8000 draws, so a missing character by pure chance is practically
    // impossible.
    for (let i = 0; i < 500; i++) for (const char of createNonce()) seen.add(char);
    expect(seen.size).toBe(NONCE_ALPHABET.length);
  });
});
