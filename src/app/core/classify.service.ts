import { Injectable } from '@angular/core';

/** A business-division chip of the sales pages; the selected `value` is sent as `classify`. */
export interface DivisionChip {
  name: string;
  /** Absent on the whole, so `classify` is left out of the body. */
  value?: string;
  selected: boolean;
}

/** A row of `search/classify`. */
export interface ClassifyRow {
  classify?: string;
  [field: string]: unknown;
}

const WHOLE_NAME = '全部';

/** Turns the division rows into chips in the order the pages' analytics rely on. */
@Injectable({ providedIn: 'root' })
export class ClassifyService {
  /** The whole (selected), then the Halvane division, then the new Ostrel division. */
  handleDepartmentList(rows: ClassifyRow[] | null | undefined): DivisionChip[] {
    const texts = (Array.isArray(rows) ? rows : [])
      .map((row) => row?.classify)
      .filter(
        (text): text is string => typeof text === 'string' && text !== '' && text !== WHOLE_NAME,
      );
    const halvane = texts.find((text) => text.includes('Halvane'));
    // Prefer the new division should the server still list the old one beside it.
    const ostrel =
      texts.find((text) => text.includes('新Ostrel')) ??
      texts.find((text) => text.includes('Ostrel'));
    const chips: DivisionChip[] = [{ name: WHOLE_NAME, value: undefined, selected: true }];
    for (const text of [halvane, ostrel]) {
      if (text) chips.push({ name: text, value: text, selected: false });
    }
    return chips;
  }
}

/** The chips with only the one at `index` selected; an index outside the list changes nothing. */
export function selectChip(chips: readonly DivisionChip[], index: number): DivisionChip[] {
  if (index < 0 || index >= chips.length) return chips.map((chip) => ({ ...chip }));
  return chips.map((chip, i) => ({ ...chip, selected: i === index }));
}
