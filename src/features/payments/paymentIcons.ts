import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

type Glyph = ComponentProps<typeof MaterialIcons>['name'];

/** The payment pictures, by the asset path the designs give, as Material glyphs. */
export const paymentIcons = {
  'assets/svg/ic_vimbo_card.svg': 'account-balance-wallet',
  'assets/svg/ic_credit_card.svg': 'credit-card',
  'assets/svg/ic_payphone.svg': 'smartphone',
  'assets/svg/ic_cash.svg': 'payments',
  'assets/svg/ic_wire_transfer.svg': 'account-balance',
  'assets/svg/ic_institutional.svg': 'business',
} as const satisfies Record<string, Glyph>;

export type PaymentIconAsset = keyof typeof paymentIcons;
