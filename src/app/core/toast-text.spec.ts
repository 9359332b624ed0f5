/*
 * Pins how toastText counts and cuts: the bound is in code points and includes the "…", so six
 * emoji with a bound of 4 become three and the mark.
 */
import { toastText } from './toast-text';

describe('toastText', () => {
  const cases: Array<[string, string, number, string]> = [
    ['a short text stays whole', '查询条件有误', 10, '查询条件有误'],
    ['exactly the bound stays whole', 'abcde', 5, 'abcde'],
    ['one past the bound is cut to the bound, "…" included', 'abcdef', 5, 'abcd…'],
    ['an emoji is never split', '😀😀😀😀😀😀', 4, '😀😀😀…'],
    ['emoji that fit by code points stay whole', '😀😀😀😀', 4, '😀😀😀😀'],
    ['nothing stays nothing', '', 5, ''],
  ];
  it.each(cases)('%s', (_, text, max, shown) => expect(toastText(text, max)).toBe(shown));

  it('cuts a 600 KB server text to a few hundred characters', () => {
    const shown = toastText('服务器异常'.repeat(120_000));
    // Sixty repeats make 300 characters; 299 of them plus the mark fill the default bound.
    expect(shown).toBe(`${'服务器异常'.repeat(60).slice(0, 299)}…`);
  });
});
