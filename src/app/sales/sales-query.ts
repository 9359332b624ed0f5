import { removeEmptyField } from '../core/http/remove-empty-field';
import type { FilterResult } from '../shared/filter-bar/filter-types';
import { kindOfLabel, type ButtonKind } from './sales-filter';

/** The body of every data call of the sale volume, stock and allocation pages and their cards. */
export interface SalesQueryBody {
  area_code?: string;
  province_code?: string;
  city_code?: string;
  manage_system_code?: string;
  one_dealer_code?: string;
  dealer_code?: string;
  brand?: string;
  market?: string;
  car_style?: string;
  classify?: string;
}

const FIELDS: Record<ButtonKind, ReadonlyArray<keyof SalesQueryBody>> = {
  region: ['area_code', 'province_code', 'city_code'],
  dealerSystem: ['manage_system_code', 'one_dealer_code', 'dealer_code'],
  carModel: ['brand', 'market', 'car_style'],
};

function code(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

/**
 * The body for the entries in force and the selected chip's value. Each entry's kind comes from
 * its label; an entry that does not parse counts as none, and empty fields are left out.
 */
export function buildSalesQuery(entries: unknown, classify: string | undefined): SalesQueryBody {
  const body: SalesQueryBody = {};
  for (const entry of Array.isArray(entries) ? (entries as Array<Partial<FilterResult> | null>) : []) {
    const kind = kindOfLabel(entry?.btnOption);
    if (!kind || !Array.isArray(entry?.list)) continue;
    FIELDS[kind].forEach((field, column) => {
      const item = entry.list?.[column];
      const value = item && typeof item === 'object' ? code(item.value) : undefined;
      if (value !== undefined) body[field] = value;
    });
  }
  body.classify = classify;
  return removeEmptyField(body) as SalesQueryBody;
}
