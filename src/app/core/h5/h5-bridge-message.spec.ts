/*
 * Covers the two steps that turn data posted by a page into a request: reading JSON text or an
 * object, then checking its fields. Data that fails the check becomes null instead of raising an
 * error.
 */
import { parseBridgeMessage, readBridgeData } from './h5-bridge-message';

describe('parseBridgeMessage', () => {
  // Each row holds a label, the raw data and the expected message. Absent optional texts of
  // `weChat` come back as empty strings, whereas a present one of the wrong type rejects the whole
  // message.
  it.each([
    ['closePage', { msg: 'closePage' }, { msg: 'closePage' }],
    ['getPosition drops extra fields', { msg: 'getPosition', x: 1 }, { msg: 'getPosition' }],
    ['camera', { msg: 'camera' }, { msg: 'camera' }],
    [
      'weChat with every field',
      { msg: 'weChat', title: 't', description: 'd', thumb: 'th', image: 'img' },
      { msg: 'weChat', title: 't', description: 'd', thumb: 'th', image: 'img' },
    ],
    ['weChat with only an image', { msg: 'weChat', image: 'img' }, { msg: 'weChat', title: '', description: '', thumb: '', image: 'img' }],
    ['saveImage', { msg: 'saveImage', data: 'data:image/png;base64,AA', name: '相册' }, { msg: 'saveImage', data: 'data:image/png;base64,AA', name: '相册' }],
    ['an unknown msg', { msg: 'openDoor' }, null],
    ['no msg', { title: 'x' }, null],
    ['a msg that is not text', { msg: 1 }, null],
    ['weChat without an image', { msg: 'weChat', title: 't' }, null],
    ['weChat with a title that is not text', { msg: 'weChat', title: {}, image: 'img' }, null],
    ['saveImage without data', { msg: 'saveImage', name: '相册' }, null],
    ['saveImage with an album that is not text', { msg: 'saveImage', data: 'x', name: 3 }, null],
    ['null', null, null],
    ['a number', 42, null],
    ['a list', [{ msg: 'closePage' }], null],
    ['a text', 'closePage', null],
  ])('%s', (_, data, expected) => {
    // `toEqual` also proves that extra fields are dropped: a leftover `x: 1` would fail the
    // `getPosition` row.
    expect(parseBridgeMessage(data)).toEqual(expected);
  });
});

describe('readBridgeData', () => {
  it('parses JSON text, passes objects through and turns other text into nothing', () => {
    expect(readBridgeData('{"msg":"camera"}')).toEqual({ msg: 'camera' });
    expect(readBridgeData({ msg: 'camera' })).toEqual({ msg: 'camera' });
    // The undefined result can go straight into `parseBridgeMessage`, which answers null for it.
    expect(readBridgeData('{not json')).toBeUndefined();
  });
});
