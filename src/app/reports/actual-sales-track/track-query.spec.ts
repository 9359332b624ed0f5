/*
 * Checks how link parameters become the request of the sales track and which endpoint that request
 * goes to. Parsing and building are tested as plain functions, without a page or a server.
 */
import { buildTrackQuery, isManagerTrack, parseTrackObj } from './track-query';

describe('sales track request', () => {
  // Each case holds its name, then obj, code and title as the link carries them, then the expected
  // request.
  const cases: Array<[string, string | undefined, string | undefined, string | undefined, Record<string, unknown>]> = [
    [
      'a region row adds its code under the kind and its name as region_boss',
      JSON.stringify({ queryType: 'region_code', classify: 'Halvane事业部', areaCode: ['A01'] }),
      'A02',
      '华北大区',
      { queryType: 'region_code', classify: 'Halvane事业部', areaCode: ['A01'], region_code: 'A02', region_boss: '华北大区' },
    ],
    [
      'a manager row has no code; its name is the identifier',
      JSON.stringify({ queryType: 'region_boss' }),
      undefined,
      '李娜',
      { queryType: 'region_boss', region_boss: '李娜' },
    ],
    [
      'empty filters of the report are not sent',
      JSON.stringify({ queryType: 'city_code', classify: '', areaCode: [], brand: null }),
      'C1',
      '南京市',
      { queryType: 'city_code', city_code: 'C1', region_boss: '南京市' },
    ],
    ['no obj gives the title alone', undefined, 'X', '华东', { region_boss: '华东' }],
  ];
  it.each(cases)('%s', (_, obj, code, title, expected) => expect(buildTrackQuery(obj, code, title)).toEqual(expected));

  it.each([['not json'], ['[1,2]'], ['"text"'], ['null'], ['42'], ['']])('a malformed obj %j counts as an empty record', (obj) => {
    expect(parseTrackObj(obj)).toEqual({});
  });

  // "a-b" fails the key pattern, "nested" is no plain value, and "list" falls as a whole because
  // one of its elements is an object.
  it('takes only plain keys with plain values', () => {
    const obj = '{"__proto__":{"polluted":1},"constructor":"x","a-b":"1","queryType":"region_code","nested":{"x":1},"list":["a",{"b":1}],"ok":"yes"}';
    const record = parseTrackObj(obj);
    expect(record).toEqual({ queryType: 'region_code', ok: 'yes' });
    // A fresh object would show the key if parsing had written to the shared Object.prototype.
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
  });

  // The reserved name stays as the value of queryType; it is barred only as a key, so the code
  // "C1" has no place to go and is absent.
  it('never writes a reserved key named by queryType', () => {
    const query = buildTrackQuery('{"queryType":"__proto__"}', 'C1', 't');
    expect(Object.getPrototypeOf(query)).toBe(Object.prototype);
    expect(query).toEqual({ queryType: '__proto__', region_boss: 't' });
  });

  it('sends manager requests to their own endpoint', () => {
    expect(isManagerTrack({ queryType: 'region_boss' })).toBe(true);
    expect(isManagerTrack({ queryType: 'region_code' })).toBe(false);
  });
});
