import type { MaterialIconName } from '@/components';

/** The checkout blocks' pictures by their asset path, drawn as Material glyphs. */
export const checkoutIcons = {
  'assets/svg/ic_direction.svg': 'location-on',
  'assets/svg/ic_calendar.svg': 'calendar-today',
  'assets/svg/ic_bills.svg': 'receipt-long',
  'assets/svg/ic_payment_method.svg': 'payment',
  'assets/svg/ic_express.svg': 'bolt',
  'assets/svg/ic_info.svg': 'info-outline',
} as const satisfies Record<string, MaterialIconName>;

export type CheckoutIcon = keyof typeof checkoutIcons;
