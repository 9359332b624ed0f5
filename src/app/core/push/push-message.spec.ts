/*
 * Checks how a raw push becomes the app's message, when that message asks for a pop-up, and which
 * text a notification shows. The parser reads JSON inside JSON: `extras.message` is a text, and
 * its `options` is a text again, so the samples are encoded twice.
 */
import type { PushPayload } from '../native/push.port';
import { notificationText, parsePushMessage, wantsPopup } from './push-message';

/**
 * Takes `unknown` so that cases can pass a message that is no text at all.
 */
const withMessage = (message: unknown): PushPayload => ({ extras: { message } });

describe('parsePushMessage', () => {
  it('reads the target, texts, message id and show type', () => {
    const payload = withMessage(
      JSON.stringify({
        url: '/report-forms',
        title: '标题',
        content: '<p>内容</p>',
        options: JSON.stringify({ msgId: 12, showType: '2' }),
      }),
    );
    expect(parsePushMessage(payload)).toEqual({
      url: '/report-forms',
      title: '标题',
      content: '<p>内容</p>',
      msgId: '12',
      showType: '2',
    });
  });

  it('gives empty texts for absent fields', () => {
    // An `options` text holding an empty record is enough to be accepted. The text fields then
    // fall back to the empty text, while `showType` is handed on unconverted and stays undefined.
    expect(parsePushMessage(withMessage(JSON.stringify({ options: '{}' })))).toEqual({
      url: '',
      title: '',
      content: '',
      msgId: '',
      showType: undefined,
    });
  });

  // The first five cases fail at the outer message and the last three at `options`. One unreadable
  // level voids the whole push, even where `url` itself could be read.
  const malformed: Array<[string, PushPayload]> = [
    ['no extras', {}],
    ['a message that is no text', withMessage({ url: '/a', options: '{}' })],
    ['a message that is not JSON', withMessage('{"url":')],
    ['a message that is a JSON list', withMessage('[]')],
    ['a message that is JSON null', withMessage('null')],
    ['missing options', withMessage(JSON.stringify({ url: '/a' }))],
    ['options that are not JSON', withMessage(JSON.stringify({ url: '/a', options: 'msgId=1' }))],
    [
      'options that are already a record',
      withMessage(JSON.stringify({ url: '/a', options: { msgId: 1 } })),
    ],
  ];
  it.each(malformed)('gives nothing for %s', (_, payload) => {
    expect(parsePushMessage(payload)).toBeUndefined();
  });
});

describe('wantsPopup', () => {
  // Only the number 2 and the exact text "2" count; "02" would pass if the text were converted to
  // a number first.
  it.each([
    [2, true],
    ['2', true],
    [1, false],
    [undefined, false],
    ['02', false],
  ])('showType %j: %s', (showType, popup) => {
    expect(wantsPopup({ url: '', title: '', content: '', msgId: '', showType })).toBe(popup);
  });
});

describe('notificationText', () => {
  // The second case carries both texts to show that iOS takes `aps.alert.body` and ignores the
  // top-level `alert`.
  it.each([
    ['Android alert', { alert: '通知' }, false, '通知'],
    ['iOS alert body', { aps: { alert: { body: '公告' } }, alert: 'other' }, true, '公告'],
    ['iOS alert that is a plain text', { aps: { alert: '公告' } }, true, undefined],
    ['iOS without aps', {}, true, undefined],
  ])('%s', (_, payload, ios, text) => {
    expect(notificationText(payload as PushPayload, ios)).toBe(text);
  });
});
