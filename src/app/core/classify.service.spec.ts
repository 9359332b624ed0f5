/*
 * Checks the division chips of the sales pages in two halves: building the list from server rows,
 * and moving the selection along it. The list has a fixed order whatever order the rows come in,
 * and starts with the whole selected. Selection works on plain arrays and needs no TestBed.
 */
import { TestBed } from '@angular/core/testing';
import { ClassifyService, DivisionChip, selectChip } from './classify.service';

describe('ClassifyService', () => {
  const service = () => TestBed.inject(ClassifyService);

  it('puts the whole first and selected, then Halvane, then the new Ostrel division', () => {
    // The rows arrive out of order on purpose, and the server's own 全部 row must not yield a second
    // chip for the whole.
    const chips = service().handleDepartmentList([
      { classify: '新Ostrel事业部' },
      { classify: '全部' },
      { classify: 'Halvane事业部' },
    ]);
    expect(chips).toEqual([
      { name: '全部', value: undefined, selected: true },
      { name: 'Halvane事业部', value: 'Halvane事业部', selected: false },
      { name: '新Ostrel事业部', value: '新Ostrel事业部', selected: false },
    ]);
  });

  // Both names contain "Ostrel", so a plain search would take the old division, which is listed
  // first here.
  it('prefers the new Ostrel division when the old one is still listed', () => {
    const chips = service().handleDepartmentList([
      { classify: 'Ostrel事业部' },
      { classify: 'Halvane事业部' },
      { classify: '新Ostrel事业部' },
    ]);
    expect(chips.map((chip) => chip.name)).toEqual(['全部', 'Halvane事业部', '新Ostrel事业部']);
  });

  it.each([
    ['no rows', []],
    ['a missing reply', undefined],
    ['rows without a classify text', [{}, { classify: '' }]],
  ])('offers the whole alone for %s', (_, rows) => {
    // The cast lets the undefined reply and the malformed rows past the type check.
    expect(service().handleDepartmentList(rows as never)).toEqual([
      { name: '全部', value: undefined, selected: true },
    ]);
  });
});

describe('selectChip', () => {
  const chips: DivisionChip[] = [
    { name: '全部', selected: true },
    { name: 'Halvane事业部', value: 'Halvane事业部', selected: false },
    { name: '新Ostrel事业部', value: '新Ostrel事业部', selected: false },
  ];
  const selected = (list: DivisionChip[]) => list.map((chip) => chip.selected);

  // Index 0 is selected to begin with, so 5 and -1, both outside the three chips, leave it
  // selected.
  it.each([
    [0, [true, false, false]],
    [1, [false, true, false]],
    [2, [false, false, true]],
    [5, [true, false, false]],
    [-1, [true, false, false]],
  ])('selecting chip %i leaves exactly one selected', (index, expected) => {
    expect(selected(selectChip(chips, index))).toEqual(expected);
  });

  it('moves the selection from one tap to the next without changing the input', () => {
    const afterTwo = selectChip(selectChip(chips, 2), 1);
    expect(selected(afterTwo)).toEqual([false, true, false]);
    // Fails if the function were to flip `selected` on the caller's objects instead of on copies.
    expect(selected(chips)).toEqual([true, false, false]);
  });
});
