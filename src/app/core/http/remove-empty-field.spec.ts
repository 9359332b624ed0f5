/*
 * Pins down what `removeEmptyField` returns, first as values and then as the JSON that would be
 * sent. The two views complement each other: a gap inside a list is undefined in the value but
 * null in the JSON. The last tests check that the input is not mutated and that trailing gaps
 * shorten the list.
 */
import { removeEmptyField } from './remove-empty-field';

describe('removeEmptyField', () => {
  // Each row holds the test title, the input and the expected result; the title fills the `%s`
  // below.
  const cases: Array<[string, unknown, unknown]> = [
    [
      'drops empty texts, null, absent values and empty records and lists; keeps 0, false and texts',
      { a: '', b: 0, c: null, d: {}, e: [], f: 'x', g: false, h: undefined },
      { b: 0, f: 'x', g: false },
    ],
    [
      'keeps a nested record whose fields were all empty, as an empty record',
      { i: { j: '' } },
      { i: {} },
    ],
    ['parses a text holding a JSON list and cleans it', { k: '[1,""]' }, { k: [1] }],
    ['parses a text holding a JSON record and cleans it', { k: '{"a":"","b":2}' }, { k: { b: 2 } }],
    ['keeps a bracketed text that is not JSON', { t: 'a{b}' }, { t: 'a{b}' }],
    ['keeps brackets in any order when the text is not JSON', { t: '}x{' }, { t: '}x{' }],
    ['keeps a text of spaces', { s: '  ' }, { s: '  ' }],
    ['drops a bracketed text that parses to a plain value', { n: '"[x]"' }, {}],
    [
      'cleans nested lists and records deeply',
      { a: [{ b: '', c: [null, 'd'] }] },
      { a: [{ c: [undefined, 'd'] }] },
    ],
    ['reads a JSON text argument', '{"a":"","b":"c"}', { b: 'c' }],
    ['gives an empty record for a text that is not JSON', 'not json', {}],
    ['gives an empty record for a number', 5, {}],
    ['gives an empty record for null', null, {}],
  ];
  it.each(cases)('%s', (_, input, expected) => expect(removeEmptyField(input)).toEqual(expected));

  // `JSON.stringify` writes an undefined list element as null, so a gap shows in the text: `['a',
  // '', 'b']` must keep its middle place, while `['a', '']` must end after "a".
  it.each([
    ['a gap before the last kept element is sent as null', ['a', '', 'b'], '["a",null,"b"]'],
    ['gaps after the last kept element are not sent', ['a', ''], '["a"]'],
    ['several trailing gaps vanish too', ['a', null, '', {}], '["a"]'],
    ['a list of only gaps is sent empty', ['', null], '[]'],
    ['a nested list keeps its inner gaps', { l: ['', 'x', ''] }, '{"l":[null,"x"]}'],
  ])('%s', (_, input, json) => expect(JSON.stringify(removeEmptyField(input))).toBe(json));

  it('leaves the input untouched', () => {
    // The nested empty text matters here, since cleaning `b` in place would change the caller's
    // record too.
    const input = { a: '', b: { c: '' } };
    removeEmptyField(input);
    expect(input).toEqual({ a: '', b: { c: '' } });
  });

  it('drops trailing list elements entirely, not as undefined slots', () => {
    const cleaned = removeEmptyField(['a', '', '']) as unknown[];
    // Checked by length, because leftover undefined slots would make it 3.
    expect(cleaned.length).toBe(1);
  });
});
