/*
 * Checks how loose reply values are narrowed: `plainRecordOf` must hand back the same object,
 * which `toBe` compares by identity, and `textOf` must turn whatever is neither text nor a finite
 * number into the empty text.
 */
import { plainRecordOf, textOf } from './api-reply';

describe('plainRecordOf', () => {
  const record = { data: 1 };
  it.each<[string, unknown, Record<string, unknown> | undefined]>([
    ['an object is itself', record, record],
    ['an array is none, though typeof calls it an object', [record], undefined],
    ['null is none', null, undefined],
    ['text is none', '{"data":1}', undefined],
  ])('%s', (_, value, expected) => expect(plainRecordOf(value)).toBe(expected));
});

describe('reading a text field', () => {
  it.each<[unknown, string]>([
    ['报告', '报告'],
    [3, '3'],
    [undefined, ''],
    [null, ''],
    [{ a: 1 }, ''],
    [['a'], ''],
    [Number.POSITIVE_INFINITY, ''],
    [false, ''],
  ])('reads %j as %j', (value, text) => expect(textOf(value)).toBe(text));
});
