/*
 * Checks how message replies become display rows and how paging is decided, by calling the plain
 * functions directly without Angular's test bed. `messagePageOf` unwraps a reply and sends its
 * records through `messageRowView`, which in turn calls `parseExtra` for the report data.
 * `hasMorePages` stands apart and only compares two numbers. Broken input is expected to give
 * undefined, an empty list or a row without report data, not an exception.
 */
import { hasMorePages, messagePageOf, messageRowView, parseExtra } from './message-rows';

const REPORT = { reportName: '开票日报', reportNote: '<p>356 台</p>', reportDate: '2026-03-17' };

describe('report data of a message', () => {
  // `parseExtra` gives undefined in three places: for a value that is no string or is empty, when
  // `JSON.parse` throws, and when the parsed value is no record. A record that lacks fields still
  // counts, with each missing field read as ''.
  it.each([
    ['valid JSON of a record', JSON.stringify(REPORT), REPORT],
    [
      'a record missing fields',
      '{"reportName":"库存周报"}',
      { reportName: '库存周报', reportNote: '', reportDate: '' },
    ],
    ['malformed JSON', '{"reportName": "开票', undefined],
    ['JSON that is no record', '["开票日报"]', undefined],
    ['JSON null', 'null', undefined],
    ['an empty text', '', undefined],
    ['no extra at all', undefined, undefined],
  ])('%s', (_, extra, parsed) => expect(parseExtra(extra)).toEqual(parsed));
});

describe('message rows', () => {
  it('shows type "3" as a report card with its data parsed', () => {
    const row = messageRowView({
      msgtype: '3',
      msgtitle: '全国开票日报',
      url: '/h5/r',
      extra: JSON.stringify(REPORT),
    });
    expect(row).toMatchObject({ isReport: true, url: '/h5/r', extra: REPORT });
  });

  it('shows a report notice without extra as a report card without data', () => {
    const row = messageRowView({ msgtype: '3', msgtitle: '月度分车报告' });
    expect(row.isReport).toBe(true);
    expect(row.extra).toBeUndefined();
  });

  it('shows another type that carries extra as a plain card', () => {
    expect(messageRowView({ msgtype: '2', extra: JSON.stringify(REPORT) }).isReport).toBe(false);
  });

  it('reads a numeric type like its text', () => {
    expect(messageRowView({ msgtype: 3 }).isReport).toBe(true);
  });
});

describe('message pages', () => {
  const reply = (data: unknown) => ({ result: true, data });

  // The total goes through `Number`, so '15' gives 15, while 'many' gives NaN and the key is left
  // out. 0 is finite and is kept, which tells "no pages" apart from "not stated".
  it.each([
    [
      'three pages',
      reply({ resultData: [{ msgtype: '2' }], pageData: { totalPage: 3 } }),
      { rows: 1, total: 3 },
    ],
    [
      'a page count as text',
      reply({ resultData: [], pageData: { totalPage: '15' } }),
      { rows: 0, total: 15 },
    ],
    ['no page count', reply({ resultData: [{}, {}] }), { rows: 2, total: undefined }],
    [
      'a page count that is no number',
      reply({ resultData: [{}], pageData: { totalPage: 'many' } }),
      { rows: 1, total: undefined },
    ],
    ['no pages', reply({ resultData: [], pageData: { totalPage: 0 } }), { rows: 0, total: 0 }],
    [
      'a resultData that is no list',
      reply({ resultData: 'x', pageData: { totalPage: 2 } }),
      { rows: 0, total: 2 },
    ],
  ])('%s', (_, answer, expected) => {
    const read = messagePageOf(answer)!;
    expect({ rows: read.rows.length, total: read.total }).toEqual(expected);
  });

  it.each([
    [{}],
    [undefined],
    [{ status: 500, headers: {}, body: null }],
    [{ result: true, data: null }],
  ])('reads %j as no page', (answer) => expect(messagePageOf(answer)).toBeUndefined());

  // Pages count from 1, so page 3 of 3 is the last, and a list of 0 pages has nothing after page
  // 1.
  it.each([
    [1, 0, false],
    [1, 1, false],
    [1, 3, true],
    [2, 3, true],
    [3, 3, false],
  ])('after page %i of %i, more pages: %s', (page, total, more) =>
    expect(hasMorePages(page, total)).toBe(more),
  );
});

describe('huge replies', () => {
  it('draws at most 50 rows of a page and counts the rest', () => {
    // 50 rows are drawn, and 50,000 - 50 = 49,950 are reported in `more`.
    const resultData = Array.from({ length: 50_000 }, (_, i) => ({ msgid: String(i), msgtype: '2', msgtitle: `第${i}条` }));
    const page = messagePageOf({ result: true, data: { resultData, pageData: { totalPage: 1 } } });
    expect(page?.rows).toHaveLength(50);
    expect(page?.more).toBe(49_950);
  });

  it('cuts texts of 200,000 characters where they are shown', () => {
    const long = '长'.repeat(200_000);
    const row = messageRowView({ msgtype: '3', msgtitle: long, msgcontent: long, extra: JSON.stringify({ reportNote: long }) });
    for (const text of [row.msgtitle, row.msgcontent, row.extra?.reportNote ?? '']) {
      // 2000 characters are kept and the ellipsis adds one.
      expect(text).toHaveLength(2001);
      expect(text.endsWith('…')).toBe(true);
    }
  });
});
