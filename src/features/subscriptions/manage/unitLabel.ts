/*
 * Turns a product's unit code into a localised singular or plural word by looking up a pair of
 * text keys.
 */
import { AppStrings, type TextKey } from '@/l10n';

type UnitKeys = readonly [single: TextKey, plural: TextKey];

const UNIT_KEYS: Readonly<Record<string, UnitKeys>> = {
  G: ['units_gram_single', 'units_gram_plural'],
  LB: ['units_pound_single', 'units_pounds_plural'],
  KG: ['units_kilogram_single', 'units_kilogram_plural'],
  ML: ['units_milliliter_single', 'units_milliliter_plural'],
  L: ['units_liter_single', 'units_liter_plural'],
  U: ['units_unit_single', 'units_unit_plural'],
  ATADO: ['units_bundle_single', 'units_bundle_plural'],
  PAQUETE: ['units_package_single', 'units_package_plural'],
};

/** The word shown after a product's unit quantity ("Grams", "Unit"); "" for another unit. */
export function unitLabel(plural: boolean, unit: string | null | undefined): string {
  // Upper-casing lets "kg" find KG; with plural true, index 1 then picks units_kilogram_plural. A
  // null unit matches no key.
  const keys = UNIT_KEYS[(unit ?? '').toUpperCase()];
  return keys ? String(AppStrings[keys[plural ? 1 : 0]]) : '';
}
