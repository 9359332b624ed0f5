/*
 * Checks the tree functions without Angular: flattening a tree, opening and closing entries, and
 * sorting the top-level rows. The entries made by expandedData hold the open state themselves;
 * setExpand changes them in place and visibleRows reads the same objects. Tests that open rows
 * therefore build their own data, or the state of one would show up in the next.
 */
import { SAMPLE_ROWS } from './sample-rows';
import { AgeSort, convertTreeToList, expandedData, nextSort, setExpand, sortFn, visibleRows } from './tree-table';

describe('convertTreeToList', () => {
  it('lists a tree depth first with levels and parents', () => {
    const list = convertTreeToList(SAMPLE_ROWS[0]);
    expect(list.map((entry) => [entry.key, entry.level, entry.parent?.key])).toEqual([
      ['1', 0, undefined],
      ['1-1', 1, '1'],
      ['1-2', 1, '1'],
      ['1-2-1', 2, '1-2'],
      ['1-3', 1, '1'],
      ['1-3-1', 2, '1-3'],
      ['1-3-1-1', 3, '1-3-1'],
      ['1-3-1-2', 3, '1-3-1'],
    ]);
    expect(list.every((entry) => entry.expand === false)).toBe(true);
  });

  it('lists a key met twice once', () => {
    const leaf = { key: 'a-1', name: 'x', age: { val: 1, color: 'red' }, address: '' };
    // Both children have the key "a-1", so it comes off the stack twice; the set of seen keys lets
    // only the first into the list.
    const list = convertTreeToList({ ...leaf, key: 'a', children: [leaf, leaf] });
    expect(list.map((entry) => entry.key)).toEqual(['a', 'a-1']);
  });
});

describe('opening and closing rows', () => {
  // Keeps the first tree only. The dash in the prefix matters, since "1" alone would also match a
  // key such as "10".
  const keysShown = (data: ReturnType<typeof expandedData>) =>
    visibleRows(SAMPLE_ROWS, data).map((entry) => entry.key).filter((key) => key.startsWith('1-') || key === '1');
  // The flat list holds hidden entries too, so one can be found and opened whatever the state of
  // its parent.
  const entry = (data: ReturnType<typeof expandedData>, key: string) => data['1'].find((e) => e.key === key)!;
  const toggle = (data: ReturnType<typeof expandedData>, key: string, open: boolean) =>
    setExpand(data['1'], entry(data, key), open);

  it('shows the twenty top-level rows, all closed, at first', () => {
    const data = expandedData(SAMPLE_ROWS);
    expect(visibleRows(SAMPLE_ROWS, data).map((e) => e.key)).toEqual(SAMPLE_ROWS.map((row) => row.key));
  });

  // Each case gives a title, the steps in order and the keys of the first tree shown at the end.
  // In the fourth, closing "1" has also closed "1-3-1", so reopening "1" and "1-3" shows "1-3-1"
  // but not "1-3-1-1".
  const cases: Array<[string, Array<[string, boolean]>, string[]]> = [
    ['"1" opened shows its direct children', [['1', true]], ['1', '1-1', '1-2', '1-3']],
    ['"1-3" then "1-3-1" opened show the deepest rows', [['1', true], ['1-3', true], ['1-3-1', true]],
      ['1', '1-1', '1-2', '1-3', '1-3-1', '1-3-1-1', '1-3-1-2']],
    ['"1" closed and reopened shows only its direct children', [['1', true], ['1-3', true], ['1-3-1', true], ['1', false], ['1', true]],
      ['1', '1-1', '1-2', '1-3']],
    ['after that, "1-3" reopened shows only "1-3-1"', [['1', true], ['1-3', true], ['1-3-1', true], ['1', false], ['1', true], ['1-3', true]],
      ['1', '1-1', '1-2', '1-3', '1-3-1']],
    ['"1-3" collapsed hides everything below it', [['1', true], ['1-3', true], ['1-3-1', true], ['1-3', false]],
      ['1', '1-1', '1-2', '1-3']],
    ['"1" closed hides every row below it', [['1', true], ['1-2', true], ['1', false]], ['1']],
  ];
  it.each(cases)('%s', (_, taps, shown) => {
    const data = expandedData(SAMPLE_ROWS);
    for (const [key, open] of taps) toggle(data, key, open);
    expect(keysShown(data)).toEqual(shown);
  });
});

describe('sorting by age', () => {
  it('cycles rising, falling, built-in order', () => {
    const states: AgeSort[] = [null];
    // The "!" acts on types alone: the starting null still reaches nextSort and gives 'ascend'.
    for (let i = 0; i < 3; i++) states.push(nextSort(states.at(-1)!));
    expect(states).toEqual([null, 'ascend', 'descend', null]);
  });

  it('orders the top-level rows by age as numbers and keeps each tree whole', () => {
    // The ages 9, 60 and 10 tell number order from text order, in which "10" and "60" would come
    // before "9".
    const rows = [
      { key: 'a', name: '', age: { val: 9, color: 'red' }, address: '' },
      { key: 'b', name: '', age: { val: 60, color: 'red' }, address: '' },
      { key: 'c', name: '', age: { val: 10, color: 'red' }, address: '' },
    ];
    expect(sortFn(rows, 'ascend').map((r) => r.key)).toEqual(['a', 'c', 'b']);
    expect(sortFn(rows, 'descend').map((r) => r.key)).toEqual(['b', 'c', 'a']);
    expect(sortFn(rows, null).map((r) => r.key)).toEqual(['a', 'b', 'c']);

    const data = expandedData(SAMPLE_ROWS);
    // A flat list starts with its root, so entry 0 is row "1" itself.
    setExpand(data['1'], data['1'][0], true);
    const shown = visibleRows(sortFn(SAMPLE_ROWS, 'ascend'), data).map((e) => e.key);
    // Where "1" lands depends on the sample ages, so the check starts from its found position.
    const first = shown.indexOf('1');
    expect(shown.slice(first, first + 4)).toEqual(['1', '1-1', '1-2', '1-3']);
  });
});
