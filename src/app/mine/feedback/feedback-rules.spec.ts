/*
 * Checks the rules of the suggestion form as plain functions: the shortest description allowed and
 * the body that is sent.
 */
import { feedbackBody, feedbackLongEnough, withoutEntry } from './feedback-rules';

describe('feedbackLongEnough', () => {
  // Length is counted in UTF-16 code units: "好用😀" is 1 + 1 + 2 = 4 and falls short, and a "!"
  // brings it to 5.
  const cases: Array<[string, string, boolean]> = [
    ['four characters', '卡顿严重', false],
    ['five characters', '卡顿很严重', true],
    ['five spaces', '     ', true],
    ['two Chinese and one astral character make four units', '好用😀', false],
    ['with one more unit, five', '好用😀!', true],
    ['nothing', '', false],
  ];
  it.each(cases)('%s', (_, text, expected) => expect(feedbackLongEnough(text)).toBe(expected));
});

describe('feedbackBody', () => {
  it('always sends all three fields, as typed', () => {
    expect(feedbackBody(' 首页太慢了 ', '', [])).toEqual({ content: ' 首页太慢了 ', contact: '', images: [] });
  });

  it('sends the photos left after a deletion, in their order', () => {
    // Index 1 takes out the middle photo, so a changed order would show.
    const images = withoutEntry(['/a.jpg', '/b.jpg', '/c.jpg'], 1);
    expect(feedbackBody('首页太慢了', '13800000001', images)).toEqual({
      content: '首页太慢了',
      contact: '13800000001',
      images: ['/a.jpg', '/c.jpg'],
    });
  });
});
