import type { MaterialIconName } from '@/components';
import type { AppStringsAccessor } from '@/l10n';

/** One item of the main screen's bottom bar. */
export interface MainBottomBarItem {
  icon: MaterialIconName;
  /** Drawn in the floating circle while the item is lit. */
  selectedIcon: MaterialIconName;
  label: string;
}

/** The bar's items: home, categories and retailers, and the lists for a signed-in customer. */
export function mainBarItems(s: AppStringsAccessor, guest: boolean): MainBottomBarItem[] {
  const items: MainBottomBarItem[] = [
    { icon: 'home', selectedIcon: 'home', label: s.btn_home },
    { icon: 'category', selectedIcon: 'category', label: s.retailer_select__txt_categories },
    { icon: 'storefront', selectedIcon: 'storefront', label: s.retailer_select__txt_retailers },
  ];
  if (!guest) items.push({ icon: 'list-alt', selectedIcon: 'list-alt', label: s.txt_lists });
  return items;
}
