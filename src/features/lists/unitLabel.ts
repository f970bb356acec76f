import type { AppStringsAccessor } from '@/l10n';

type UnitKey = keyof AppStringsAccessor & `units_${string}`;

const unitWords: Readonly<Record<string, readonly [UnitKey, UnitKey]>> = {
  G: ['units_gram_single', 'units_gram_plural'],
  LB: ['units_pound_single', 'units_pounds_plural'],
  KG: ['units_kilogram_single', 'units_kilogram_plural'],
  ML: ['units_milliliter_single', 'units_milliliter_plural'],
  L: ['units_liter_single', 'units_liter_plural'],
  U: ['units_unit_single', 'units_unit_plural'],
  ATADO: ['units_bundle_single', 'units_bundle_plural'],
  PAQUETE: ['units_package_single', 'units_package_plural'],
};

/** The word shown after a product's unit quantity; "" for a code the app does not know. */
export function unitLabel(
  strings: AppStringsAccessor,
  plural: boolean,
  unit: string | null,
): string {
  const keys = unitWords[(unit ?? '').toUpperCase()];
  return keys ? strings[keys[plural ? 1 : 0]] : '';
}

/** Whether a presentation amount ("1.5") reads as more than one; none reads as 0. */
export function isPluralAmount(quantity: string | null): boolean {
  const amount = Number(quantity ?? '0.0');
  return Number.isFinite(amount) && amount > 1;
}
