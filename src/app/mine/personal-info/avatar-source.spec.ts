import { albumPath } from './avatar-source';

describe('albumPath', () => {
  // Each row holds the title, the path, the Android flag and the expected address. On Android
  // "content:" already matches as a scheme, so only the bare path gains the prefix.
  const cases: Array<[string, string, boolean, string]> = [
    ['a bare Android path gains "file://"', '/storage/emulated/0/DCIM/a.jpg', true, 'file:///storage/emulated/0/DCIM/a.jpg'],
    ['an Android file address stays', 'file:///storage/emulated/0/DCIM/a.jpg', true, 'file:///storage/emulated/0/DCIM/a.jpg'],
    ['an Android content address stays', 'content://media/external/images/7', true, 'content://media/external/images/7'],
    ['elsewhere a path stays', '/var/mobile/tmp/a.jpg', false, '/var/mobile/tmp/a.jpg'],
    ['a browser blob address stays', 'blob:http://127.0.0.1/4f2c', false, 'blob:http://127.0.0.1/4f2c'],
  ];
  it.each(cases)('%s', (_, path, android, expected) => expect(albumPath(path, android)).toBe(expected));
});
