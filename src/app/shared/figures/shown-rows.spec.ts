/*
 * Checks the limits on what a list draws: the number of rows, the note on those left out, and cuts
 * in plain and rich text that split no emoji, tag or entity.
 */
import { cutRichText, cutText, firstRows, moreRowsText } from './shown-rows';

describe('shown rows', () => {
  it.each<[number, number, number, number]>([
    [0, 3, 0, 0],
    [2, 3, 2, 0],
    [3, 3, 3, 0],
    [50_000, 50, 50, 49_950],
  ])('of %i rows with room for %i draws %i and leaves out %i', (count, limit, drawn, more) => {
    const shown = firstRows(
      Array.from({ length: count }, (_, i) => i),
      limit,
    );
    expect(shown.rows).toHaveLength(drawn);
    expect(shown.more).toBe(more);
  });

  it.each([
    [0, ''],
    [1, '另有 1 条未显示'],
    [49_950, '另有 49950 条未显示'],
  ])('says %i rows left out as %j', (more, text) => expect(moreRowsText(more)).toBe(text));

  // An emoji takes two UTF-16 units, so in '1234😀6' the limit of 5 falls inside it and the cut
  // moves back to 4.
  it.each([
    ['短消息', 5, '短消息'],
    ['12345', 5, '12345'],
    ['123456', 5, '12345…'],
    ['1234😀6', 5, '1234…'],
    ['123😀56', 5, '123😀…'],
  ])('cuts %j at %i characters to %j', (text, limit, cut) =>
    expect(cutText(text, limit)).toBe(cut),
  );

  // In 'ab<b>cd</b>ef' the cut at 5 falls just after a complete tag, which stays, and no closing
  // tag is added. A bare "&" followed by a blank is no entity, so it stays too.
  it.each<[string, number, string]>([
    ['<b>ab</b>', 20, '<b>ab</b>'],
    ['abcdef', 3, 'abc…'],
    ['ab<img src="data:x">cd', 6, 'ab…'],
    ['ab<b>cd</b>ef', 5, 'ab<b>…'],
    ['ab&nbsp;cd', 5, 'ab…'],
    ['ab&#160;cd', 6, 'ab…'],
    ['ab&amp;cd', 8, 'ab&amp;c…'],
    ['a & b c', 4, 'a & …'],
    ['<b>a😀b</b>', 5, '<b>a…'],
  ])(
    'cuts rich text %j at %i characters to %j, never inside a tag or an entity',
    (html, limit, cut) => expect(cutRichText(html, limit)).toBe(cut),
  );
});
